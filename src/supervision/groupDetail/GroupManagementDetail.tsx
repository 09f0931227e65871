/*
 * Builds the detail screen of one group from the id in the route. A single hook call supplies the
 * data, which the screen shares out between the card, the performance tab and the bottom sheet,
 * while the achievement tab gets only the id. The screen owns the one sheet: the card and the
 * performance tab ask for it through `openSheet`, and closing it clears its content.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Skeleton } from '../../ui/states';
import { BottomSheet, InfoSheetContent, type BottomSheetHandle } from '../../ui/sheets';
import { theme } from '../../ui/theme';
import { DetailTabs } from '../groups/DetailTabs';
import { AchievementDetail } from '../performance';
import { GroupInfoCard, LeadsSheet } from './GroupInfoCard';
import { GroupPerformanceTab, type GroupSheet } from './GroupPerformanceTab';
import { useGroupDetail } from './useGroupDetail';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';

const { colors } = theme;

type Props = ScreenProps<'GroupManagementDetail', 'navigate' | 'dispatch'>;

/** One group of the team leader: its leads, its quota of active members, its members and its achievement. */
export function GroupManagementDetail({ navigation, route }: Props) {
  const texts = useAppTranslations();
  const text = useT();
  // A registration notification of a request without a group names none: nothing is sent for it.
  const groupId = route?.params?.group_id ?? undefined;
  const { members, target, group, groupLoading, failure, reload } = useGroupDetail(groupId);
  // Names what the sheet contains, not whether it is open. Opening goes through the ref.
  const [sheet, setSheet] = useState<GroupSheet>(null);
  const sheetRef = useRef<BottomSheetHandle>(null);

  // The content is set before the sheet is shown, so it does not open on an empty or earlier
  // choice. Before the sheet is mounted the ref is null and the show call does nothing.
  const openSheet = (content: GroupSheet) => {
    setSheet(content);
    sheetRef.current?.show();
  };

  // Rebuilt on each render, so the tabs receive the current data. `render` refers to components
  // defined at module level, which stay the same value between renders, as an inline function
  // would not.
  const routes = [
    {
      key: 'performance',
      title: text('title.performance'),
      render: GroupPerformanceTab,
      props: { members, target, group, failure, reload, texts, navigation, groupId, openSheet },
    },
    {
      key: 'achievement',
      title: text('title.achievement'),
      render: AchievementDetail,
      props: { isGroup: true, groupId },
    },
  ];

  // Only the card waits for `groupLoading`. The tabs are mounted from the start, and the
  // performance tab decides by the member list when to show its own placeholders. The sheet is
  // also mounted throughout, which gives `openSheet` a ref to call.
  return (
    <ScreenContainer testID="screen-GroupManagementDetail">
      <PageHeader label={text('title.detail')} backgroundColor={colors.white} />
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
          <InfoSheetContent titleText={text('title.groupQuota')} descriptionText={text('description.groupQuota')} />
        ) : null}
      </BottomSheet>
    </ScreenContainer>
  );
}

/**
 * `tabs` takes the height left under the header and the card.
 */
const styles = StyleSheet.create({
  cardSpace: { marginHorizontal: 16, marginTop: 12 },
  tabs: { flex: 1, marginTop: 12 },
});

export default GroupManagementDetail;
