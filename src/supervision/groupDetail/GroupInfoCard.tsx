/*
 * Shows a group's name with a shortened line of its leads, and separately the full list of leads
 * for a bottom sheet. Both views read the same group record and keep no state. The card does not
 * open the sheet itself: it calls the handler it was given, and the screen that owns the sheet
 * puts the list into it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { orDash, shortened } from '../groups/texts';
import type { GroupDetail } from '../groups/types';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors, fonts } = theme;

/** The leads joined by ", ", cut to 25 characters and "..." from 26 on; none gives "-". */
export const leadsText = (leads: readonly (string | null)[] | null | undefined) =>
  shortened((leads ?? []).filter(Boolean).join(', '), 25);

/**
 * `onPressSeeMoreBtn` can only be reached when there are leads, because the link is not drawn
 * otherwise.
 */
export type GroupInfoCardProps = {
  data: GroupDetail;
  onPressSeeMoreBtn: () => void;
  translationStrings: TranslationStrings;
};

/** The group's name and its leads, with the way to see every lead. */
export function GroupInfoCard({ data, onPressSeeMoreBtn, translationStrings }: GroupInfoCardProps) {
  // A list that is null or missing counts as length 0, so the link to the full list is left out
  // and the line of leads reads "-".
  const hasLeads = (data.leads_name?.length ?? 0) > 0;
  return (
    <View style={styles.card} testID="group-info-card">
      <Text fontWeight="semiBold" fontSize={16} color={colors.PRIMARY_90} testID="group-info-name">
        {`Group ${orDash(data.name)}`}
      </Text>
      <Text fontSize={fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_70} style={styles.label}>
        Leads
      </Text>
      <View style={styles.row}>
        <Text
          fontSize={fonts.FONT_SIZE_SMALL}
          color={colors.NEUTRAL_100}
          style={styles.leads}
          testID="group-info-leads"
        >
          {leadsText(data.leads_name)}
        </Text>
        {hasLeads ? (
          <Touchable testID="group-info-view-more" onPress={onPressSeeMoreBtn}>
            <Text fontSize={fonts.FONT_SIZE_SMALL} color={colors.primary} fontWeight="semiBold">
              {textIn(translationStrings, 'buttonLabel.viewMore')}
            </Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

/** Every lead of the group, one bullet each. */
export function LeadsSheet({ data }: { data: GroupDetail }) {
  // The key joins the position and the name, so two leads with the same name still get different
  // keys, such as "0-Lead" and "1-Lead". Without a list only the title is drawn.
  return (
    <View style={styles.sheet} testID="leads-sheet">
      <Text fontWeight="bold" fontSize={16} style={styles.sheetTitle}>
        Lead
      </Text>
      {(data.leads_name ?? []).map((name, index) => (
        <Text key={`${index}-${name}`} color={colors.NEUTRAL_90} style={styles.sheetLine}>
          {`•  ${name}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * `leads` takes the width that the link leaves free, so a long line of names wraps instead of
 * pushing the link out of the row. The styles starting with `sheet` belong to the full list, the
 * others to the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.PRIMARY_10, borderRadius: 10, padding: 14, marginHorizontal: 16, marginTop: 12 },
  label: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  leads: { flex: 1, marginRight: 8 },
  sheet: { backgroundColor: colors.white, paddingHorizontal: 24, paddingVertical: 16 },
  sheetTitle: { marginBottom: 8 },
  sheetLine: { marginTop: 4 },
});
