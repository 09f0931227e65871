import { useRef, useState } from 'react';
import { useMutation } from '../../core/request';
import { showFlash } from '../../core/flash';
import { loading as busyOn, unloading as busyOff } from '../../core/store/reducers';
import { useAppDispatch } from '../../core/store/hooks';
import type { BottomSheetHandle } from '../../ui/sheets';
import { SUBMIT_TASK_APPROVAL } from '../../taskform/documents';
import { taskDecided } from './decisions';
import { PAGE_LABEL, SOURCE } from './useTaskHistoryDetail';
import { textIn, type TranslationStrings } from '../../shared/texts';

export type Decision = 'approve' | 'reject';

/**
 * The leader's decision on a task: `ask` opens the confirmation sheet for approving or rejecting,
 * `submit` sends it with the notes, then shows it in the detail (`load`) and any history beneath.
 */
export function useTaskDecision(taskId: string, texts: TranslationStrings, load: () => Promise<void>) {
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState(false);
  const [decision, setDecision] = useState<Decision>('approve');
  const [form, setForm] = useState<{ notes: string }>({ notes: '' });
  const sheet = useRef<BottomSheetHandle>(null);
  const [sendDecision] = useMutation(SUBMIT_TASK_APPROVAL, {
    report: { source: SOURCE, pageLabel: PAGE_LABEL },
    fetchPolicy: 'no-cache',
    onError: () => sheet.current?.hide(),
  });

  const ask = (kind: Decision) => {
    setDecision(kind);
    sheet.current?.show();
  };

  const submit = async () => {
    if (sending) return;
    setSending(true);
    dispatch(busyOn());
    const result = await sendDecision({
      customer_workphase_id: taskId,
      status: decision === 'approve' ? 1 : 2,
      notes: form.notes,
    });
    const record = result?.data?.workphaseApproval;
    if (record) {
      // The detail and any task history beneath show the decision before it is reported.
      await Promise.all([load(), taskDecided()]);
      showFlash(
        record.status_approval === 1
          ? textIn(texts, 'messages.success.approvedTask')
          : textIn(texts, 'messages.success.rejectedTask'),
        'success',
        5000,
      );
      sheet.current?.hide();
    }
    dispatch(busyOff());
    setSending(false);
  };

  return { sheet, sending, decision, form, setForm, ask, submit };
}
