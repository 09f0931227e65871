/*
 * Draws the card that compares a group's active members with its target, as figures, a bar and a
 * percentage. The numbers come from the target record, while the group record is only passed on to
 * the agent request screen. The card keeps no state: a press either navigates or calls the handler
 * it was given, and new figures arrive through the props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import type { GroupDetail, GroupTargetInfo } from '../groups/types';
import { fulfillmentPercent } from './fulfillment';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors, fonts, sizes } = theme;

/**
 * Two records come in because they serve different ends: `data` feeds the figures and the bar,
 * `groupData` travels as the route parameter of "RequestAgent".
 */
export type ActiveMemberFulfillmentProps = {
  data: GroupTargetInfo;
  groupData: GroupDetail;
  /**
   * The card only reports the press. GroupPerformanceTab answers it by opening the "quota" sheet,
   * which belongs to the screen above.
   */
  onPressGroupQuotaInfo: () => void;
  translationStrings: TranslationStrings;
  navigation: NavigationLike;
};

/** How far the group's quota of active members is met, with the way to request agents. */
export function ActiveMemberFulfillment({
  data,
  groupData,
  onPressGroupQuotaInfo,
  translationStrings: t,
  navigation,
}: ActiveMemberFulfillmentProps) {
  // The percentage comes from the helper, while the figures are read here with `Number(...) || 0`.
  // A missing count or a text that is no number therefore shows as 0, so an empty record reads
  // "0/0".
  const percent = fulfillmentPercent(data);
  // Only the bar is capped. At 120 percent the text still says "120%", while the bar stops at the
  // full width of its track.
  const fill = Math.min(percent, 100);
  return (
    <View style={styles.card} testID="active-member-fulfillment">
      <View style={styles.icon}>
        <Glyph name="users" size={22} color={colors.primary} />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text fontSize={fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_70}>
            {textIn(t, 'title.activeMember')}
          </Text>
          <Touchable testID="request-agent-link" onPress={() => navigation.navigate('RequestAgent', { groupData })}>
            <Text fontSize={fonts.FONT_SIZE_SMALL} color={colors.primary} fontWeight="semiBold">
              {textIn(t, 'title.requestAgent')}
            </Text>
          </Touchable>
        </View>
        <View style={styles.figures}>
          <Text fontWeight="semiBold" fontSize={16} color={colors.PRIMARY_90} testID="active-member-figures">
            {`${Number(data.active_members) || 0}/${Number(data.target) || 0}`}
          </Text>
          <Touchable testID="group-quota-info" onPress={onPressGroupQuotaInfo} style={styles.info}>
            <Glyph name="info-outline" size={16} color={colors.NEUTRAL_60} />
          </Touchable>
        </View>
        <View style={styles.progressRow}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${fill}%` }]} testID="active-member-bar" />
          </View>
          <Text
            fontSize={fonts.FONT_SIZE_SMALL}
            fontWeight="semiBold"
            color={colors.NEUTRAL_90}
            testID="active-member-percent"
          >
            {`${percent}%`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The track's width is worked out once, when the module loads: on a device width of 360 it is 216,
 * and `maxWidth` holds it to 80% of its row so that the percentage fits beside it. The fill's
 * width is a percentage of the track, and the hidden overflow clips it to the rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.NEUTRAL_40,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
    backgroundColor: colors.NEUTRAL_10,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.PRIMARY_10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  info: { marginLeft: 6 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: {
    width: 0.6 * sizes.DEVICE_WIDTH,
    maxWidth: '80%',
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.NEUTRAL_30,
    overflow: 'hidden',
    marginRight: 8,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.primary },
});

export default ActiveMemberFulfillment;
