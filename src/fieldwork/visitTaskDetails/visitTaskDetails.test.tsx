/*
 * Tests the task detail on three levels: the start rules as plain functions, the rendered screen
 * against requests that stay open until a test answers them, and the sheet reducer alone. Holding
 * the requests lets a test stop the loading chain between two answers and check what is shown or
 * sent at that point. Navigation is replaced by a spy, so a screen change is read from its
 * arguments. Requests are recorded afresh for each test, but a second render within one test adds
 * to the same list.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../test/renderWithStore';
import { navigationService } from '../../core/navigation/navigationService';
import { VisitTaskDetails } from './VisitTaskDetails';
import { startAction, startButtonLabel, wasReset } from './startRules';
import { heldRequests, type HeldRequest } from '../../test/fakeClient';
import { NOTHING_OPEN, sheetReducer, type SheetAction } from './sheets';

/**
 * Replaced before each test; the helpers below read the variable when they are called, so they see
 * the current list.
 */
let calls: HeldRequest[] = [];
// Vitest hoists this call above the imports, so the stub is in place before the screen loads the
// library.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const operation = (call: HeldRequest) => call.operation;
/**
 * Finds the newest request of that name, which is the one to answer after a reload or a second
 * render. The list is copied because reverse changes its array in place. The `!` convinces the
 * type checker only: without a match the result is undefined, which the wait for the expired
 * countdown relies on.
 */
const last = (name: string) => [...calls].reverse().find((c) => operation(c) === name)!;
/**
 * An unfinished, untimed task, with overrides spread last so that they win. The null
 * finish_datetime matters: the start button treats a record without that key as not yet arrived.
 */
const task = (extra: Record<string, unknown> = {}) => ({
  id: 'task-1',
  name: 'Toko Sumber Rejeki',
  finish_datetime: null,
  progress_task_status: -1,
  schedule_at: '2027-01-05T00:00:00.000Z',
  start_filling_at: null,
  filling_period: null,
  sections: [],
  ...extra,
});

/**
 * Answers the chain in its own order. Each answer needs its own act, because the next request is
 * sent only after the previous one has resolved. Leaving out the settings keeps the last request
 * open, and with it the start button disabled.
 */
async function answerLoad(record: Record<string, unknown>, canStart: unknown, settings?: Record<string, unknown>) {
  await act(async () => last('workphaseOwnTaskDetail').resolve({ workphaseOwnTaskDetail: record }));
  await act(async () => last('workphaseCheckStartTask').resolve({ workphaseCheckStartTask: canStart }));
  if (settings) await act(async () => last('assignmentSetting').resolve({ assignmentSetting: settings }));
}

/**
 * An agent coming from the home screen. The same refetchTasks function goes into each render that
 * uses these params, so a test can check that it is handed on to the form.
 */
const agentParams = {
  data: { id: 'task-1' },
  batchData: { id: 'as-1' },
  previousScreen: 'home',
  viewUserType: 'agent',
  refetchTasks: vi.fn(),
};

let navigate: ReturnType<typeof vi.spyOn>;
// Each test gets an empty request list and a navigate that records its arguments without changing
// screens.
beforeEach(() => {
  calls = heldRequests().requests;
  navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
});
// Unmounting comes first, so that a mounted countdown does not run on into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('start rules', () => {
  // Each row gives a name, the task, the settings, the history flag and the expected action. The
  // timer and finished rows have task_control on, so they show that either one skips the dialog;
  // the history row shows that the flag is checked before the limit.
  it.each([
    ['no time limit', task(), { task_control: false }, false, 'sections'],
    [
      'a running timer',
      task({ start_filling_at: '2027-01-01T00:00:00Z', filling_period: 30 }),
      { task_control: true },
      false,
      'sections',
    ],
    ['a finished task', task({ finish_datetime: '2027-01-01T00:00:00Z' }), { task_control: true }, false, 'sections'],
    ['a time limit not yet started', task(), { task_control: true, time_limit: 30 }, false, 'dialog'],
    ['a task history', task(), { task_control: true }, true, 'history'],
  ])('%s', (_name, record, settings, history, expected) => {
    expect(startAction(record, settings, history)).toBe(expected);
  });

  it('shows the button only for an arrived record that may start, and never to a leader on an unfinished task', () => {
    // With these values nothing but the task and the overrides of a single line decides the label.
    const base = { loading: false, failed: false, canStart: true };
    // An empty object has no finish_datetime key, so it counts as not arrived although a start is
    // allowed.
    expect(startButtonLabel({ ...base, task: {} })).toBeUndefined();
    expect(startButtonLabel({ ...base, task: task() })).toBe('startTask');
    expect(startButtonLabel({ ...base, task: task({ finish_datetime: 'x' }) })).toBe('viewTask');
    expect(startButtonLabel({ ...base, task: task(), canStart: false })).toBeUndefined();
    expect(startButtonLabel({ ...base, task: task(), previousScreen: 'group' })).toBeUndefined();
    // Coming from the group hides the start of an unfinished task, not the view of a finished one.
    expect(startButtonLabel({ ...base, task: task({ finish_datetime: 'x' }), previousScreen: 'group' })).toBe(
      'viewTask',
    );
    expect(startButtonLabel({ ...base, task: task(), failed: true })).toBeUndefined();
  });

  it('reads a reset only from an answer whose progress and timer are all empty', () => {
    expect(
      wasReset({ last_section_id: null, last_section_index: null, filling_period: null, start_filling_at: null }),
    ).toBe(true);
    expect(wasReset({ last_section_id: 's2', last_section_index: 1, filling_period: 30, start_filling_at: 'x' })).toBe(
      false,
    );
    // Index 0 is a real position and not an empty value. The three other fields are undefined and
    // count as empty, so the 0 alone makes this false.
    expect(wasReset({ last_section_index: 0 })).toBe(false);
    // Without any answer nothing is known to have been reset, so the result is false and no danger
    // dialog would open.
    expect(wasReset(null)).toBe(false);
  });
});

describe('VisitTaskDetails', () => {
  it('loads the task, the start check and the settings one after another', async () => {
    renderWithStore(<VisitTaskDetails route={{ params: agentParams }} />);
    // The first request is still open, so neither the start check nor the settings may have been
    // asked yet.
    expect(calls.map(operation)).toEqual(['workphaseOwnTaskDetail']);
    await act(async () => last('workphaseOwnTaskDetail').resolve({ workphaseOwnTaskDetail: task() }));
    expect(calls.map(operation)).toEqual(['workphaseOwnTaskDetail', 'workphaseCheckStartTask']);
    // The customer's name is already on screen while the start check is unanswered: the task does
    // not wait for the rest of the chain.
    expect(screen.getByTestId('lead-info-name').textContent).toBe('Toko Sumber Rejeki');
    await act(async () => last('workphaseCheckStartTask').resolve({ workphaseCheckStartTask: true }));
    expect(last('assignmentSetting').variables).toEqual({ assignment_id: 'as-1' });
  });

  it('keeps the start of a timed batch shut until the settings answer, then starts the timer first', async () => {
    renderWithStore(<VisitTaskDetails route={{ params: agentParams }} />);
    // No settings are passed, so the chain stops at its last request with the button visible but
    // disabled.
    await answerLoad(task(), true);
    const start = screen.getByTestId('visit-task-start');
    expect(start.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(start);
    expect(navigate).not.toHaveBeenCalled();

    await act(async () =>
      last('assignmentSetting').resolve({ assignmentSetting: { task_control: true, time_limit: 30 } }),
    );
    // The task has no filling_period, so the 30 comes from the batch's time_limit.
    expect(screen.getByTestId('task-schedule-time-limit').textContent).toBe('30 minutes');
    fireEvent.click(screen.getByTestId('visit-task-start'));
    await screen.findByTestId('task-timer-dialog-info');
    // The press opened the dialog only; the form has to wait for the timer.
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('task-timer-dialog-button'));
    // Pressing the dialog's button sends the request at once, and its answer below then triggers
    // the navigation.
    expect(last('workphaseUpdateStartFillingAt').variables).toEqual({ customer_workphase_id: 'task-1' });
    await act(async () =>
      last('workphaseUpdateStartFillingAt').resolve({
        workphaseUpdateStartFillingAt: { id: 'task-1', start_filling_at: '2027-01-01T01:00:00Z', filling_period: 30 },
      }),
    );
    // The form receives the merged record, with the task's id from the loaded task and the period
    // 30 from the timer's answer.
    expect(navigate).toHaveBeenCalledWith(
      'VisitTaskSections',
      expect.objectContaining({
        taskDetailData: expect.objectContaining({ id: 'task-1', filling_period: 30 }),
        taskTimerData: { task_control: true, time_limit: 30 },
        batchData: { id: 'as-1' },
        refetchTasks: agentParams.refetchTasks,
      }),
    );
  });

  it('opens the form at once when the batch has no limit, and keeps it closed when the timer fails to start', async () => {
    renderWithStore(<VisitTaskDetails route={{ params: agentParams }} />);
    await answerLoad(task(), true, { task_control: false, time_limit: 0 });
    fireEvent.click(screen.getByTestId('visit-task-start'));
    expect(navigate).toHaveBeenCalledWith('VisitTaskSections', expect.anything());
    // The second half renders a new screen in the same test. The first one is unmounted, and the
    // spy's recorded call is cleared, as it would otherwise fail the final check.
    cleanup();
    navigate.mockClear();

    renderWithStore(<VisitTaskDetails route={{ params: agentParams }} />);
    await answerLoad(task(), true, { task_control: true, time_limit: 30 });
    fireEvent.click(screen.getByTestId('visit-task-start'));
    fireEvent.click(await screen.findByTestId('task-timer-dialog-button'));
    // A rejected request gives no started timer, so the action ends without opening the form.
    await act(async () => last('workphaseUpdateStartFillingAt').reject(new Error('Server down')));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes only the newest chain: a replaced detail is dropped and asks nothing after it', async () => {
    renderWithStore(<VisitTaskDetails route={{ params: agentParams }} />);
    await answerLoad(task(), true, { task_control: false, time_limit: 0 });
    fireEvent.click(screen.getByTestId('visit-task-start'));
    // The reload function is taken from what the form was given, so the test reloads the way the
    // form would.
    const [, sectionParams] = navigate.mock.calls.at(-1) as [string, { refetchTaskDetail: () => void }];
    const named = (name: string) => calls.filter((call) => operation(call) === name);

    // Two reloads start back to back; the first request is kept aside so that it can be answered
    // late.
    act(() => sectionParams.refetchTaskDetail());
    const replaced = last('workphaseOwnTaskDetail');
    act(() => sectionParams.refetchTaskDetail());
    await act(async () =>
      last('workphaseOwnTaskDetail').resolve({ workphaseOwnTaskDetail: task({ name: 'Toko Baru' }) }),
    );
    // The outdated answer arrives after the newer one and must not bring back the old name.
    await act(async () => replaced.resolve({ workphaseOwnTaskDetail: task({ name: 'Toko Lama' }) }));

    expect(screen.getByTestId('lead-info-name').textContent).toBe('Toko Baru');
    // One initial load and two reloads make three detail requests. The replaced chain stops after
    // its detail, so just the first load and the newest reload reach the start check: two.
    expect(named('workphaseOwnTaskDetail')).toHaveLength(3);
    expect(named('workphaseCheckStartTask')).toHaveLength(2);
  });

  it('shows no start button when the task may not start, nor to a leader on an unfinished task', async () => {
    renderWithStore(<VisitTaskDetails route={{ params: agentParams }} />);
    // The task has arrived and is unfinished, so the refused start check alone keeps the button
    // away.
    await answerLoad(task(), false, { task_control: false });
    expect(screen.queryByTestId('visit-task-start')).toBeNull();
    cleanup();

    renderWithStore(
      <VisitTaskDetails
        route={{
          params: { ...agentParams, previousScreen: 'group', viewUserType: 'group_leader', selectedUserId: '101' },
        }}
      />,
    );
    // The latest request is the new render's detail; the selected member's id travels with it as
    // user_id.
    expect(calls.at(-1)?.variables).toEqual({ customer_workphase_id: 'task-1', user_id: '101' });
    await answerLoad(task(), true, { task_control: true, time_limit: 30 });
    // The start is allowed here, but the task is unfinished and the screen was opened from the
    // group.
    expect(screen.queryByTestId('visit-task-start')).toBeNull();
    // Status -1 is not 2 and the viewer is a leader, so the change link shows while limit and
    // countdown stay hidden.
    expect(screen.getByTestId('task-schedule-change')).toBeTruthy();
    expect(screen.queryByTestId('task-schedule-time-limit')).toBeNull();
    expect(screen.queryByTestId('task-countdown')).toBeNull();
  });

  it('ends a passed limit when the countdown reaches zero and, on a reset, opens the danger dialog', async () => {
    // Started 31 minutes ago with a period of 30, the limit is over by one minute when the screen
    // loads.
    const started = new Date(Date.now() - 31 * 60 * 1000).toISOString();
    renderWithStore(<VisitTaskDetails route={{ params: agentParams }} />);
    await answerLoad(task({ start_filling_at: started, filling_period: 30 }), true, {
      task_control: true,
      time_limit: 30,
    });
    expect(screen.getByTestId('task-countdown')).toBeTruthy();
    // The countdown sends the request by itself, without a press. The wait is longer than the
    // library's default of one second, to leave the countdown time to notice.
    await waitFor(() => expect(last('workphaseDeleteTimeLimit')).toBeTruthy(), { timeout: 2500 });
    await act(async () =>
      last('workphaseDeleteTimeLimit').resolve({
        workphaseDeleteTimeLimit: {
          id: 'task-1',
          last_section_id: null,
          last_section_index: null,
          start_filling_at: null,
          filling_period: null,
        },
      }),
    );
    await screen.findByTestId('task-timer-dialog-danger');
    const goBack = vi.spyOn(navigationService, 'goBack').mockImplementation(() => true);
    // In the danger dialog the same button refreshes the list and leaves the screen instead of
    // starting a timer.
    fireEvent.click(screen.getByTestId('task-timer-dialog-button'));
    expect(agentParams.refetchTasks).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
    goBack.mockRestore();
  });

  it("reads a member's task history with its own document and opens the history view", async () => {
    renderWithStore(
      <VisitTaskDetails
        route={{
          params: {
            data: { id: 'task-3' },
            isTaskHistory: true,
            previousScreen: 'TaskHistory',
            viewUserType: 'group_leader',
          },
        }}
      />,
    );
    expect(calls.map(operation)).toEqual(['workphaseDetail']);
    // No user_id is sent: the params select no member, and a history request would leave it out
    // anyway.
    expect(calls[0].variables).toEqual({ customer_workphase_id: 'task-3' });
    await act(async () =>
      calls[0].resolve({
        workphaseDetail: task({
          id: 'task-3',
          finish_datetime: '2027-01-01T00:00:00Z',
          progress_task_status: undefined,
        }),
      }),
    );
    await act(async () => last('workphaseCheckStartTask').resolve({ workphaseCheckStartTask: true }));
    await act(async () =>
      last('assignmentSetting').resolve({ assignmentSetting: { task_control: true, time_limit: 30 } }),
    );
    expect(screen.getByTestId('lead-info-last-transaction').textContent).toBe('-');
    // The viewer is a leader and the status is undefined, so opening from the task history is what
    // hides the change link.
    expect(screen.queryByTestId('task-schedule-change')).toBeNull();
    expect(screen.queryByTestId('task-schedule-time-limit')).toBeNull();
    // The finished task gives the button its view label, and the history flag sends the press to
    // the history screen although a time limit is set.
    fireEvent.click(screen.getByTestId('visit-task-start'));
    expect(navigate).toHaveBeenCalledWith('TaskHistoryDetail', { customer_workphase_id: 'task-3' });
  });

  it('gives the task-map entry, which names no viewer, the timer dialog too', async () => {
    // Without a viewer type the screen treats the user as timed, so the limit cannot be skipped
    // through this entry.
    renderWithStore(<VisitTaskDetails route={{ params: { data: { id: 'task-1' }, refetchTasks: vi.fn() } }} />);
    await answerLoad(task(), true, { task_control: true, time_limit: 30 });
    fireEvent.click(screen.getByTestId('visit-task-start'));
    await screen.findByTestId('task-timer-dialog-info');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('sheet state', () => {
  it('closing the sheet hides its dialog and confirmation but keeps the dialog kind and the calendar', () => {
    const steps: SheetAction[] = [
      { type: 'openCalendar' },
      { type: 'openDialog', kind: 'danger' },
      { type: 'showConfirmation' },
      { type: 'sheetClosed' },
    ];
    // Traced through the reducer: the calendar opens, the dialog opens as 'danger', the
    // confirmation shows, and closing the sheet clears the last two flags. The kind stays 'danger'
    // and the calendar stays open, because closing the sheet touches neither.
    expect(steps.reduce(sheetReducer, NOTHING_OPEN)).toEqual({
      calendarOpen: true,
      confirmationShown: false,
      dialogShown: false,
      dialogKind: 'danger',
    });
  });
});
