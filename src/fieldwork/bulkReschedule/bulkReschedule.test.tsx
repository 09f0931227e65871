/*
 * Tests the bulk reschedule mode from storage up to the rendered controls. The first group runs
 * the task id thunks and toggleId on their own; the second mounts a Harness that joins
 * useBulkReschedule to its controls and clicks through them with a fake GraphQL client. Each flow
 * starts in openMode, which waits for the hook to clear storage before switching the mode on. The
 * key task_ids is shared by all tests, so both groups remove it after each one.
 */
import React, { useCallback } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { keyValueStore } from '../../platform/keyValueStore';
import { createStore } from '../../core/store';
import { translations } from '../../core/translations';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeClient, fieldAnswers, type FakeClient } from '../../test/fakeClient';
import { dateTimeFormatter, workspaceDay } from '../../shared/dates';
import {
  BulkFilteredLink,
  BulkReschedulePicker,
  BulkRowCheckbox,
  BulkSelectedButton,
  BulkToggle,
} from './BulkRescheduleControls';
import { clearTaskIds, getTaskIds, saveTaskIds, toggleId } from './taskIds';
import { useBulkReschedule } from './useBulkReschedule';

// Replaces the flash library so that the tests can assert on showMessage calls; the default export
// renders nothing.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const texts = translations as unknown as Record<string, unknown>;
/**
 * Reads the raw text, bypassing getTaskIds, so the assertions see exactly what was written; an
 * absent key gives null.
 */
const stored = async () => keyValueStore.getItem('task_ids');

describe('the stored selection', () => {
  const store = createStore();
  afterEach(() => keyValueStore.removeItem('task_ids'));

  it('saves, reads back and clears task_ids', async () => {
    await store.dispatch(saveTaskIds(['a', 'b']));
    expect(await stored()).toBe('{"ids":["a","b"]}');
    expect(await store.dispatch(getTaskIds())).toEqual({ ids: ['a', 'b'] });
    await store.dispatch(clearTaskIds());
    expect(await store.dispatch(getTaskIds())).toBeUndefined();
  });

  it.each([
    ['null', {}],
    ['not json', undefined],
  ])('a stored %j reads as %j', async (text, expected) => {
    // Written directly, since saveTaskIds could not produce either text. The text null parses to
    // null and gives {}, while not json makes JSON.parse throw and gives undefined.
    await keyValueStore.setItem('task_ids', text);
    expect(await store.dispatch(getTaskIds())).toEqual(expected);
  });

  it.each([
    { ids: ['a'], id: 'b', checked: true, expected: ['a', 'b'] },
    { ids: ['a', 'b'], id: 'a', checked: true, expected: ['a', 'b'] },
    { ids: ['a', 'b'], id: 'a', checked: false, expected: ['b'] },
  ])('ticking $id ($checked) in $ids gives $expected', ({ ids, id, checked, expected }) => {
    // Ticking a again in ['a', 'b'] must not append a second a; unticking it leaves only b.
    expect(toggleId(ids, id, checked)).toEqual(expected);
  });
});

const batch = { batch_start_date: '2026-12-20T00:00:00Z', batch_end_date: '2027-01-20T00:00:00Z' };

function Harness({ rows, totalData, reload }: { rows: string[]; totalData: number; reload: () => void }) {
  // Memoised because the hook's chooseFiltered callback depends on this function; limit equals
  // totalData so that one page covers every filtered task.
  const filteredVariables = useCallback(
    () => ({ assignment_id: 'as-1', page: 1, limit: totalData, query: 'typed' }),
    [totalData],
  );
  const bulk = useBulkReschedule({ enabled: true, totalData, filteredVariables, reload, translationStrings: texts });
  return (
    <div>
      <BulkToggle bulk={bulk} translationStrings={texts} />
      <BulkFilteredLink bulk={bulk} translationStrings={texts} />
      {rows.map((id) => (
        <BulkRowCheckbox key={id} bulk={bulk} id={id} />
      ))}
      <BulkSelectedButton bulk={bulk} translationStrings={texts} />
      <BulkReschedulePicker bulk={bulk} batch={batch} translationStrings={texts} />
    </div>
  );
}

describe('bulk reschedule', () => {
  let fake: FakeClient;
  let reload: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(async () => {
    // Seeds a selection as if from an earlier visit, so that openMode can prove the hook clears it
    // on mount.
    await keyValueStore.setItem('task_ids', '{"ids":["left-over"]}');
    // Default answers: two filtered tasks f1 and f2, and a save that succeeds. Tests override
    // single entries through fake.answers.
    fake = fakeClient(
      fieldAnswers({
        workphaseTasksV2: () => ({ results: [{ id: 'f1' }, { id: 'f2' }], page_info: { total_data: 2 } }),
        workphaseUpdateSchedule: () => true,
      }),
    );
    reload = vi.fn<() => void>();
    vi.mocked(showMessage).mockClear();
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await keyValueStore.removeItem('task_ids');
  });

  const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

  async function openMode(rows = ['t1', 't2', 't3'], totalData = 12) {
    const view = renderWithStore(<Harness rows={rows} totalData={totalData} reload={reload} />, texts);
    // Waiting here matters: the clear on mount is asynchronous, and a tick made before it finished
    // could be wiped from storage.
    await waitFor(async () => expect(await stored()).toBeNull());
    expect(screen.getByTestId('bulk-toggle').textContent).toBe('Change');
    expect(screen.queryByTestId('bulk-check-t1')).toBeNull();
    fireEvent.click(screen.getByTestId('bulk-toggle'));
    expect(screen.getByTestId('bulk-toggle').textContent).toBe('Cancel');
    return view;
  }

  it('opening clears an old selection; ticks are kept in order without repeats and mirrored to storage', async () => {
    await openMode();
    expect(disabled('bulk-change-selected')).toBe(true);
    // 12 is totalData, although only three rows are rendered.
    expect(screen.getByTestId('bulk-change-filtered').textContent).toBe('Change filtered data (12 data)');
    fireEvent.click(screen.getByTestId('bulk-check-t2'));
    fireEvent.click(screen.getByTestId('bulk-check-t1'));
    // t2 was ticked first, so it stays first: order follows the taps, not the rows.
    await waitFor(async () => expect(await stored()).toBe('{"ids":["t2","t1"]}'));
    expect(disabled('bulk-change-selected')).toBe(false);
    fireEvent.click(screen.getByTestId('bulk-check-t2'));
    fireEvent.click(screen.getByTestId('bulk-check-t1'));
    // Unticking the last id removes the key instead of storing an empty list, so the raw value is
    // null.
    await waitFor(async () => expect(await stored()).toBeNull());
    fireEvent.click(screen.getByTestId('bulk-check-t3'));
    fireEvent.click(screen.getByTestId('bulk-toggle'));
    await waitFor(async () => expect(await stored()).toBeNull());
    // Opening the mode again must start from nothing: t3 was dropped when Cancel ended the mode.
    fireEvent.click(screen.getByTestId('bulk-toggle'));
    expect(disabled('bulk-change-selected')).toBe(true);
  });

  it('saving the ticked tasks sends the stored ids and today, flashes, ends the mode and reloads', async () => {
    await openMode();
    fireEvent.click(screen.getByTestId('bulk-check-t1'));
    fireEvent.click(screen.getByTestId('bulk-check-t3'));
    fireEvent.click(screen.getByTestId('bulk-change-selected'));
    expect((await screen.findByTestId('bulk-selected-count')).textContent).toBe('Selected Tasks: 2');
    fireEvent.click(await screen.findByTestId('bulk-calendar-apply'));
    // No day was picked, so the sheet shows the hook's initial date, the workspace's today.
    expect(screen.getByTestId('reschedule-changed-date').textContent).toBe(dateTimeFormatter(workspaceDay()));
    fireEvent.click(screen.getByTestId('reschedule-submit'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // t2 was never ticked and is not sent; the ids keep ticking order.
    expect(fake.of('workphaseUpdateSchedule')[0]).toEqual({
      customer_workphase_id: ['t1', 't3'],
      schedule_at: workspaceDay(),
    });
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        message: `Schedule has been successfully changed to ${dateTimeFormatter(workspaceDay())}`,
      }),
    );
    expect(screen.getByTestId('bulk-toggle').textContent).toBe('Change');
    expect(screen.queryByTestId('bulk-calendar')).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('a save answered false ends the mode and reloads without a flash', async () => {
    // false is still an answer: the hook ends the mode and reloads, but flashes success only on
    // true.
    Object.assign(fake.answers, fieldAnswers({ workphaseUpdateSchedule: () => false }));
    await openMode();
    fireEvent.click(screen.getByTestId('bulk-check-t1'));
    fireEvent.click(screen.getByTestId('bulk-change-selected'));
    fireEvent.click(await screen.findByTestId('bulk-calendar-apply'));
    fireEvent.click(screen.getByTestId('reschedule-submit'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(showMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('bulk-toggle').textContent).toBe('Change');
  });

  it('a failed save flashes the error and keeps the mode and the ticks; Cancel keeps them too', async () => {
    Object.assign(fake.answers, fieldAnswers({ workphaseUpdateSchedule: () => new Error('Refused') }));
    await openMode();
    fireEvent.click(screen.getByTestId('bulk-check-t2'));
    fireEvent.click(screen.getByTestId('bulk-change-selected'));
    fireEvent.click(await screen.findByTestId('bulk-calendar-apply'));
    fireEvent.click(screen.getByTestId('reschedule-cancel'));
    // The picker goes only after the sheet reports that it has closed, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('bulk-calendar')).toBeNull());
    expect(screen.getByTestId('bulk-toggle').textContent).toBe('Cancel');
    fireEvent.click(screen.getByTestId('bulk-change-selected'));
    fireEvent.click(await screen.findByTestId('bulk-calendar-apply'));
    fireEvent.click(screen.getByTestId('reschedule-submit'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    // Without an answer the hook closes the picker and stops there: no reload, and t2 stays ticked
    // and stored for another try.
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByTestId('bulk-toggle').textContent).toBe('Cancel');
    expect(await stored()).toBe('{"ids":["t2"]}');
    expect(screen.queryByTestId('bulk-calendar')).toBeNull();
  });

  it('all filtered tasks: the ids request, the count of the last answer, and the fetched ids saved', async () => {
    // Only t1 is rendered while the fake server answers f1 and f2, so the ids in the save can only
    // have come from the fetch.
    await openMode(['t1'], 2);
    fireEvent.click(screen.getByTestId('bulk-change-filtered'));
    // The 2 is the totalData passed to openMode, which the strip shows when all filtered tasks are
    // chosen.
    expect((await screen.findByTestId('bulk-selected-count')).textContent).toBe('Selected Tasks: 2');
    expect(fake.of('workphaseTasksV2')[0]).toEqual({ assignment_id: 'as-1', page: 1, limit: 2, query: 'typed' });
    fireEvent.click(await screen.findByTestId('bulk-calendar-apply'));
    fireEvent.click(screen.getByTestId('reschedule-submit'));
    await waitFor(() => expect(fake.of('workphaseUpdateSchedule')).toHaveLength(1));
    expect(fake.of('workphaseUpdateSchedule')[0].customer_workphase_id).toEqual(['f1', 'f2']);
  });

  it('all filtered with no rows asks for a limit of 0; a failed ids request closes the picker', async () => {
    Object.assign(
      fake.answers,
      fieldAnswers({ workphaseTasksV2: () => ({ results: [], page_info: { total_data: 0 } }) }),
    );
    await openMode(['t1'], 0);
    fireEvent.click(screen.getByTestId('bulk-change-filtered'));
    expect((await screen.findByTestId('bulk-selected-count')).textContent).toBe('Selected Tasks: 0');
    expect(fake.of('workphaseTasksV2')[0]).toMatchObject({ limit: 0 });
    // The sheet was never shown here, so the picker closes without waiting for it.
    fireEvent.click(screen.getByTestId('bulk-calendar-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('bulk-calendar')).toBeNull());

    // Second half: the ids request now fails, and the error is flashed with the picker left
    // closed.
    Object.assign(fake.answers, fieldAnswers({ workphaseTasksV2: () => new Error('Down') }));
    fireEvent.click(screen.getByTestId('bulk-change-filtered'));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    expect(screen.queryByTestId('bulk-calendar')).toBeNull();
    // Lets remaining promise callbacks and state updates settle inside act before cleanup unmounts
    // the tree.
    await act(async () => {});
  });
});
