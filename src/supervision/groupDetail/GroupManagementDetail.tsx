import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GET_GROUP_DATA } from '../../core/documents';
import { showMutationError } from '../../core/errors';
import { queryField, reportFailure, usePagedList, useRequest, type PagedList } from '../../core/request';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Skeleton } from '../../ui/states';
import { BottomSheet, InfoSheetContent, type BottomSheetHandle } from '../../ui/sheets';
import { theme } from '../../ui/theme';
import { dayjsToday } from '../../fieldwork/kit/today';
import { textOf, useTextTable, type TextTable } from '../../fieldwork/kit/texts';
import { GET_GROUP_MEMBER_DATA } from '../groups/documents';
import { DetailTabs } from '../groups/DetailTabs';
import { EndlessList } from '../groups/EndlessList';
import { GroupListCard } from '../groups/GroupListCard';
import type { GroupDetail, GroupMembersPage, GroupMemberStat, GroupTargetInfo } from '../groups/types';
import { AchievementDetail } from '../performance';
import { ActiveMemberFulfillment } from './ActiveMemberFulfillment';
import { GroupFilterBar } from './GroupFilterBar';
import { GroupInfoCard, LeadsSheet } from './GroupInfoCard';

const { colors, fonts } = theme;
const REPORT = { source: 'GroupManagementDetail', pageLabel: 'Kinerja - Member List' };

type MembersQuery = { group_id: string; start_date: string; end_date: string };
type SheetContent = 'leads' | 'quota' | null;

type Props = { navigation: NavigationLike; route?: { params?: { group_id?: string } } };

/** One group of the team leader: its leads, its quota of active members, its members and its achievement. */
export function GroupManagementDetail({ navigation, route }: Props) {
  const texts = useTextTable();
  const groupId = route?.params?.group_id ?? '';
  const [target, setTarget] = useState<GroupTargetInfo>({});
  const [failure, setFailure] = useState<unknown>(null);
  const [sheet, setSheet] = useState<SheetContent>(null);
  const sheetRef = useRef<BottomSheetHandle>(null);

  const fetchMembers = useCallback(
    (variables: MembersQuery & { page: number; limit: number }) =>
      queryField<GroupMembersPage>({ document: GET_GROUP_MEMBER_DATA, variables, field: 'groupLeadMembers' }),
    [],
  );

  const onMembersFailure = useCallback((error: unknown) => {
    showMutationError(error);
    reportFailure(REPORT, 'groupLeadMembers', error);
    setFailure(error);
  }, []);

  const today = dayjsToday();
  const members = usePagedList<GroupMemberStat, MembersQuery, GroupMembersPage>({
    initial: { group_id: groupId, start_date: today, end_date: today },
    fetchPage: fetchMembers,
    onAnswer: (record) => setTarget(record.target_info ?? {}),
    onFailure: onMembersFailure,
  });

  const groupRequest = useRequest(
    () =>
      queryField<GroupDetail>({
        document: GET_GROUP_DATA,
        variables: { group_id: groupId },
        field: 'group',
        report: REPORT,
      }).then((record) => record ?? undefined),
    [groupId],
    {
      onFailure: (error) => {
        showMutationError(error);
        setFailure(error);
      },
    },
  );
  const group = groupRequest.data ?? {};
  const groupLoading = groupRequest.loading;

  const { reload: reloadMembers } = members;
  const { reload: reloadGroup } = groupRequest;
  // Opening, the failure panel's retry and the way back from a member: both again, members from page 1.
  const reload = useCallback(() => {
    setFailure(null);
    void reloadGroup();
    reloadMembers();
  }, [reloadMembers, reloadGroup]);

  const openSheet = (content: SheetContent) => {
    setSheet(content);
    sheetRef.current?.show();
  };

  const routes = [
    {
      key: 'performance',
      title: textOf(texts, 'title.performance', 'Performance'),
      render: PerformanceTab,
      props: { members, target, group, failure, reload, texts, navigation, groupId, openSheet },
    },
    {
      key: 'achievement',
      title: textOf(texts, 'title.achievement', 'Achievement'),
      render: AchievementDetail,
      props: { isGroup: true, groupId },
    },
  ];

  return (
    <ScreenContainer testID="screen-GroupManagementDetail">
      <PageHeader label={textOf(texts, 'title.detail', 'Detail')} backgroundColor={colors.white} />
      {groupLoading ? (
        <View style={styles.cardSpace}>
          <Skeleton type="card" />
        </View>
      ) : (
        <GroupInfoCard data={group} onPressSeeMoreBtn={() => openSheet('leads')} translationStrings={texts} />
      )}
      <View style={styles.tabs}>
        <DetailTabs testID="group-detail-tabs" routes={routes} />
      </View>
      <BottomSheet reference={sheetRef} onClose={() => setSheet(null)} testID="group-detail-sheet">
        {sheet === 'leads' ? <LeadsSheet data={group} /> : null}
        {sheet === 'quota' ? (
          <InfoSheetContent
            titleText={textOf(texts, 'title.groupQuota', 'Group Quota')}
            descriptionText={textOf(texts, 'description.groupQuota', 'Unfulfilled group quota.')}
          />
        ) : null}
      </BottomSheet>
    </ScreenContainer>
  );
}

type PerformanceTabProps = {
  members: PagedList<GroupMemberStat, MembersQuery>;
  target: GroupTargetInfo;
  group: GroupDetail;
  failure: unknown;
  reload: () => void;
  texts: TextTable;
  navigation: NavigationLike;
  groupId: string;
  openSheet: (content: SheetContent) => void;
};

function PerformanceTab({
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
  const { loading, loadingMore } = members;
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
              {textOf(texts, 'title.memberList', 'Member List')}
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
                {textOf(texts, 'buttonLabel.viewGroupLoc', 'View Group Location')}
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
            renderItem={({ item, index }) => (
              <GroupListCard
                data={item}
                index={index}
                screen="group-management-detail"
                refetch={reload}
                navigation={navigation}
              />
            )}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cardSpace: { marginHorizontal: 16, marginTop: 12 },
  tabs: { flex: 1, marginTop: 12 },
  tab: { flex: 1, paddingHorizontal: 16 },
  listHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  locationLink: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 4 },
});

export default GroupManagementDetail;
