import { useCallback, useMemo, useReducer } from 'react';

/** The confirmation of a reset or a removal, with what its submit button does. */
export type Confirmation = {
  visible: boolean;
  title: string;
  text: string;
  submitLabel: string;
  cancelLabel: string;
  action?: () => Promise<void> | void;
};

export const closedConfirmation: Confirmation = {
  visible: false,
  title: '',
  text: '',
  submitLabel: '',
  cancelLabel: '',
};

/** The runner's two dialogs: the confirmation and the location alert (an empty message is a closed alert). */
export type Dialogs = { confirmation: Confirmation; alert: string };

export type DialogAction =
  | { type: 'confirm'; confirmation: Omit<Confirmation, 'visible'> }
  | { type: 'closeConfirmation' }
  | { type: 'alert'; message: string }
  | { type: 'closeAlert' };

export const initialDialogs: Dialogs = { confirmation: closedConfirmation, alert: '' };

export function dialogsReducer(state: Dialogs, action: DialogAction): Dialogs {
  switch (action.type) {
    case 'confirm':
      return { ...state, confirmation: { ...action.confirmation, visible: true } };
    case 'closeConfirmation':
      return { ...state, confirmation: closedConfirmation };
    case 'alert':
      return { ...state, alert: action.message };
    case 'closeAlert':
      return { ...state, alert: '' };
  }
}

/** Which of the runner's dialogs is open, and the calls that open and close them. */
export function useDialogs() {
  const [dialogs, dispatch] = useReducer(dialogsReducer, initialDialogs);
  const confirm = useCallback(
    (confirmation: Omit<Confirmation, 'visible'>) => dispatch({ type: 'confirm', confirmation }),
    [],
  );
  const closeConfirmation = useCallback(() => dispatch({ type: 'closeConfirmation' }), []);
  const showAlert = useCallback((message: string) => dispatch({ type: 'alert', message }), []);
  const closeAlert = useCallback(() => dispatch({ type: 'closeAlert' }), []);
  return useMemo(
    () => ({ ...dialogs, confirm, closeConfirmation, showAlert, closeAlert }),
    [dialogs, confirm, closeConfirmation, showAlert, closeAlert],
  );
}

export type DialogControls = ReturnType<typeof useDialogs>;
