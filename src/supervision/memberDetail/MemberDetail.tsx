/*
 * Shows one agent's detail screen, built from the member record in the route params. The hook is
 * called here, above the tabs, so the card and the performance tab follow the same loading state,
 * and its whole result is spread into that tab's props. The achievement tab gets just the agent's
 * id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/types';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Skeleton } from '../../ui/states';
import { theme } from '../../ui/theme';
import type { GroupMemberRef } from '../groups/types';
import { DetailTabs } from '../groups/DetailTabs';
import { AchievementDetail } from '../performance';
import { MemberCard } from './MemberCard';
import { MemberPerformanceTab } from './MemberPerformanceTab';
import { useMemberDetail } from './useMemberDetail';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';

const { colors } = theme;

export type MemberDetailParams = { user?: GroupMemberRef | null; refetchGroupDetailList?: () => void };

type Props = ScreenProps<'MemberDetail', 'navigate' | 'dispatch'>;

/** One agent of a group: the task summary of a period, the agent's workphases and the way to the task history. */
export function MemberDetail({ navigation, route }: Props) {
  const texts = useAppTranslations();
  const text = useT();
  const user = route?.params?.user ?? {};
  const refetchGroup = route?.params?.refetchGroupDetailList;
  // The fallback matters because `String(undefined)` would send the text "undefined" as the user
  // id.
  const detail = useMemberDetail(String(user.id ?? ''));

  // The opener's callback is optional: a screen opened without it just goes back. The reload is
  // started first and not awaited, so leaving doesn't wait for it.
  const back = () => {
    refetchGroup?.();
    navigationService.goBack();
  };

  const routes = [
    {
      key: 'performance',
      title: text('title.performance'),
      render: MemberPerformanceTab,
      props: { ...detail, texts, navigation },
    },
    {
      key: 'achievement',
      title: text('title.achievement'),
      render: AchievementDetail,
      props: { isGroup: false, userId: String(user.id ?? '') },
    },
  ];

  // `loading` is also true while both requests refresh, so a pull to refresh swaps the card for
  // its placeholder although the tab keeps its content.
  return (
    <ScreenContainer testID="screen-MemberDetail">
      <PageHeader label={text('title.memberDetail')} back={back} backgroundColor={colors.white} />
      {detail.loading ? (
        <View style={styles.cardSpace}>
          <Skeleton type="card" />
        </View>
      ) : (
        <MemberCard data={user} />
      )}
      <View style={styles.tabs}>
        <DetailTabs testID="member-detail-tabs" routes={routes} />
      </View>
    </ScreenContainer>
  );
}

/**
 * `cardSpace` repeats the margins of the member card, so the placeholder sits where the card will
 * appear.
 */
const styles = StyleSheet.create({
  cardSpace: { marginHorizontal: 16, marginTop: 12 },
  tabs: { flex: 1, marginTop: 12 },
});

export default MemberDetail;
