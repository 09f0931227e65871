/*
 * Lays out the performance tab: the quota card on top, then the period filter, a link to the
 * members' map and the paged member list. The data and the reload function come from the screen,
 * and the tab keeps no state of its own. A new period goes to the list's variables, and the rows
 * come back through the same `members` object. Presses that need a sheet are passed up through
 * `openSheet`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PagedList } from '../../core/request';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Skeleton } from '../../ui/states';
import { theme } from '../../ui/theme';
import { EndlessList } from '../groups/EndlessList';
import { useGroupCards } from '../groups/GroupListCard';
import type { GroupDetail, GroupMemberStat, GroupTargetInfo } from '../groups/types';
import { ActiveMemberFulfillment } from './ActiveMemberFulfillment';
import { GroupFilterBar } from './GroupFilterBar';
import type { MembersQuery } from './useGroupDetail';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors, fonts } = theme;

/**
 * Shared with the screen, which picks the sheet's content by this value. null stands for no
 * content.
 */
export type GroupSheet = 'leads' | 'quota' | null;

type PerformanceTabProps = {
  members: PagedList<GroupMemberStat, MembersQuery>;
  target: GroupTargetInfo;
  group: GroupDetail;
  /**
   * Goes to the member list, not to the tab as a whole, so the filter and the heading stay usable
   * when loading has failed.
   */
  failure: unknown;
  /**
   * Serves both as the list's retry and as the refetch of the member cards. A pull on the list
   * uses `members.refresh` instead.
   */
  reload: () => void;
  texts: TranslationStrings;
  navigation: NavigationLike;
  groupId: string | undefined;
  openSheet: (content: GroupSheet) => void;
};

export function GroupPerformanceTab({
  members,
  target,
  group,
  failure,
  reload,
  texts,
  navigation,
  groupId,
  openSheet,
}: PerformanceTabProps) {
  const { loadingMore } = members;
  // A pull keeps the figures and the rows under the list's own indicator.
  const loading = members.loading && !members.refreshing;
  // Called before the return and outside the loading branches, because a hook has to run on every
  // render in the same order.
  const renderMember = useGroupCards<GroupMemberStat>({
    screen: 'group-management-detail',
    refetch: reload,
    navigation,
  });
  // Three situations are told apart. While loading without `loadingMore`, placeholders replace the
  // card, the filter and the list. While `loadingMore` is set, the filter and the list stay, so
  // the rows already read do not vanish. During a pull `loading` is false and everything stays.
  // The filter bar is unmounted behind the placeholders, but the chosen period survives because it
  // is held in `members.vars`. Of the query the bar hands back, only the two dates are passed on.
  return (
    <View style={styles.tab} testID="group-performance-tab">
      {loading ? (
        <View style={styles.cardSpace}>
          <Skeleton type="card" />
        </View>
      ) : (
        <ActiveMemberFulfillment
          data={target}
          groupData={group}
          onPressGroupQuotaInfo={() => openSheet('quota')}
          translationStrings={texts}
          navigation={navigation}
        />
      )}
      {loading && !loadingMore ? (
        <View testID="group-members-loading">
          <Skeleton type="filter" row={2} />
          <Skeleton type="list" />
        </View>
      ) : (
        <>
          <GroupFilterBar
            datePickerFilter
            dayDiff={7}
            queryParams={members.vars}
            setQueryParams={(query) => members.setVars({ start_date: query.start_date, end_date: query.end_date })}
          />
          <View style={styles.listHeading}>
            <Text fontWeight="semiBold" color={colors.NEUTRAL_100}>
              {textIn(texts, 'title.memberList')}
            </Text>
            <Touchable
              testID="view-group-location"
              style={styles.locationLink}
              onPress={() => navigation.navigate('MembersLocationMapping', { group_id: groupId })}
            >
              <Glyph name="map-marker" size={16} color={colors.primary} />
              <Text
                fontSize={fonts.FONT_SIZE_SMALL}
                color={colors.primary}
                fontWeight="semiBold"
                style={styles.linkText}
              >
                {textIn(texts, 'buttonLabel.viewGroupLoc')}
              </Text>
            </Touchable>
          </View>
          <EndlessList<GroupMemberStat>
            testID="group-member-list"
            data={members.rows}
            error={failure}
            retry={reload}
            refreshing={members.refreshing}
            refresh={members.refresh}
            loadMore={members.loadMore}
            loadingMore={loadingMore}
            texts={texts}
            renderItem={renderMember}
          />
        </>
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the tab the height available to it, so the list below the fixed parts has a
 * bounded area to scroll in.
 */
const styles = StyleSheet.create({
  cardSpace: { marginHorizontal: 16, marginTop: 12 },
  tab: { flex: 1, paddingHorizontal: 16 },
  listHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  locationLink: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 4 },
});
