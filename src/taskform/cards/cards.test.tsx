/*
 * Renders the two task cards with React Testing Library and checks the text they put in the DOM.
 * TaskMetaDataCard gets its record, texts and workspace as props, so those tests need no store;
 * ManualCard reads the store too and is wrapped in a Provider. Several tests rerender the same
 * mounted card with new props, so later assertions describe the latest render. The expected dates
 * are worked out from UTC inputs and the fixed country offsets in display.ts, apart from the
 * approval date, which follows the device zone.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../core/store';
import { update } from '../../core/store/reducers';
import { navigationService } from '../../core/navigation/navigationService';
import { ManualCard } from './ManualCard';
import { TaskMetaDataCard } from './TaskMetaDataCard';

// Restoring mocks gives navigationService its real navigate back, so the spy set in the ManualCard
// test can't leak into another test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const texts = {
  _language: 'en',
  title: {
    revisitTaskInfo: 'This is a revisit task.',
    approvalStatus: 'Approval Status',
    schedule: 'Schedule',
    submissionDate: 'Submission Date',
    taskType: 'Task Type',
    heading: 'Heading',
    invoiceStatus: 'Invoice Status',
    approvedDate: 'Approved Date',
    approvedBy: 'Approved By',
    manual: 'Manual',
  },
  description: { manual: 'Fill the survey according to this manual.' },
};

const idWorkspace = { country: 'id' };
/**
 * textContent joins the text of nested elements with no separator, which is why the expected
 * strings run label, date and time together, as in "Schedule01 May 202303:00 WIB".
 */
const row = (testID: string) => screen.getByTestId(testID).textContent;

describe('TaskMetaDataCard', () => {
  it('shows the facts of a rejected revisit task, the flag first', () => {
    render(
      <TaskMetaDataCard
        data={{
          id: 't1',
          revisit_id: { id: 't0' },
          status_approval: 2,
          status_notes: null,
          schedule_at: '2023-04-30T20:00:00Z',
          finish_datetime: '2023-05-01T07:05:00Z',
          type: 'canvassing',
          heading: 'new merchant',
        }}
        showHeading
        translationStrings={texts}
        workspace={idWorkspace}
      />,
    );
    // Checking the first element child pins the flag's position; looking it up by test id alone
    // would pass wherever it was drawn.
    const card = screen.getByTestId('task-meta-data');
    expect(card.firstElementChild?.getAttribute('data-testid')).toBe('revisit-flag');
    expect(screen.getByText('This is a revisit task.')).toBeTruthy();
    expect(row('approval-badge')).toBe('Rejected');
    // A rejected task keeps its notes row even when the notes are null, with "-" in their place.
    expect(row('rejection-notes')).toBe('-');
    // 20:00 UTC on 30 April is 1 May 03:00 in Indonesia.
    expect(row('schedule-row')).toBe('Schedule01 May 202303:00 WIB');
    // 07:05 UTC plus 7 hours is 14:05 on the same day.
    expect(row('submission-row')).toBe('Submission Date01 May 202314:05 WIB');
    expect(screen.getByText('Canvassing')).toBeTruthy();
    expect(screen.getByText('New Merchant')).toBeTruthy();
    // A record without an invoice: "-" and no status word.
    expect(row('invoice-row')).toBe('Invoice Status-');
  });

  it('shows a Philippine time at UTC+8 without a suffix, and the invoice word by its status', () => {
    const { rerender } = render(
      <TaskMetaDataCard
        data={{
          id: 't',
          status_approval: -1,
          finish_datetime: '2023-04-30T20:00:00Z',
          type: 'visit',
          invoice: { name: 'INV-1', status: null },
        }}
        translationStrings={texts}
        workspace={{ country: 'ph' }}
      />,
    );
    // 20:00 UTC on 30 April plus 8 hours is 04:00 on 1 May, and the zone suffix is added for
    // country "id" alone.
    expect(row('submission-row')).toBe('Submission Date01 May 202304:00');
    // The date helpers turn a missing time into the current moment, so a record without
    // schedule_at must show dashes instead of passing through them.
    expect(row('schedule-row')).toBe('Schedule--');
    // -1 has no entry in approvalMapping; the badge element is still there, but empty.
    expect(row('approval-badge')).toBe('');
    expect(screen.queryByTestId('revisit-flag')).toBeNull();
    expect(screen.queryByTestId('rejection-notes')).toBeNull();
    expect(screen.getByText('Assignment')).toBeTruthy();
    expect(row('invoice-row')).toBe('Invoice StatusINV-1 Pending');
    for (const [status, word] of [
      [1, 'INV-1 Valid'],
      [2, 'INV-1 Invalid'],
      [3, 'INV-1'],
    ] as const) {
      // Status 3 has no word of its own, so the invoice name stands alone.
      rerender(<TaskMetaDataCard data={{ id: 't', invoice: { name: 'INV-1', status } }} translationStrings={texts} />);
      expect(row('invoice-row')).toBe(`Invoice Status${word}`);
    }
  });

  it('leaves the heading out unless asked for, and draws nothing for an unknown kind', () => {
    const { container, rerender } = render(
      <TaskMetaDataCard data={{ id: 't', heading: 'regular visit', status_approval: 0 }} translationStrings={texts} />,
    );
    // The record does carry a heading here; the row is absent because showHeading isn't passed.
    expect(screen.queryByText('Heading')).toBeNull();
    expect(row('approval-badge')).toBe('Pending');
    rerender(<TaskMetaDataCard data={{ id: 't' }} taskMetaType="other" translationStrings={texts} />);
    expect(container.textContent).toBe('');
  });

  it('shows who approved and when, in the device zone', () => {
    const at = '2023-05-01T07:05:00Z';
    const { rerender } = render(
      <TaskMetaDataCard
        data={{ id: 't', status_updated_at: at, status_updated_by: 'Budi Santoso' }}
        taskMetaType="task-approval-data"
        translationStrings={texts}
        workspace={idWorkspace}
      />,
    );
    // The expected text is formatted by the same dayjs on the same machine, so the check holds in
    // whatever time zone the tests run.
    expect(screen.getByText(dayjs(at).format('dddd, DD MMMM YYYY HH:mm'))).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    rerender(<TaskMetaDataCard data={{ id: 't' }} taskMetaType="task-approval-data" translationStrings={texts} />);
    // One dash stands for the missing date and one for the missing approver.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});

describe('ManualCard', () => {
  it("opens the open workphase's manual, or the given content when the store has none", () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const store = createStore();
    render(
      <Provider store={store}>
        <ManualCard translationStrings={texts} content="Fallback manual" />
      </Provider>,
    );
    expect(screen.getByText('Manual')).toBeTruthy();
    expect(screen.getByText('Fill the survey according to this manual.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('manual-card'));
    expect(navigate).toHaveBeenLastCalledWith('ManualDetails', { content: 'Fallback manual' });
    // act lets React finish updates caused by the dispatch before the next click, so that click
    // sees the new manual. The stored text then wins over the content prop.
    act(() => {
      store.dispatch(update({ activeManual: 'Greet the merchant first.' }));
    });
    fireEvent.click(screen.getByTestId('manual-card'));
    expect(navigate).toHaveBeenLastCalledWith('ManualDetails', { content: 'Greet the merchant first.' });
  });
});
