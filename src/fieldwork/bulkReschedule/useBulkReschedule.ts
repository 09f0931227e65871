/*
 * Runs the bulk reschedule mode for the visit task list and hands its state and actions to the
 * controls. A run goes from toggleMode to ticking rows or chooseFiltered, then to the calendar,
 * apply to show the confirmation sheet, and save. Ticks live both in state, for drawing, and in
 * storage, from which save reads them back; the ids of all filtered tasks are fetched and kept in
 * state only. Closing the picker unmounts the sheet, so save and cancel route that step through
 * whenSheetClosed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { entriesOf, type Entry } from '../../core/graphql/answers';
import type { GetTaskIds, GetTaskIdsVariables } from '../../core/graphql/generated';
import { queryField, reportFailure, useLatest, useMutation } from '../../core/request';
import { showMutationError } from '../../core/errors';
import { dateTimeFormatter, workspaceDay } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { showFlash } from '../../core/flash';
import { useAppDispatch } from '../../core/store/hooks';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { GET_TASK_IDS, UPDATE_BATCH_SCHEDULE } from '../../taskform/documents';
import type { BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import { clearTaskIds, getTaskIds, saveTaskIds, toggleId } from './taskIds';

/** The tasks the filters hold, as the id document gives them. */
export type FetchedIds = { total_data: number; ids: Entry<NonNullable<GetTaskIds['workphaseTasksV2']>['results']>[] };

export type BulkRescheduleOptions = {
  /** A team leader looking at a member's batch from the group views. */
  enabled: boolean;
  /** `total_data` of the last list answer. */
  totalData: number;
  /** The list request's variables for every filtered task: page 1, `limit` = `totalData`, the search field's text. */
  filteredVariables: () => GetTaskIdsVariables;
  /** The list's full reload. */
  reload: () => void;
  translationStrings?: TranslationStrings;
};

const REPORT = { source: 'VisitTasks', pageLabel: 'Batch - Lead List (Assignment)' };
const report = (operation: string, failure: unknown) => reportFailure(REPORT, operation, failure);

/** The bulk reschedule mode of the visit task list: the selection, the date picker and the save. */
export function useBulkReschedule({
  enabled,
  totalData,
  filteredVariables,
  reload,
  translationStrings,
}: BulkRescheduleOptions) {
  const dispatch = useAppDispatch();
  const [bulkMode, setBulkMode] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  // Decides which ids save sends and which count is shown: true for every filtered task, false for
  // the ticked ones. closePicker resets it, so a later chooseSelected starts from false.
  const [allFiltered, setAllFiltered] = useState(false);
  const [idsLoading, setIdsLoading] = useState(false);
  const [fetchedIds, setFetchedIds] = useState<FetchedIds>({ total_data: 0, ids: [] });
  const country = useWorkspaceCountry();
  const [chosenDate, setChosenDate] = useState(() => workspaceDay(country));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref rather than idsLoading, because it changes at once and so blocks a second tap made
  // before the next render.
  const idsPending = useRef(false);
  const beginIds = useLatest();
  const beginSave = useLatest();
  const [moveSchedule] = useMutation(UPDATE_BATCH_SCHEDULE, { report: REPORT, fetchPolicy: 'no-cache' });
  const shown = useLatest();

  // The mode starts off: a selection left in storage by an earlier visit goes.
  useEffect(() => {
    void dispatch(clearTaskIds());
  }, [dispatch]);

  // State and storage change together here; an empty selection removes the key rather than writing
  // an empty list.
  const select = useCallback(
    (next: string[]) => {
      setSelectedIds(next);
      void dispatch(next.length > 0 ? saveTaskIds(next) : clearTaskIds());
    },
    [dispatch],
  );

  // Works from the updater's current value, so two quick ticks before a render both count: [] with
  // t2 then t1 gives [t2, t1].
  const setChecked = useCallback(
    (id: string, checked: boolean) =>
      setSelectedIds((current) => {
        const next = toggleId(current, id, checked);
        void dispatch(next.length > 0 ? saveTaskIds(next) : clearTaskIds());
        return next;
      }),
    [dispatch],
  );

  const isChecked = useCallback((id: string) => selectedIds.includes(id), [selectedIds]);

  const endMode = useCallback(() => {
    setBulkMode(false);
    select([]);
  }, [select]);

  const toggleMode = useCallback(() => {
    if (bulkMode) endMode();
    else setBulkMode(true);
  }, [bulkMode, endMode]);

  // Puts the picker back to its opening state: today as the date, not busy, ticked tasks as the
  // target. The ticks themselves stay, so the mode can go on after a cancel or a failed save.
  const closePicker = useCallback(() => {
    setChosenDate(workspaceDay(country));
    setBusy(false);
    setAllFiltered(false);
    setPickerOpen(false);
  }, [country]);

  const chooseSelected = useCallback(() => setPickerOpen(true), []);

  const chooseFiltered = useCallback(async () => {
    if (idsPending.current) return;
    idsPending.current = true;
    const current = beginIds();
    setAllFiltered(true);
    setIdsLoading(true);
    try {
      const answer = await queryField({
        document: GET_TASK_IDS,
        variables: filteredVariables(),
        field: 'workphaseTasksV2',
      });
      // A result that is no longer current sets no state; the finally block still frees
      // idsPending.
      if (!current()) return;
      if (answer) setFetchedIds({ total_data: answer.page_info?.total_data ?? 0, ids: entriesOf(answer.results) });
      setPickerOpen(true);
    } catch (failure) {
      showMutationError(failure);
      report('workphaseTasksV2', failure);
      if (current()) closePicker();
    } finally {
      idsPending.current = false;
      if (current()) setIdsLoading(false);
    }
  }, [filteredVariables, closePicker, beginIds]);

  // The sheet is removed together with the picker: whatever closes the picker waits until the
  // sheet has slid out, so that no sheet is removed while it moves.
  const sheetShown = useRef(false);
  // At most one step waits here; a later call to whenSheetClosed replaces it.
  const afterSheetCloses = useRef<(() => void) | null>(null);
  const whenSheetClosed = useCallback((next: () => void) => {
    if (!sheetShown.current) {
      next();
      return;
    }
    afterSheetCloses.current = next;
    sheet.current?.hide();
  }, []);
  const onSheetClose = useCallback(() => {
    sheetShown.current = false;
    // Taken out before it runs, so a later close of the sheet cannot repeat it. After changeDate
    // nothing waits, and the calendar stays open.
    const next = afterSheetCloses.current;
    afterSheetCloses.current = null;
    // Only while the screen is still there.
    if (shown()()) next?.();
  }, [shown]);

  const apply = useCallback(() => {
    sheetShown.current = true;
    sheet.current?.show();
  }, []);

  const save = useCallback(async () => {
    const current = beginSave();
    setBusy(true);
    // Fetched rows without an id are dropped: ids f1 and null give [f1]. For ticked tasks, storage
    // without ids gives an empty list.
    const ids = allFiltered
      ? fetchedIds.ids.flatMap((row) => row.id ?? [])
      : ((await dispatch(getTaskIds()))?.ids ?? []);
    const date = chosenDate;
    const result = await moveSchedule({ customer_workphase_id: ids, schedule_at: date });
    if (!current()) return;
    setBusy(false);
    if (result?.data?.workphaseUpdateSchedule === true) {
      const prefix = textIn(translationStrings, 'messages.success.successRescheduleTo');
      showFlash(`${prefix} ${dateTimeFormatter(date)}`, 'success');
    }
    // Three outcomes: true flashes, ends the mode and reloads; false is still an answer, so it
    // does the same without a flash; no data closes only the picker and keeps the ticks.
    const answered = Boolean(result?.data);
    whenSheetClosed(() => {
      closePicker();
      if (!answered) return;
      endMode();
      reload();
    });
  }, [
    allFiltered,
    fetchedIds,
    dispatch,
    chosenDate,
    closePicker,
    endMode,
    reload,
    translationStrings,
    whenSheetClosed,
    beginSave,
    moveSchedule,
  ]);

  const cancel = useCallback(() => {
    setBusy(false);
    whenSheetClosed(closePicker);
  }, [closePicker, whenSheetClosed]);

  // The change link: back to the calendar to pick another day.
  const changeDate = useCallback(() => sheet.current?.hide(), []);

  return {
    enabled,
    bulkMode: enabled && bulkMode,
    toggleMode,
    endMode,
    selectedIds,
    isChecked,
    setChecked,
    allFiltered,
    idsLoading,
    fetchedIds,
    chooseSelected,
    chooseFiltered,
    chosenDate,
    setChosenDate,
    pickerOpen,
    closePicker,
    apply,
    save,
    cancel,
    changeDate,
    busy,
    sheet,
    onSheetClose,
    /** The count the picker's strip shows. */
    selectedCount: allFiltered ? totalData : selectedIds.length,
    totalData,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the controls' bulk prop
 * without a second declaration.
 */
export type BulkReschedule = ReturnType<typeof useBulkReschedule>;
