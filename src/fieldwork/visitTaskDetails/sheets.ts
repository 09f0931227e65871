import { useCallback, useMemo, useReducer, useRef } from 'react';
import type { BottomSheetHandle } from '../../ui/sheets/BottomSheet';

/** What the task detail shows over itself: the reschedule calendar, and in the one sheet the timer dialog or the confirmation. */
export type SheetState = {
  calendarOpen: boolean;
  confirmationShown: boolean;
  dialogShown: boolean;
  /** The timer dialog's kind: 'info' before a start, 'danger' after a spent limit. Kept once the sheet closes. */
  dialogKind: string;
};

export type SheetAction =
  | { type: 'openDialog'; kind: 'info' | 'danger' }
  | { type: 'showConfirmation' }
  | { type: 'hideConfirmation' }
  | { type: 'openCalendar' }
  | { type: 'closeCalendar' }
  | { type: 'sheetClosed' };

export const NOTHING_OPEN: SheetState = {
  calendarOpen: false,
  confirmationShown: false,
  dialogShown: false,
  dialogKind: '',
};

export function sheetReducer(state: SheetState, action: SheetAction): SheetState {
  switch (action.type) {
    case 'openDialog':
      return { ...state, dialogShown: true, dialogKind: action.kind };
    case 'showConfirmation':
      return { ...state, confirmationShown: true };
    case 'hideConfirmation':
      return { ...state, confirmationShown: false };
    case 'openCalendar':
      return { ...state, calendarOpen: true };
    case 'closeCalendar':
      return { ...state, calendarOpen: false };
    case 'sheetClosed':
      return { ...state, dialogShown: false, confirmationShown: false };
  }
}

/** The open sheet and dialog state, with the bottom sheet that shows them. */
export function useDetailSheets() {
  const [state, dispatch] = useReducer(sheetReducer, NOTHING_OPEN);
  const sheet = useRef<BottomSheetHandle>(null);
  const showing = useRef(false);

  const show = useCallback(() => {
    showing.current = true;
    sheet.current?.show();
  }, []);
  const hide = useCallback(() => {
    showing.current = false;
    sheet.current?.hide();
  }, []);
  const closed = useCallback(() => {
    showing.current = false;
    dispatch({ type: 'sheetClosed' });
  }, []);
  const isShowing = useCallback(() => showing.current, []);

  return useMemo(
    () => ({ state, dispatch, sheet, show, hide, closed, isShowing }),
    [state, show, hide, closed, isShowing],
  );
}

export type DetailSheets = ReturnType<typeof useDetailSheets>;
