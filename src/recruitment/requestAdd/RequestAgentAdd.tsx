import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { getClient } from '../../core/client';
import { errorHandler, postCreateRequestAgent } from '../../core/client/interceptors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { GET_VENDOR_LIST } from '../../core/documents';
import { errorLogging, showMutationError } from '../../core/errors';
import { showFlash } from '../../core/flash';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { textOf, useTextTable, type TextTable } from '../../fieldwork/kit/texts';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { FormTextArea } from '../../ui/inputs/FormTextArea';
import { FormTextInput } from '../../ui/inputs/FormTextInput';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { RadioButton } from '../../ui/inputs/RadioButton';
import { SelectInput } from '../../ui/inputs/SelectInput';
import {
  BottomSheet,
  ConfirmationSheetContent,
  InfoSheetContent,
  sharedStyles,
  type BottomSheetHandle,
} from '../../ui/sheets';
import { DataStateView } from '../../ui/states';
import { theme } from '../../ui/theme';
import { AgentCard } from '../cards/AgentCard';
import { AgentDetailSheet } from '../cards/AgentDetailSheet';
import { RequestMetaData } from '../cards/RequestMetaData';
import {
  clearRequestAgentInput,
  getRequestAgentInput,
  initialRequestAgentInput,
  removeStoredAgent,
  saveRequestAgentInput,
  type AgentRecommendationInput,
  type RequestType,
} from '../requestInput';
import { CHECK_AGENT_REQUEST_VALIDATION } from '../requests/documents';
import type { AgentRequestQuota } from '../requests/types';
import {
  applyChange,
  approvedTotal,
  emptyErrors,
  isNewDisabled,
  isOverTarget,
  isReplacementDisabled,
  isSubmitEnabled,
  type ChangeField,
  type FormState,
  type VendorChoice,
} from './formRules';
import { createRequestAgentFields, readTotal, toFormData } from './requestFields';
import { refusalText } from '../refusalText';

const { colors, fonts, fontFamily } = theme;

const SOURCE = 'RequestAgentAdd';
const PAGE_LABEL = 'Add Request Agent';

type SheetMode = 'information' | 'agent_detail' | 'confirmation_delete' | 'confirmation_add' | null;

export type RequestAgentAddParams = {
  groupMetaData?: { id?: string | number | null } | null;
  refetchRequestAgent?: () => void;
};

type Navigator = { navigate: (route: string, params?: object) => void; goBack: () => void };

const initialState = (): FormState => ({ form: initialRequestAgentInput(), errors: emptyErrors(), totalApproved: null });

function TypeOption({
  type,
  selected,
  disabled,
  title,
  description,
  onPress,
}: {
  type: RequestType;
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

/** A team leader's new request for agents for one group, with recommended candidates. */
export function RequestAgentAdd({ route, navigation }: { route: { params?: RequestAgentAddParams }; navigation: Navigator }) {
  const dispatch = useAppDispatch();
  const texts: TextTable = useTextTable();
  const t = (path: string, fallback: string) => textOf(texts, path, fallback);
  const workspace = useAppSelector((state) => state.auth.workspace);
  const { groupMetaData, refetchRequestAgent } = route.params ?? {};
  const groupId = groupMetaData?.id === undefined || groupMetaData?.id === null ? '' : String(groupMetaData.id);

  const [quota, setQuota] = useState<AgentRequestQuota>({});
  const [vendors, setVendors] = useState<VendorChoice[]>([]);
  const [state, setState] = useState<FormState>(initialState);
  const [selected, setSelected] = useState<{ entry: AgentRecommendationInput; index: number } | null>(null);
  const [mode, setMode] = useState<SheetMode>(null);
  const [info, setInfo] = useState({ title: '', description: '' });
  const [confirmation, setConfirmation] = useState({ content: '', submit: '', cancel: '', title: '' });
  const [submitting, setSubmitting] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const live = useRef(true);
  const quotaRef = useRef(quota);
  quotaRef.current = quota;

  const { form, errors, totalApproved } = state;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fail = (operation: string, failure: unknown) => {
    void errorLogging(SOURCE, operation, '-', failure, {}, SENTRY_PAGE_NAME_KEY, PAGE_LABEL);
    if (!live.current) return;
    setError(failure);
    showMutationError(failure);
  };

  const endBusy = () => {
    if (!live.current) return;
    setLoading(false);
    setRefreshing(false);
  };

  const load = useCallback((withSpinner = false) => {
    setRefreshing(true);
    if (withSpinner) setLoading(true);
    setError(null);
    void getClient()
      .query<{ requestAgentCheckQuota?: AgentRequestQuota | null }>({
        query: CHECK_AGENT_REQUEST_VALIDATION,
        variables: { group_id: groupId },
        fetchPolicy: 'no-cache',
      })
      .then(({ data }) => {
        if (live.current && data?.requestAgentCheckQuota) setQuota(data.requestAgentCheckQuota);
      })
      .catch((failure: unknown) => fail('requestAgentCheckQuota', failure))
      .finally(endBusy);
    void getClient()
      .query<{ vendors?: { id?: string | null; name?: string | null }[] | null }>({
        query: GET_VENDOR_LIST,
        fetchPolicy: 'no-cache',
      })
      .then(({ data }) => {
        if (!live.current || !data?.vendors) return;
        setVendors(
          data.vendors.map((vendor) => ({ id: String(vendor.id ?? ''), name: vendor.name ?? '', value: vendor.name ?? '' })),
        );
      })
      .catch((failure: unknown) => fail('vendors', failure))
      .finally(endBusy);
     
  }, [groupId]);

  useEffect(() => {
    load();
  }, [load]);

  // A group with more active agents than its target can only ask for more quota.
  // A stored form read before the quota arrived gets its approved total from the target now known.
  useEffect(() => {
    setState((held) => {
      const form = isOverTarget(quota) ? { ...held.form, request_type: 'new' as const } : held.form;
      const recount = held.totalApproved !== null && readTotal(form.total_request) !== 0;
      const totalApproved = recount ? approvedTotal(form.total_request, quota) : held.totalApproved;
      return form === held.form && totalApproved === held.totalApproved ? held : { ...held, form, totalApproved };
    });
  }, [quota]);

  // Back from the candidate screens: the stored form, with their changes, comes back on screen.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void dispatch(getRequestAgentInput()).then((stored) => {
        if (!active || !live.current || !stored) return;
        setState((held) => ({
          ...held,
          form: stored,
          totalApproved: approvedTotal(stored.total_request, quotaRef.current),
        }));
      });
      return () => {
        active = false;
      };
    }, [dispatch]),
  );

  const change = (value: string, field: ChangeField) =>
    setState((held) =>
      applyChange(held, value, field, quota, vendors, t('messages.error.quotaExceed', 'Exceed the remaining quota limit.')),
    );

  const openSheet = (next: SheetMode) => {
    setMode(next);
    sheet.current?.show();
  };
  const closeSheet = () => sheet.current?.hide();
  const onSheetClosed = () => {
    setMode(null);
    setSelected(null);
  };

  const showInfo = (title: string, description: string) => {
    setInfo({ title, description });
    openSheet('information');
  };

  const back = async () => {
    try {
      await dispatch(clearRequestAgentInput());
    } catch {
      return;
    }
    setState(initialState());
    navigation.goBack();
  };

  const addAgent = async () => {
    try {
      await dispatch(saveRequestAgentInput(form));
    } catch {
      return;
    }
    navigation.navigate('AgentRecommendationAdd');
  };

  const askSubmit = () => {
    setConfirmation({
      content: t('messages.confirmation.addAgent', 'Are you sure you want to add this agent?'),
      submit: t('buttonLabel.yesSave', 'Yes, Save'),
      cancel: t('buttonLabel.cancel', 'Cancel'),
      title: '',
    });
    openSheet('confirmation_add');
  };

  const askDelete = () => {
    setConfirmation({
      content: t('messages.confirmation.deleteAgent', 'Are you sure want to delete this agent?'),
      submit: t('buttonLabel.delete', 'Delete'),
      cancel: t('buttonLabel.cancel', 'Cancel'),
      title: t('title.confirmation', 'Confirmation'),
    });
    setMode('confirmation_delete');
  };

  const editAgent = () => {
    const entry = selected?.entry;
    closeSheet();
    if (entry) navigation.navigate('AgentRecommendationEdit', { detailData: entry });
  };

  const deleteAgent = async () => {
    if (!selected) return;
    const { entry, index } = selected;
    setState((held) => ({ ...held, form: { ...held.form, agents: held.form.agents.filter((_, i) => i !== index) } }));
    try {
      await dispatch(removeStoredAgent(entry));
    } catch {
      return;
    }
    closeSheet();
  };

  const submit = async () => {
    setSubmitting(true);
    let answer: { data?: unknown; errors?: unknown } | undefined;
    try {
      const stored = await dispatch(getRequestAgentInput());
      const fields = createRequestAgentFields(form, stored?.agents ?? [], quota, workspace?.country);
      const response = await postCreateRequestAgent(await toFormData(fields), {
        headers: { 'content-type': 'multipart/form-data' },
      });
      answer = (response.data ?? {}) as { data?: unknown; errors?: unknown };
    } catch (failure) {
      if (!live.current) return;
      setSubmitting(false);
      closeSheet();
      showFlash(
        errorHandler(failure) || t('messages.error.saveLoadDataFailed', 'Failed to save/load data. Try again or check your internet connection.'),
        'danger',
        5000,
      );
      void errorLogging(SOURCE, '/requestagent', '-', failure, {}, SENTRY_PAGE_NAME_KEY, PAGE_LABEL);
      return;
    }
    if (!live.current) return;
    setSubmitting(false);
    if (answer.data) {
      showFlash(t('messages.success.submitRequestAgent', 'Request agent successfully created.'), 'success', 5000);
      refetchRequestAgent?.();
      setState(initialState());
      void dispatch(clearRequestAgentInput()).catch(() => undefined);
      closeSheet();
      navigation.goBack();
    } else if (answer.errors) {
      showFlash(refusalText(answer.errors), 'danger', 5000);
      closeSheet();
    }
  };

  const isNew = form.request_type === 'new';
  const group = quota.group ?? {};

  const content = (
    <View style={styles.content}>
      <RequestMetaData screen="add" translationStrings={texts} workspace={workspace} />

      <Text style={styles.label}>{t('title.selectRequestType', 'Select request type')}</Text>
      <TypeOption
        type="replacement"
        selected={form.request_type === 'replacement'}
        disabled={isReplacementDisabled(quota)}
        title={t('status.replacement', 'Replacement')}
        description={t('description.replacementRequest', 'New agent to fill remaining agent quota.')}
        onPress={() => change('replacement', 'request_type')}
      />
      <TypeOption
        type="new"
        selected={isNew}
        disabled={isNewDisabled(quota)}
        title={t('status.new', 'New')}
        description={t('description.newRequest', 'Request for add more quota/target group')}
        onPress={() => change('new', 'request_type')}
      />

      <View style={styles.block}>
        <Label text="Vendor " required />
        <SelectInput
          testID="vendor-select"
          list={vendors}
          value={form.vendor?.label}
          onChange={(entry) => change(String(entry.name ?? ''), 'vendor')}
          style={styles.vendor}
          textStyle={styles.vendorText}
          wrapperStyle={styles.noMargin}
        />
      </View>

      <View style={styles.band} testID="quota-band">
        <Glyph name="users" size={18} color={colors.primary} />
        <Text style={styles.bandText}>
          {isNew
            ? `${t('title.currentQuota', 'Current Quota')} : ${group.target ?? '-'}`
            : `${t('title.remainingQuota', 'Remaining Quota')} : ${group.remaining_quota ?? '-'}`}
        </Text>
      </View>
      <Label
        text={isNew ? t('title.requiredQuota', 'Required Quota') : t('title.requiredAgent', 'Required Agent')}
        required
        onInfo={
          isNew
            ? undefined
            : () =>
                showInfo(
                  t('title.maximumAgent', 'Maximum Agent'),
                  t('description.maximumAgent', 'The maximum number of agents can be added based on the remaining quota.'),
                )
        }
      />
      <FormTextInput
        testID="total-request-input"
        number
        keyboardType="number-pad"
        value={form.total_request}
        onChangeText={(text) => change(text, 'total_request')}
        error={errors.total_request}
        wrapperStyle={styles.noMargin}
      />
      {isNew ? (
        <View style={styles.approvedRow}>
          <Text style={styles.approvedText} testID="total-approved">
            {t('title.totalApprovedQuota', 'Total Approved Quota')} : {totalApproved === null ? '-' : totalApproved}
          </Text>
          <Touchable
            style={styles.info}
            testID="info-total-approved"
            onPress={() =>
              showInfo(
                t('title.totalApprovedQuota', 'Total Approved Quota'),
                t('description.totalApprovedQuota', 'Total quota agent will be added when request approved by admin.'),
              )
            }
          >
            <Glyph name="info-outline" size={16} color={colors.NEUTRAL_60} />
          </Touchable>
        </View>
      ) : null}

      <View style={styles.block}>
        <Label text={t('title.requestReason', 'Request Reason')} />
        <FormTextArea
          testID="request-reason-input"
          value={form.request_reason}
          placeholder={t('form.placeholder.requestAgentReason', 'Write request reason')}
          onChangeText={(text) => change(text, 'request_reason')}
        />
      </View>

      <Text style={styles.sectionTitle}>{t('title.agentRecommendation', 'Agent Recommendation')}</Text>
      <Text style={styles.sectionText}>{t('description.agentRecommendation', 'Add your agent recommendation here.')}</Text>
      {form.agents.map((entry, index) => (
        <AgentCard
          key={`${String(entry.created_at)}-${index}`}
          screen="add"
          data={entry}
          index={index}
          workspace={workspace}
          translationStrings={texts}
          onPressDetail={() => {
            setSelected({ entry, index });
            openSheet('agent_detail');
          }}
        />
      ))}
      <View style={styles.divider} />
      <Button ghost text={t('buttonLabel.addAgent', 'Add Agent')} onPress={() => void addAgent()} testID="add-agent-button" />
    </View>
  );

  return (
    <ScreenContainer testID="screen-RequestAgentAdd">
      <PageHeader label={t('title.requestAgent', 'Request Agent')} back={() => void back()} />
      <PullToRefresh refreshing={refreshing} onRefresh={() => load(true)} testID="request-add-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DataStateView loading={loading} error={error} refetch={() => load()} list={false} content={content} />
        </KeyboardAwareContainer>
      </PullToRefresh>
      <View style={sharedStyles.buttonWrapperStickToBottom}>
        <Button
          testID="request-submit-button"
          text={t('buttonLabel.submit', 'Submit')}
          disabled={!isSubmitEnabled(form, errors)}
          onPress={askSubmit}
        />
      </View>
      <BottomSheet reference={sheet} onClose={onSheetClosed}>
        {mode === 'information' ? <InfoSheetContent titleText={info.title} descriptionText={info.description} /> : null}
        {mode === 'agent_detail' ? (
          <AgentDetailSheet
            screen="request_add"
            detailData={selected?.entry}
            workspace={workspace}
            translationStrings={texts}
            onPressEditAgentDetail={editAgent}
            onPressDeleteAgentDetail={askDelete}
          />
        ) : null}
        {mode === 'confirmation_delete' || mode === 'confirmation_add' ? (
          <ConfirmationSheetContent
            v2
            confirmationType={mode === 'confirmation_delete' ? 'danger' : 'warning'}
            titleText={confirmation.title}
            descriptionText={confirmation.content}
            submitText={confirmation.submit}
            cancelText={confirmation.cancel}
            isSubmitBtnGhost
            disabled={submitting}
            onSubmit={() => void (mode === 'confirmation_delete' ? deleteAgent() : submit())}
            onClose={closeSheet}
          />
        ) : null}
      </BottomSheet>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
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
  sectionTitle: { fontFamily: fontFamily.semiBold, fontSize: fonts.FONT_SIZE, color: colors.NEUTRAL_100, marginTop: 20 },
  sectionText: { fontSize: fonts.FONT_SIZE_SMALLER, color: colors.NEUTRAL_80, marginTop: 2, marginBottom: 12 },
  divider: { height: 1, backgroundColor: colors.NEUTRAL_30, marginVertical: 12 },
});

export default RequestAgentAdd;
