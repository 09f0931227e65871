import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormatter2 } from '../../core/dates';
import { queryRecord, useRequest } from '../../core/request';
import { useAppSelector } from '../../core/store/hooks';
import { textOf, useTextTable, type TextTable } from '../../fieldwork/kit/texts';
import { Button } from '../../ui/Button';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { Glyph } from '../../ui/Glyph';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { BottomSheet, InfoSheetContent, type BottomSheetHandle } from '../../ui/sheets';
import { DataStateView } from '../../ui/states';
import { Text } from '../../ui/styled';
import { CardBox } from '../../ui/tags';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { GET_ACHIEVEMENT_SUMMARY } from './documents';
import { PERFORMANCE_PAGE_LABEL } from './PerformanceDetail';
import { PerformanceFilter } from './PerformanceFilter';
import { moneyFigure, periodEndingToday } from './rules';
import type { AgentAchievement, Period } from './types';

export type AchievementDetailProps = {
  /** Show the whole group `groupId` instead of one agent. */
  isGroup?: boolean;
  groupId?: string;
  /** The agent shown; the signed-in user when not given. */
  userId?: string;
};

export type AchievementKind = 'mtu' | 'transaction' | 'gmv';

/** The query's variables: the period, then the group or the agent. */
export function achievementVariables(
  period: Period,
  { isGroup = false, groupId, userId }: AchievementDetailProps,
  signedInUserId: string | undefined,
): Record<string, string | undefined> {
  if (isGroup) return { ...period, group_id: groupId };
  return { ...period, user_id: userId ?? signedInUserId };
}

/** "of 2.000 MTU" and its like; "dari" in Indonesian, the units always in English. */
export function targetLine(kind: AchievementKind, language: string, target: number | null | undefined): string {
  const of = language === 'id' ? 'dari' : 'of';
  const amount = moneyFigure(target);
  if (kind === 'mtu') return `${of} ${amount} MTU`;
  if (kind === 'transaction') return `${of} ${amount} transaction`;
  return `${of} Rp${amount}`;
}

const SHEET_TEXTS: Record<AchievementKind, { title: [string, string]; description: [string, string] }> = {
  mtu: {
    title: ['title.totalMTU', 'Total MTU'],
    description: ['description.totalMTU', 'Total unique usernames from validated QV invoices.'],
  },
  transaction: {
    title: ['title.totalTransaction', 'Total Transaction'],
    description: ['description.totalTransaction', 'Total validated QV Invoice transactions.'],
  },
  gmv: {
    title: ['title.totalGMV', 'Total GMV'],
    description: ['description.totalGMV', 'Total GMV from validated QV Invoice.'],
  },
};

/** What an agent or a group has achieved against the period's targets. */
export function AchievementDetail(props: AchievementDetailProps) {
  const texts = useTextTable();
  const signedInId = useAppSelector((state) => state.auth.user?.id);
  const [period, setPeriod] = useState<Period>(() => periodEndingToday(30));
  const [kind, setKind] = useState<AchievementKind | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const { isGroup = false, groupId, userId } = props;
  const signedInUserId = signedInId === undefined || signedInId === null ? undefined : String(signedInId);
  const { start_date, end_date } = period;
  const request = useRequest(
    () =>
      queryRecord<AgentAchievement>({
        document: GET_ACHIEVEMENT_SUMMARY,
        variables: achievementVariables({ start_date, end_date }, { isGroup, groupId, userId }, signedInUserId),
        field: 'workphaseAgentsAchievement',
        report: { source: 'AchievementDetail', pageLabel: PERFORMANCE_PAGE_LABEL },
      }),
    [start_date, end_date, isGroup, groupId, userId, signedInUserId],
  );
  const record = request.data ?? {};

  const explain = (next: AchievementKind) => {
    setKind(next);
    sheet.current?.show();
  };

  const language = textOf(texts, '_language', 'en');
  const target = record.target ?? {};
  const figures = record.achievement ?? {};
  const sheetTexts = kind ? SHEET_TEXTS[kind] : null;

  return (
    <View style={styles.root} testID="achievement-detail">
      <View style={styles.body}>
        <DataStateView
          loading={request.loading}
          error={request.error}
          refetch={request.reload}
          data={record}
          emptyIcon={<EmptyStateImage type="unproductive" />}
          content={
            <KeyboardAwareContainer contentContainerStyle={styles.content}>
              <PerformanceFilter
                queryParams={period}
                setQueryParams={setPeriod}
                showDateFilter
                sectionTitle={textOf(texts, 'title.achievementSummary', 'Achievement Summary')}
                maxPeriod={31}
              />
              <CardBox
                borderRadius={6}
                borderWidth={0}
                boxShadow="0px 2px 6px rgba(0, 0, 0, 0.08)"
                marginHorizontal={16}
                marginTop={8}
                backgroundColor={theme.colors.NEUTRAL_10}
              >
                <Section
                  kind="mtu"
                  title="Total MTU"
                  figure={moneyFigure(figures.mtu)}
                  target={targetLine('mtu', language, target.mtu)}
                  onInfo={explain}
                  lastUpdated={record.last_updated}
                  texts={texts}
                >
                  <View style={styles.mtuBox}>
                    <MtuRow label="Assignment" value={figures.mtu_visit} testID="achievement-mtu-visit" />
                    <View style={styles.solidRule} />
                    <MtuRow label="Canvassing" value={figures.mtu_canvassing} testID="achievement-mtu-canvassing" />
                  </View>
                </Section>
                <Section
                  kind="transaction"
                  title="Total Transaction"
                  figure={moneyFigure(figures.transaction)}
                  target={targetLine('transaction', language, target.transaction)}
                  onInfo={explain}
                  lastUpdated={record.last_updated}
                  texts={texts}
                />
                <Section
                  kind="gmv"
                  title="Total GMV"
                  figure={`Rp${moneyFigure(figures.gmv)}`}
                  target={targetLine('gmv', language, target.gmv)}
                  onInfo={explain}
                  lastUpdated={record.last_updated}
                  texts={texts}
                />
              </CardBox>
            </KeyboardAwareContainer>
          }
        />
      </View>
      <View style={styles.bar}>
        <Button
          testID="achievement-refresh"
          onPress={request.reload}
          loading={request.loading}
          disabled={request.loading}
          content={
            <View style={styles.refresh}>
              <Glyph name="reload1" size={16} color={theme.colors.NEUTRAL_10} />
              <Text color={theme.colors.NEUTRAL_10} fontWeight="semiBold" style={styles.refreshText}>
                Refresh
              </Text>
            </View>
          }
        />
      </View>
      <BottomSheet reference={sheet} testID="achievement-info-sheet">
        {sheetTexts ? (
          <InfoSheetContent
            titleText={textOf(texts, ...sheetTexts.title)}
            descriptionText={textOf(texts, ...sheetTexts.description)}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

type SectionProps = {
  kind: AchievementKind;
  title: string;
  figure: string;
  target: string;
  onInfo: (kind: AchievementKind) => void;
  lastUpdated?: string | null;
  texts: TextTable;
  children?: React.ReactNode;
};

function Section({ kind, title, figure, target, onInfo, lastUpdated, texts, children }: SectionProps) {
  return (
    <View style={styles.section} testID={`achievement-${kind}`}>
      <View style={styles.titleRow}>
        <Text fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70}>
          {title}
        </Text>
        <Touchable testID={`achievement-${kind}-info`} onPress={() => onInfo(kind)} style={styles.info}>
          <Glyph name="info-outline" size={16} color={theme.colors.NEUTRAL_60} />
        </Touchable>
      </View>
      <Text
        testID={`achievement-${kind}-figure`}
        fontWeight="bold"
        fontSize={theme.fonts.FONT_SIZE_TITLE}
        style={styles.figure}
      >
        {figure}
      </Text>
      <Text
        testID={`achievement-${kind}-target`}
        fontSize={theme.fonts.FONT_SIZE_SMALL}
        color={theme.colors.NEUTRAL_70}
      >
        {target}
      </Text>
      <View style={styles.dashedRule} />
      {children}
      <Text
        testID={`achievement-${kind}-updated`}
        fontSize={theme.fonts.FONT_SIZE_SMALLER}
        color={theme.colors.NEUTRAL_60}
        style={styles.updated}
      >
        {`${textOf(texts, 'title.lastUpdate', 'Last Update')}: ${lastUpdated ? dateTimeFormatter2(lastUpdated) : '-'}`}
      </Text>
    </View>
  );
}

function MtuRow({ label, value, testID }: { label: string; value?: number | null; testID: string }) {
  return (
    <View style={styles.mtuRow}>
      <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70}>
        {label}
      </Text>
      <Text testID={testID} fontSize={theme.fonts.FONT_SIZE_SMALL} fontWeight="semiBold">
        {`${moneyFigure(value)} User`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFBFC' },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  section: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6, padding: 2 },
  figure: { marginTop: 6 },
  dashedRule: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#D9D9D9', marginVertical: 10 },
  mtuBox: { borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 6, paddingHorizontal: 12, marginBottom: 10 },
  mtuRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  solidRule: { height: 1, backgroundColor: '#E5E7EB' },
  updated: { fontStyle: 'italic' },
  bar: { padding: 16, backgroundColor: theme.colors.NEUTRAL_10, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  refresh: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  refreshText: { marginLeft: 6 },
});

export default AchievementDetail;
