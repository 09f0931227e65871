/*
 * Builds the three History pages on one paging hook and one list. Each page passes its constant
 * config to useHistoryPage, which gives back the rows, the loading flags and the actions, and
 * PageList turns these into a spinner or a list. The two task pages share TaskPage, which adds a
 * status filter above the list; the attendance page has no filter and draws its rows with the
 * workspace and the translations.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { statusMappings } from '../../shared/statusMappings';
import { useAppSelector } from '../../core/store/hooks';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { Glyph } from '../../ui/Glyph';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { Spinner } from '../../ui/Spinner';
import { DataList } from '../../ui/states';
import { colors } from '../../ui/theme';
import { END_REACHED_THRESHOLD } from '../../core/request/paging';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { QUERY as ATTENDANCE_QUERY } from './attendanceDocument';
import { AttendanceHistoryRow, CanvassingHistoryRow, VisitHistoryRow } from './HistoryRows';
import { QUERY as SUBMISSION_QUERY } from './submissionDocument';
import type { CheckInLog, HistoryRow, SubmissionHistoryItem } from './types';
import { useHistoryPage, type HistoryPageConfig } from './useHistoryPage';

type Page = ReturnType<typeof useHistoryPage>;

/** The list area of a page: the spinner of a first page, else the rows with their states. */
function PageList<Row extends HistoryRow>({
  page,
  renderRow,
  threshold,
  testID,
}: {
  page: Page;
  /** Kept the same from draw to draw, so that the rows are drawn again only when they change. */
  renderRow: (row: Row) => React.ReactElement;
  /**
   * Left undefined by the attendance page; the task pages pass the shared paging threshold.
   */
  threshold?: number;
  testID: string;
}) {
  const text = useT();
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Row>) => renderRow(item), [renderRow]);
  // Only a load that is not a next page replaces the list with a spinner. While a next page loads,
  // `loadingMore` is true, so the rows stay in place and the spinner goes in the footer; without
  // that check the list would unmount and lose its scroll position.
  if (page.loading && !page.loadingMore) return <Spinner margin={30} testID={`${testID}-loading`} />;
  return (
    <DataList<Row>
      testID={`${testID}-list`}
      // The page's own document gives its rows: the task rows or the check-ins.
      data={page.rows as Row[]}
      renderItem={renderItem}
      keyname="id"
      error={page.error}
      refetch={page.retry}
      refreshing={page.refreshing}
      onRefresh={page.refresh}
      onEndReached={page.loadMore}
      onEndReachedThreshold={threshold}
      ListFooterComponent={page.loadingMore ? <Spinner margin={16} testID={`${testID}-more`} /> : null}
      emptyIcon={<EmptyStateImage type="unproductive" />}
      emptyText={text('messages.info.noData')}
    />
  );
}

/**
 * The filter value for no status: a request made with it leaves `status_approval` out altogether,
 * whereas a choice such as '2' is sent as the number 2.
 */
const ALL = -1;

function TaskPage({ config, visit }: { config: HistoryPageConfig; visit: boolean }) {
  const text = useT();
  const page = useHistoryPage(config);
  const choices = [
    { name: text('form.placeholder.allStatus'), value: ALL as number | string },
    ...statusMappings.approvalStatus,
  ];
  // `visit` is fixed for each page, so the row component, and with it `renderRow`, keeps its
  // identity from draw to draw.
  const Row = visit ? VisitHistoryRow : CanvassingHistoryRow;
  const renderRow = useCallback((row: SubmissionHistoryItem) => <Row data={row} />, [Row]);
  return (
    <View style={styles.fill} testID={`history-${config.type}`}>
      <View style={styles.filter}>
        <SelectInput
          testID={`history-${config.type}-filter`}
          value={page.filter}
          list={choices}
          onChange={(entry) => page.changeFilter(entry.value)}
          textStyle={styles.filterText}
          customCaret={<Glyph name="filter" size={18} color={colors.primary} />}
          wrapperStyle={styles.filterWrapper}
        />
      </View>
      <PageList<SubmissionHistoryItem>
        page={page as Page}
        testID={`history-${config.type}`}
        threshold={END_REACHED_THRESHOLD}
        renderRow={renderRow}
      />
    </View>
  );
}

/**
 * `source`, `operation` and `label` end up in the error log when a request fails. `type` is sent
 * as a request variable, and it is also the value `refetchHistory` must hold for this page to
 * reload.
 */
const VISIT: HistoryPageConfig = {
  source: 'History > Visit',
  operation: 'workphaseSubmissionHistoryV2',
  label: 'History - Assignment',
  query: SUBMISSION_QUERY,
  type: 'visit',
};

const CANVASSING: HistoryPageConfig = {
  source: 'History > Canvassing',
  operation: 'workphaseSubmissionHistoryV2',
  label: 'History - Canvassing',
  query: SUBMISSION_QUERY,
  type: 'canvassing',
};

/**
 * There is no `type` here, which is why the attendance page writes out its test ids instead of
 * building them from the config.
 */
const ABSENCE: HistoryPageConfig = {
  source: 'History > Absence',
  operation: 'checkInHistories',
  label: 'History - Absensi',
  query: ATTENDANCE_QUERY,
};

export const Visit = () => <TaskPage config={VISIT} visit />;

export const Canvassing = () => <TaskPage config={CANVASSING} visit={false} />;

export function Absence() {
  const texts = useAppTranslations();
  const workspace = useAppSelector((state) => state.auth.workspace);
  const page = useHistoryPage(ABSENCE);
  // A new language table or workspace must give a new function, since the list redraws its rows by
  // it; otherwise the old texts or time zone would stay on screen.
  const renderRow = useCallback(
    (row: CheckInLog) => <AttendanceHistoryRow data={row} translationStrings={texts} workspace={workspace} />,
    [texts, workspace],
  );
  return (
    <View style={styles.fill} testID="history-absence">
      <PageList<CheckInLog> page={page as Page} testID="history-absence" renderRow={renderRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  filter: { paddingHorizontal: 16, paddingTop: 12 },
  filterWrapper: { marginBottom: 4 },
  filterText: { color: colors.primary },
});
