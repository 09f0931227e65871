import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translations';
import { fakeClient } from '../../test/fakeClient';
import { renderWithStore } from '../../test/renderWithStore';
import { HistoryDetails } from './HistoryDetails';
import type { SubmissionHistoryItem } from '../history/types';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));

const table = translations as unknown as Record<string, unknown>;

const question = (id: string, answer: string | null) => ({
  id,
  position: 1,
  type: 'todoreport',
  question: `Question ${id}`,
  description: null,
  required: false,
  location: null,
  answer: answer === null ? [] : [{ id: `${id}-a`, answer, created_at: '2027-01-01T00:00:00Z', files: [] }],
  content: [],
});

const task = (sections: unknown[] | null) => ({
  data: {
    workphaseOwnTaskDetail: {
      id: 'task-4',
      name: 'Kios',
      type: 'visit',
      finish_datetime: '2027-01-01T03:00:00Z',
      status_approval: 0,
      invoice: null,
      sections,
    },
  },
});

beforeEach(() => logged.mockClear());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const render = (data: Partial<SubmissionHistoryItem> | undefined, visit = true) =>
  renderWithStore(<HistoryDetails route={{ params: { data, visit } }} />, table);

describe('HistoryDetails', () => {
  it('shows the status card and every section read-only, answered or not', async () => {
    const client = fakeClient({
      workphaseOwnTaskDetail: task([
        { id: 's1', position: 1, section_name: 'Report', detail: [question('q1', 'Fine'), question('q2', null)] },
      ]),
    });
    render({ id: 'task-4' }, false);
    await screen.findByText('Report');
    expect(client.sent).toEqual([
      {
        operation: 'workphaseOwnTaskDetail',
        kind: 'query',
        variables: { customer_workphase_id: 'task-4' },
        fetchPolicy: 'no-cache',
      },
    ]);
    expect(screen.getByTestId('history-detail-card')).toBeTruthy();
    expect(screen.getByTestId('question-answer-q1').textContent).toContain('Fine');
    expect(screen.getByTestId('question-answer-q2').textContent).toContain('Question q2');
    expect(document.querySelectorAll('input, textarea')).toHaveLength(0);
  });

  it('a row without id asks for "" and a task without sections shows only its card', async () => {
    const client = fakeClient({ workphaseOwnTaskDetail: task(null) });
    render(undefined);
    await screen.findByTestId('history-detail-card');
    expect(client.of('workphaseOwnTaskDetail')).toEqual([{ customer_workphase_id: '' }]);
    expect(document.querySelectorAll('[data-testid^="history-section-"]')).toHaveLength(0);
  });

  it('a failure shows the failure panel without a report, and its retry loads again', async () => {
    const client = fakeClient({ workphaseOwnTaskDetail: [new Error('offline'), task([])] });
    render({ id: 'task-4' });
    await screen.findByTestId('failed-state');
    expect(logged).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('failed-state-retry'));
    });
    expect(client.operations()).toEqual(['workphaseOwnTaskDetail', 'workphaseOwnTaskDetail']);
    await screen.findByTestId('history-detail-card');
  });
});
