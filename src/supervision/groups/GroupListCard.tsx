/*
 * Draws one row of either the group list or a group's member list, with `screen` choosing the
 * form. A tap on a group goes straight to its detail. A tap on a new member first sends the mark
 * that he has been seen, then opens him with the reload callback in the navigation parameters.
 * `useGroupCards` wraps the card as a memoised `renderItem` for the lists.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useMutation } from '../../core/request';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Badge } from '../../ui/tags';
import { theme } from '../../ui/theme';
import { UPDATE_GROUP_MEMBER_MARK_NEW_MEMBER } from './documents';
import { MemberAvatar } from './MemberAvatar';
import { orDash, shortened } from './texts';
import type { GroupMemberStat, LeadGroup } from './types';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors, fonts, sizes } = theme;

export type GroupListCardProps = {
  data?: LeadGroup | GroupMemberStat | null;
  /**
   * Must agree with the kind of `data`: the card casts the row by this value and checks nothing at
   * run time.
   */
  screen: 'group-management' | 'group-management-detail';
  /**
   * Goes into the test ids alone, such as `member-card-0`; the tap handlers work from the row
   * itself.
   */
  index?: number;
  /**
   * Used by member cards, which do not call it but pass it to the member screen as
   * `refetchGroupDetailList`, so that the way back can reload the list.
   */
  refetch?: () => void;
  translationStrings?: TranslationStrings;
  navigation: NavigationLike;
};

/** The `renderItem` of a list of these cards: the same function while the settings stay the same. */
export function useGroupCards<T extends LeadGroup | GroupMemberStat>({
  screen,
  refetch,
  translationStrings,
  navigation,
}: Omit<GroupListCardProps, 'data' | 'index'>) {
  // A changed value in the dependency list gives a new function, so `refetch` should be memoised
  // by the caller, as `reload` of `useGroupDetail` is; an inline arrow would defeat the memo on
  // each render.
  return useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <GroupListCard
        data={item}
        index={index}
        screen={screen}
        refetch={refetch}
        translationStrings={translationStrings}
        navigation={navigation}
      />
    ),
    [screen, refetch, translationStrings, navigation],
  );
}

/** A group in the group list, or a member in the group detail's member list. */
export function GroupListCard({
  data,
  screen,
  index = 0,
  refetch,
  translationStrings,
  navigation,
}: GroupListCardProps) {
  // Called before the early return and for group cards too, because React needs the same hooks in
  // the same order on every render, even if `data` turns null.
  const [markSeen] = useMutation(UPDATE_GROUP_MEMBER_MARK_NEW_MEMBER, {
    report: { source: 'GroupManagementDetail > List', pageLabel: 'Group Management Detail Page' },
  });
  if (!data) return null;

  if (screen === 'group-management') {
    const group = data as LeadGroup;
    // A lead text of 20 characters is shown whole, while one of 21 becomes its first 20 and "...".
    // A null or missing `members` counts as 0, the same as an empty list.
    return (
      <Touchable
        testID={`group-card-${index}`}
        style={[styles.box, styles.groupBox]}
        onPress={() => navigation.navigate('GroupManagementDetail', { group_id: group.id })}
      >
        <View style={styles.groupLeft}>
          <Text fontWeight="semiBold" color={colors.NEUTRAL_100}>
            {orDash(group.name)}
          </Text>
          <Text numberOfLines={1} fontSize={fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_70} style={styles.leads}>
            {shortened(group.lead_name, 20)}
          </Text>
        </View>
        <View style={styles.groupRight}>
          <Text fontSize={fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_90} textAlign="right">
            {`${group.members?.length ?? 0} Member(s)`}
          </Text>
          <Text fontSize={fonts.FONT_SIZE_SMALL} color={colors.primary} fontWeight="semiBold" textAlign="right">
            {textIn(translationStrings, 'buttonLabel.checkDetail')}
          </Text>
        </View>
      </Touchable>
    );
  }

  const member = data as GroupMemberStat;
  const open = async () => {
    // Compared with `true` strictly, so a null or missing flag counts as not new: no request is
    // sent, and the badge below stays hidden by the same test.
    if (member.new_member === true) {
      // Awaited so that the member screen opens after the mark has been answered. A failed mark is
      // shown and logged through the hook's `report`, and the member opens all the same. The
      // mutation requires a `user_id`, hence the empty string for a row without an id.
      await markSeen({ user_id: member.id ?? '' });
    }
    // Passes the row as it was loaded, so `new_member` is still true here right after the mark;
    // the list shows the change once it is fetched again.
    navigation.navigate('MemberDetail', { user: member, refetchGroupDetailList: refetch });
  };
  return (
    <Touchable testID={`member-card-${index}`} style={styles.box} onPress={open}>
      <View style={styles.memberRow}>
        <MemberAvatar name={member.name} />
        <View style={styles.memberText}>
          <Text fontSize={14} fontWeight="medium" color={colors.NEUTRAL_100} numberOfLines={1}>
            {orDash(member.name)}
          </Text>
          <Text fontSize={12} color={colors.NEUTRAL_60}>
            {orDash(member.sales_id)}
          </Text>
        </View>
        {member.new_member === true ? (
          <Badge testID={`member-new-${index}`} size={8} top={2} right={3} color={colors.RED_50} />
        ) : null}
      </View>
      <View style={styles.counts}>
        <Count label="Assignment" value={member.total_visit} />
        <View style={styles.rule} />
        <Count label="Canvassing" value={member.total_canvassing} />
      </View>
    </Touchable>
  );
}

/**
 * A null or missing count reads as 0. The label carries its own trailing space, so a `total_visit`
 * of 3 comes out as "Assignment 3" with just the number in bold.
 */
function Count({ label, value }: { label: string; value?: number | null }) {
  return (
    <Text fontSize={fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_70}>
      {`${label} `}
      <Text fontSize={fonts.FONT_SIZE_SMALL} fontWeight="semiBold" color={colors.NEUTRAL_100}>
        {String(value ?? 0)}
      </Text>
    </Text>
  );
}

/**
 * The 70% and 30% columns share the full row of a group card. The lead text is also capped at half
 * of `DEVICE_WIDTH`, so at a width of 360 it ends at 180.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.NEUTRAL_40,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    backgroundColor: colors.NEUTRAL_10,
  },
  groupLeft: { width: '70%' },
  groupRight: { width: '30%', alignItems: 'flex-end', justifyContent: 'space-between' },
  leads: { maxWidth: sizes.DEVICE_WIDTH / 2, marginTop: 4 },
  groupBox: { flexDirection: 'row' },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  memberText: { flex: 1 },
  counts: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  rule: { width: 1, height: 14, backgroundColor: colors.NEUTRAL_50, marginHorizontal: 10 },
});

export default GroupListCard;
