/*
 * Draws the editable part of a request for agents and holds no state of its own. Values come in
 * through the form state, the quota and the vendor list, and go out again through callbacks, so a
 * typed character shows up once the parent has handed back a changed state. The request type
 * steers the middle of the layout: it picks which quota figure is shown, how the number field is
 * labelled and whether the approved total appears. The two local components draw a selectable type
 * card and a field label, and the rules that disable a type come from formRules.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkspaceData } from '../../core/store/types';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { FormTextArea } from '../../ui/inputs/FormTextArea';
import { FormTextInput } from '../../ui/inputs/FormTextInput';
import { RadioButton } from '../../ui/inputs/RadioButton';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { theme } from '../../ui/theme';
import { AgentCard } from '../cards/AgentCard';
import { RequestMetaData } from '../cards/RequestMetaData';
import type { AgentRecommendationInput, RequestType } from '../requestInput';
import type { AgentRequestQuota } from '../requests/types';
import { isNewDisabled, isReplacementDisabled, type ChangeField, type FormState, type VendorChoice } from './formRules';
import type { Texts, TranslationStrings } from '../../shared/texts';

const { colors, fonts, fontFamily } = theme;

/**
 * A card with a radio button inside it. The card and the radio button get the same handler and the
 * same disabled flag, because both are pressable: a tap on the circle and a tap on the text must
 * lead to the same choice.
 */
function TypeOption({
  type,
  selected,
  disabled,
  title,
  description,
  onPress,
}: {
  /**
   * Goes into the test id and nothing else; the value reported on a press is fixed by the onPress
   * the caller passes.
   */
  type: RequestType;
  /**
   * Independent of disabled. With a target of 10, 7 active members and reach_type_replacement
   * true, a replacement form keeps its type, so its card is selected and disabled at once.
   */
  selected: boolean;
  disabled: boolean;
  title: string;
  description: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      testID={`request-type-${type}`}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, selected ? styles.optionSelected : null]}
    >
      <RadioButton selected={selected} disabled={disabled} onPress={onPress} />
      <View style={styles.optionText}>
        <Text style={[styles.optionTitle, disabled ? styles.grey : null]}>{title}</Text>
        <Text style={[styles.optionDescription, disabled ? styles.grey : null]}>{description}</Text>
      </View>
    </Touchable>
  );
}

/**
 * A field label with an optional red asterisk and an optional info icon. The asterisk brings its
 * own space unless the text already ends with one, so "Vendor " becomes "Vendor *" without a
 * double gap. The icon's test id contains the displayed text and therefore changes with the
 * wording.
 */
function Label({ text, required, onInfo }: { text: string; required?: boolean; onInfo?: () => void }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>
        {text}
        {required ? <Text style={styles.required}>{text.endsWith(' ') ? '*' : ' *'}</Text> : null}
      </Text>
      {onInfo ? (
        <Touchable onPress={onInfo} testID={`info-${text}`} style={styles.info}>
          <Glyph name="info-outline" size={16} color={colors.NEUTRAL_60} />
        </Touchable>
      ) : null}
    </View>
  );
}

export type RequestAddFormProps = {
  /**
   * Looks up one text by its key, while texts below is the whole set of translations, which the
   * cards take as an object.
   */
  t: Texts;
  texts: TranslationStrings;
  workspace?: WorkspaceData | null;
  /**
   * The form, its error texts and the approved total. It is read here and never changed in place.
   */
  state: FormState;
  /**
   * May lack its group, for instance before the quota has been loaded; the figures then show a
   * hyphen.
   */
  quota: AgentRequestQuota;
  /**
   * The select reports a choice by name, and applyChange looks the vendor up by that name, so of
   * two vendors with the same name the first one is taken.
   */
  vendors: VendorChoice[];
  /**
   * Takes text for each field, the number included: the total stays as typed, and the rules turn
   * it into a number when they judge it.
   */
  onChange: (value: string, field: ChangeField) => void;
  onInfo: (title: string, description: string) => void;
  /**
   * Passes the index along with the entry because the reducer removes a candidate by its place in
   * the list.
   */
  onDetail: (entry: AgentRecommendationInput, index: number) => void;
  onAddAgent: () => void;
};

/** The request's type, vendor, number and reason, and its list of candidates. */
export function RequestAddForm({
  t,
  texts,
  workspace,
  state: { form, errors, totalApproved },
  quota,
  vendors,
  onChange,
  onInfo,
  onDetail,
  onAddAgent,
}: RequestAddFormProps) {
  // Any type other than 'new' gets the replacement wording and the remaining quota.
  const isNew = form.request_type === 'new';
  // The empty object lets the figures below be read without a check for a missing group. They fall
  // back with ??, so a quota of 0 is shown as 0 and a hyphen appears for null or undefined alone.
  const group = quota.group ?? {};
  // With a target of 10 and a remaining quota of 3, the band shows 10 for a new request and 3 for
  // a replacement. The approved total is compared with null, so a figure of 0 is still printed.
  // The key of a candidate card joins its creation time with its index, which keeps keys distinct
  // when two entries share a time or have none; after a removal the later cards get new keys and
  // mount afresh. The error text shown here is the one for the total.
  return (
    <View style={styles.content}>
      <RequestMetaData screen="add" translationStrings={texts} workspace={workspace} />

      <Text style={styles.label}>{t('title.selectRequestType')}</Text>
      <TypeOption
        type="replacement"
        selected={form.request_type === 'replacement'}
        disabled={isReplacementDisabled(quota)}
        title={t('status.replacement')}
        description={t('description.replacementRequest')}
        onPress={() => onChange('replacement', 'request_type')}
      />
      <TypeOption
        type="new"
        selected={isNew}
        disabled={isNewDisabled(quota)}
        title={t('status.new')}
        description={t('description.newRequest')}
        onPress={() => onChange('new', 'request_type')}
      />

      <View style={styles.block}>
        <Label text="Vendor " required />
        <SelectInput
          testID="vendor-select"
          list={vendors}
          value={form.vendor?.label}
          onChange={(entry) => onChange(String(entry.name ?? ''), 'vendor')}
          style={styles.vendor}
          textStyle={styles.vendorText}
          wrapperStyle={styles.noMargin}
        />
      </View>

      <View style={styles.band} testID="quota-band">
        <Glyph name="users" size={18} color={colors.primary} />
        <Text style={styles.bandText}>
          {isNew
            ? `${t('title.currentQuota')} : ${group.target ?? '-'}`
            : `${t('title.remainingQuota')} : ${group.remaining_quota ?? '-'}`}
        </Text>
      </View>
      <Label
        text={isNew ? t('title.requiredQuota') : t('title.requiredAgent')}
        required
        onInfo={isNew ? undefined : () => onInfo(t('title.maximumAgent'), t('description.maximumAgent'))}
      />
      <FormTextInput
        testID="total-request-input"
        number
        keyboardType="number-pad"
        value={form.total_request}
        onChangeText={(text) => onChange(text, 'total_request')}
        error={errors.total_request}
        wrapperStyle={styles.noMargin}
      />
      {isNew ? (
        <View style={styles.approvedRow}>
          <Text style={styles.approvedText} testID="total-approved">
            {t('title.totalApprovedQuota')} : {totalApproved === null ? '-' : totalApproved}
          </Text>
          <Touchable
            style={styles.info}
            testID="info-total-approved"
            onPress={() => onInfo(t('title.totalApprovedQuota'), t('description.totalApprovedQuota'))}
          >
            <Glyph name="info-outline" size={16} color={colors.NEUTRAL_60} />
          </Touchable>
        </View>
      ) : null}

      <View style={styles.block}>
        <Label text={t('title.requestReason')} />
        <FormTextArea
          testID="request-reason-input"
          value={form.request_reason}
          placeholder={t('form.placeholder.requestAgentReason')}
          onChangeText={(text) => onChange(text, 'request_reason')}
        />
      </View>

      <Text style={styles.sectionTitle}>{t('title.agentRecommendation')}</Text>
      <Text style={styles.sectionText}>{t('description.agentRecommendation')}</Text>
      {form.agents.map((entry, index) => (
        <AgentCard
          key={`${String(entry.created_at)}-${index}`}
          screen="add"
          data={entry}
          index={index}
          workspace={workspace}
          translationStrings={texts}
          onPressDetail={() => onDetail(entry, index)}
        />
      ))}
      <View style={styles.divider} />
      <Button ghost text={t('buttonLabel.addAgent')} onPress={onAddAgent} testID="add-agent-button" />
    </View>
  );
}

/**
 * The label, info and approvedText styles share a bottom margin of 8, which keeps the icon level
 * with its text in the centred rows; change them together. The noMargin style is handed to the
 * inputs as their wrapper style, leaving the spacing to the blocks around them.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  label: { fontFamily: fontFamily.medium, fontSize: fonts.FONT_SIZE_SMALL, color: colors.NEUTRAL_90, marginBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  required: { color: colors.red },
  info: { marginLeft: 6, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.NEUTRAL_40,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  optionSelected: { borderColor: colors.primary, backgroundColor: colors.PRIMARY_0 },
  optionText: { flex: 1, marginLeft: 8 },
  optionTitle: { fontFamily: fontFamily.semiBold, fontSize: fonts.FONT_SIZE_SMALL, color: colors.NEUTRAL_100 },
  optionDescription: { fontSize: fonts.FONT_SIZE_SMALLER, color: colors.NEUTRAL_80, marginTop: 2 },
  grey: { color: colors.NEUTRAL_50 },
  block: { marginTop: 12 },
  vendor: { borderColor: colors.primary },
  vendorText: { color: colors.primary, fontFamily: fontFamily.medium },
  noMargin: { marginBottom: 0 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.PRIMARY_10,
    borderRadius: 6,
    padding: 10,
    marginTop: 16,
    marginBottom: 12,
  },
  bandText: { marginLeft: 8, fontFamily: fontFamily.medium, fontSize: fonts.FONT_SIZE_SMALL, color: colors.PRIMARY_60 },
  approvedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  approvedText: { fontSize: fonts.FONT_SIZE_SMALL, color: colors.NEUTRAL_90, marginBottom: 8 },
  sectionTitle: {
    fontFamily: fontFamily.semiBold,
    fontSize: fonts.FONT_SIZE,
    color: colors.NEUTRAL_100,
    marginTop: 20,
  },
  sectionText: { fontSize: fonts.FONT_SIZE_SMALLER, color: colors.NEUTRAL_80, marginTop: 2, marginBottom: 12 },
  divider: { height: 1, backgroundColor: colors.NEUTRAL_30, marginVertical: 12 },
});
