/*
 * Pins the rows, pickers and month bounds of the status mappings by exact values, so a changed
 * key, order or text fails here. A small English table feeds the mappings that take texts, and a
 * copy with one text replaced shows that the rows follow the table they are given. The tests share
 * only that table and do not change it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { currentMonth, statusMappings } from './statusMappings';

/**
 * The `status` branch alone is enough, because the table type is partial at each level. "Process"
 * differs from its key `processed`, so a row that showed the key instead of the text would fail.
 */
const english = {
  status: {
    processed: 'Process',
    finished: 'Finished',
    update: 'Update',
    new: 'New',
    onProgress: 'On Progress',
    completed: 'Completed',
    rejected: 'Rejected',
  },
};

describe('status mappings', () => {
  it('label choices a to z and list the fixed pickers', () => {
    expect(statusMappings.alphabet.join('')).toBe('abcdefghijklmnopqrstuvwxyz');
    expect(statusMappings.approvalStatus.map((item) => [item.name, item.value])).toEqual([
      ['Pending', '0'],
      ['Approve', '1'],
      ['Rejected', '2'],
    ]);
    expect(statusMappings.taskTypeMapping).toEqual([
      { name: 'Assignment', value: 'visit' },
      { name: 'Canvassing', value: 'canvassing' },
    ]);
  });

  it('keyed mappings have rows only for their own statuses', () => {
    expect(Object.keys(statusMappings.approvalMapping)).toEqual(['0', '1', '2']);
    // A status without a row gives undefined, not a default row, so code that looks one up has to
    // handle that.
    expect(statusMappings.approvalMapping[3]).toBeUndefined();
    expect(statusMappings.approvalMapping[1].text).toBe('Approve');
    const tasks = statusMappings.taskStatusMapping(english);
    // The colours of status 1 are written as hex values in the mapping, so the whole row can be
    // compared. Status 2 takes its colours from the theme, and only its text is checked.
    expect(tasks[1]).toEqual({ text: 'Process', textColor: '#C18A00', backgroundColor: '#FFF9DB' });
    expect(tasks[2].text).toBe('Finished');
    expect(tasks[0]).toBeUndefined();
  });

  it('list mappings take their texts from the table given, fresh on every call', () => {
    // The spread keeps the other English texts, so only the `progress` row, at index 0, reads
    // differently.
    const indonesian = { status: { ...english.status, onProgress: 'Sedang diproses' } };
    expect(statusMappings.requestAgentStatusTypeMapping(english).map((r) => [r.value, r.text])).toEqual([
      ['progress', 'On Progress'],
      ['completed', 'Completed'],
      ['rejected', 'Rejected'],
    ]);
    expect(statusMappings.requestAgentStatusTypeMapping(indonesian)[0].text).toBe('Sedang diproses');
    expect(statusMappings.notificationStatusTypeMapping(english).map((r) => r.value)).toEqual(['update', 'new']);
    // A table without the texts reads them in English.
    expect(statusMappings.notificationStatusTypeMapping({}).map((r) => r.text)).toEqual(['Update', 'New']);
    // `listRow` uses the background as the border when it gets no border token. The notification
    // rows pass their own, so they are not part of this loop.
    for (const row of statusMappings.requestAgentStatusTypeMapping(english))
      expect(row.borderColor).toBe(row.backgroundColor);
  });

  it('every hiring stage carries the given text', () => {
    const rows = statusMappings.agentHiringStatusTypeMapping(english, 'Interview HR');
    expect(rows.map((r) => r.value)).toEqual([
      'screening_cv',
      'interview',
      'offering',
      'hired',
      'rejected',
      'assessment_1',
      'assessment_2',
      'assessment_3',
    ]);
    // Eight rows with the same text collapse to a set of one. The table in the first argument is
    // not read for them.
    expect(new Set(rows.map((r) => r.text))).toEqual(new Set(['Interview HR']));
    expect(rows.find((r) => r.value === 'unknown')).toBeUndefined();
  });

  it('the month runs from its first instant to its last, also in February of a leap year', () => {
    // Month index 1 is February. The end is built as day 0 of March, which Date resolves to the
    // last day of February, the 29th in 2024.
    const [start, end] = currentMonth(new Date(2024, 1, 17, 9, 30));
    // The bounds are built in local time and these getters read local time, so the expected
    // numbers need no zone offset.
    expect([start.getDate(), start.getHours(), start.getMinutes(), start.getMilliseconds()]).toEqual([1, 0, 0, 0]);
    expect([
      end.getMonth(),
      end.getDate(),
      end.getHours(),
      end.getMinutes(),
      end.getSeconds(),
      end.getMilliseconds(),
    ]).toEqual([1, 29, 23, 59, 59, 999]);
  });
});
