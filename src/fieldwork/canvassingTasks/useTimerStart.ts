/*
 * Holds a chosen timed task while a bottom sheet asks for confirmation, and opens its form only
 * after the server has accepted the timer start. A ref set before the sheet is hidden lets the
 * close handler tell a successful start from a dismissal. The add form's visibility belongs to the
 * caller and is cleared on both paths.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMutation } from '../../core/request';
import { UPDATE_TASK_TIMER } from '../../taskform/documents';
import type { BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import type { TimedTask } from './CanvassingTaskDetail';

export type TimerStartOptions = {
  openTask: (record: { id?: string | null }) => void;
  reloadAll: () => void;
  showAdd: boolean;
  setShowAdd: (shown: boolean) => void;
};

/** The time-limit sheet of a timed batch: asked for a task, it starts the task's timer and opens its form. */
export function useTimerStart({ openTask, reloadAll, showAdd, setShowAdd }: TimerStartOptions) {
  const [selected, setSelected] = useState<TimedTask>({});
  const [timerBusy, setTimerBusy] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const [sendTimerStart] = useMutation(UPDATE_TASK_TIMER, {
    report: { source: 'CanvassingTaskDetails', pageLabel: 'Batch - Canvassing' },
    fetchPolicy: 'no-cache',
  });
  const startedTimer = useRef(false);
  // Rewritten on each render, so a close handler kept from an older render still sees the current
  // value.
  const addShown = useRef(showAdd);
  addShown.current = showAdd;

  useEffect(() => {
    const handle = sheet.current;
    return () => handle?.hide();
  }, []);

  const askTimer = useCallback((_id: string | null | undefined, task: TimedTask) => {
    setSelected(task);
    sheet.current?.show();
  }, []);

  const startTimer = async () => {
    setTimerBusy(true);
    const result = await sendTimerStart({ customer_workphase_id: selected.id ?? '' });
    setTimerBusy(false);
    // Without a truthy answer the sheet stays open and the task stays selected, ready for another
    // press.
    if (!result?.data?.workphaseUpdateStartFillingAt) return;
    // Must come before hide(): a close handler triggered by it would otherwise take this for a
    // dismissal and could reload the list.
    startedTimer.current = true;
    sheet.current?.hide();
    setShowAdd(false);
    openTask(selected);
  };

  // Closing the sheet by hand from the add form brings the list back with the new task.
  const onSheetClose = () => {
    if (startedTimer.current) {
      startedTimer.current = false;
      return;
    }
    if (addShown.current) reloadAll();
    setShowAdd(false);
  };

  return { sheet, timerBusy, askTimer, startTimer, onSheetClose };
}
