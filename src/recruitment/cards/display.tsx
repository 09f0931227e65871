/*
 * Holds the small display pieces used by the recruitment cards: text fallbacks, a stage badge, a
 * labelled row and card styles. Nothing here keeps state; each piece turns its input straight into
 * text or elements. Absent values become a hyphen, so callers can pass optional fields without
 * checking them first.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { statusMappings, type StatusTexts } from '../../shared/statusMappings';
import { Text } from '../../ui/Text';
import { StatusLabel } from '../../ui/tags';
import { theme } from '../../ui/theme';
import type { AgentStage, Person } from '../requests/types';

const { colors, fonts, fontFamily } = theme;

/** The text, or "-" when there is none. */
export const orDash = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** "name - sales id", "Admin" in place of the sales id for the back office, "-" for a missing name. */
export function recommenderLine(person: Person | null | undefined): string {
  // The sales id is tested for truthiness, so an empty one counts as missing too: Rina with null
  // gives "Rina - Admin", Budi with TL-1 gives "Budi - TL-1".
  return `${orDash(person?.name)} - ${person?.sales_id ? person.sales_id : 'Admin'}`;
}

/** The back office's name for the stage in the colours of its key, or "-" without one. */
export function StageBadge({ stage, translationStrings }: { stage?: AgentStage | null; translationStrings: unknown }) {
  // Both parts are required: the key selects the mapping entry and the custom name is the text
  // shown.
  if (!stage?.name || !stage.customize_naming) return <Text style={styles.value}>-</Text>;
  // Built on each render because the custom name belongs to this one stage. A key the mapping does
  // not know leaves the label without text.
  const mapping = statusMappings.agentHiringStatusTypeMapping(
    translationStrings as StatusTexts,
    stage.customize_naming,
  );
  return (
    <View style={styles.badge}>
      <StatusLabel status={stage.name} mapping={mapping} testID="agent-stage" />
    </View>
  );
}

/** A label on the left and its value on the right. */
export function LabelledRow({
  label,
  children,
  testID,
}: {
  label: string;
  /**
   * Pass a single string to get the value style. React Native does not allow bare text inside a
   * View, so strings are wrapped in Text below; an element is placed as it is. Mixed children
   * arrive as an array and are not wrapped.
   */
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>
        {typeof children === 'string' ? <Text style={[styles.value, styles.right]}>{children}</Text> : children}
      </View>
    </View>
  );
}

/**
 * Names and line texts may shrink, so a long value stays inside its row and does not push its
 * neighbour out.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_40,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontFamily: fontFamily.semiBold, fontSize: fonts.FONT_SIZE, color: colors.NEUTRAL_100, flexShrink: 1 },
  detailLink: { fontFamily: fontFamily.medium, fontSize: fonts.FONT_SIZE_SMALL, color: colors.primary, marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { fontSize: fonts.FONT_SIZE_SMALL, color: colors.NEUTRAL_80, marginLeft: 6, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.NEUTRAL_30, marginVertical: 10 },
});

const styles = StyleSheet.create({
  badge: { marginBottom: -8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: fonts.FONT_SIZE_SMALL, color: colors.NEUTRAL_80, marginRight: 12 },
  rowValue: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontFamily: fontFamily.medium, fontSize: fonts.FONT_SIZE_SMALL, color: colors.NEUTRAL_100 },
  right: { textAlign: 'right' },
});
