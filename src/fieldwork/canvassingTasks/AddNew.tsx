/*
 * Collects a merchant name, creates the task on the server and hands the answer to its parent. The
 * batch's task_control flag picks the path after a successful add: a timed batch keeps the form
 * open and passes the task to onUpdateTaskTimer, an untimed one closes the form and opens the task
 * at once. Both paths call refetch so the list gains the new row. An add that brings back no data
 * leaves the form and the typed name as they were.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMutation } from '../../core/request';
import { showFlash } from '../../core/flash';
import { useT } from '../../core/translations/texts';
import type { AssignmentSetting } from '../../taskform/types';
import { Button } from '../../ui/Button';
import { FormTextInput } from '../../ui/inputs/FormTextInput';
import type { TimedTask } from './CanvassingTaskDetail';
import { WORKPHASE_TASK_ADD } from './documents';

export type AddNewProps = {
  assignment_id?: string | null;
  workphase_id?: string | null;
  setShowAdd: (shown: boolean) => void;
  refetch: () => void;
  batchTaskControlData: Pick<AssignmentSetting, 'task_control' | 'time_limit'>;
  onUpdateTaskTimer: (id: string | null | undefined, task: TimedTask) => void;
  navigateToTaskSection: (record: TimedTask) => void;
};

/** The form that adds a task for a merchant found in the field. */
export function AddNew({
  assignment_id,
  workphase_id,
  setShowAdd,
  refetch,
  batchTaskControlData,
  onUpdateTaskTimer,
  navigateToTaskSection,
}: AddNewProps) {
  const text = useT();
  const [name, setName] = useState('');
  // Disables the button from the press until the add has answered, so a second tap can't create
  // the task twice.
  const [busy, setBusy] = useState(false);
  const [addTask] = useMutation(WORKPHASE_TASK_ADD, {
    report: { source: 'AddNew', pageLabel: 'Batch - Canvassing' },
    busy: true,
    fetchPolicy: 'no-cache',
  });

  const submit = async () => {
    setBusy(true);
    // The name goes as typed, spaces included; only an empty field is refused.
    if (name === '') {
      showFlash(text('form.validation.emptyTaskName'), 'danger');
      setBusy(false);
      return;
    }
    const result = await addTask({ workphase_id: workphase_id ?? '', assignment_id: assignment_id ?? '', title: name });
    setBusy(false);
    if (!result?.data) return;
    const created: TimedTask = result.data.workphaseTaskAdd ?? {};
    // The form is not closed here because the timer sheet opens over it; closing that sheet is
    // what closes the form.
    if (batchTaskControlData.task_control) {
      refetch();
      onUpdateTaskTimer(created.id, created);
      return;
    }
    // Unlike the timed path, nothing is asked first, so the list returns and the task opens
    // together.
    setShowAdd(false);
    navigateToTaskSection(created);
    refetch();
  };

  return (
    <View testID="canvassing-add-form" style={styles.form}>
      <FormTextInput
        testID="canvassing-add-name"
        title={text('title.merchantName')}
        required
        basic
        value={name}
        onChangeText={setName}
        placeholder={text('form.placeholder.fillTaskName')}
      />
      <Button
        testID="canvassing-add-next"
        text={text('buttonLabel.continue')}
        disabled={busy}
        onPress={() => void submit()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16 },
  button: { marginTop: 24 },
});

export default AddNew;
