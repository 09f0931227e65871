/*
 * Mounts the two section screens against a fake client and checks how they load: which operations
 * go out, with what variables and fetch policy, and what is on screen meanwhile or after a
 * failure. Answers are set per operation name, as a fixed result, an error, a function or a held
 * answer that the test releases itself.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApolloError } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { translations } from '../../core/translations';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeClient, heldAnswer } from '../../test/fakeClient';
import { CanvassingTaskSections, VisitTaskSections } from './TaskSectionsScreens';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const table = translations as unknown as Record<string, unknown>;
/**
 * A null `finish_datetime` keeps the form out of view mode, and status -1 is what applyTask takes
 * for a new task.
 */
const openTask = { id: 't1', sections: [], finish_datetime: null, progress_task_status: -1 };

describe('canvassing form load', () => {
  it('a failed task load shows the kit failure view, whose retry loads both again', async () => {
    // The function below reads this at each request, so setting it to false lets the retry succeed
    // with the same client.
    let fail = true;
    const fake = fakeClient({
      workphaseOwnTaskDetail: () =>
        fail
          ? new ApolloError({
              graphQLErrors: [new GraphQLError('Task is gone', { extensions: { code: 'not_found' } })],
            })
          : { data: { workphaseOwnTaskDetail: openTask } },
      assignmentSetting: { data: { assignmentSetting: { task_control: false } } },
    });
    renderWithStore(
      <CanvassingTaskSections route={{ params: { taskDetailData: { id: 't1' }, batchData: { id: 'b1' } as never } }} />,
      table,
    );
    const failed = await screen.findByTestId('failed-state');
    // The code is given as 'not_found' and shown in capitals.
    expect(failed.textContent).toContain('NOT_FOUND');
    expect(failed.textContent).toContain('Task is gone');
    fail = false;
    fireEvent.click(screen.getByTestId('failed-state-retry'));
    await waitFor(() => expect(screen.queryByTestId('failed-state')).toBeNull());
    // The retry repeats the pair, and both times the task is asked for before the settings.
    expect(fake.operations()).toEqual([
      'workphaseOwnTaskDetail',
      'assignmentSetting',
      'workphaseOwnTaskDetail',
      'assignmentSetting',
    ]);
    expect(fake.sent[0]).toMatchObject({ variables: { customer_workphase_id: 't1' }, fetchPolicy: 'network-only' });
    expect(fake.sent[1]).toMatchObject({ variables: { assignment_id: 'b1' }, fetchPolicy: 'network-only' });
  });

  it('a failed settings answer ends the spinner before the task has answered; the task still fills the form', async () => {
    // The task stays pending until `resolve` is called, so the end of the spinner can come only
    // from the failed settings request.
    const held = heldAnswer();
    fakeClient({ workphaseOwnTaskDetail: held.answer, assignmentSetting: new Error('Failed to fetch') });
    renderWithStore(
      <CanvassingTaskSections
        route={{ params: { taskDetailData: { id: 't1', name: 'Toko' }, batchData: { id: 'b1' } as never } }}
      />,
      table,
    );
    expect(screen.getByTestId('data-state-loading')).toBeTruthy();
    await screen.findByTestId('sections');
    // The form is already on screen without sections, so this also checks that a late answer still
    // gets into it.
    held.resolve({
      data: { workphaseOwnTaskDetail: { ...openTask, sections: [{ id: 's1', detail: [] }] } },
    });
    expect(await screen.findByTestId('section-s1')).toBeTruthy();
  });
});

describe('visit form load', () => {
  it('shows the task it was handed and asks only for its time-limit fields', async () => {
    const fake = fakeClient({
      workphaseOwnTaskDetail: { data: { workphaseOwnTaskDetail: { filling_period: null, start_filling_at: null } } },
    });
    renderWithStore(<VisitTaskSections route={{ params: { taskDetailData: { ...openTask, name: 'Toko' } } }} />, table);
    expect(await screen.findByTestId('sections')).toBeTruthy();
    // A single request: the sections come from the route's params, and the visit form asks for no
    // batch settings.
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    expect(fake.sent[0]).toMatchObject({
      operation: 'workphaseOwnTaskDetail',
      variables: { customer_workphase_id: 't1' },
      fetchPolicy: 'network-only',
    });
  });
});
