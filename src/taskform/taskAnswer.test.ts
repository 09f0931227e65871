import { describe, expect, it } from 'vitest';
import { taskOfAnswer } from './taskAnswer';

describe('the form task from a task answer', () => {
  it('leaves out null entries at every level and keeps what the entries carry', () => {
    const task = taskOfAnswer({
      id: 't1',
      name: 'Toko',
      history_section: [null, { source_index: 0, dest_index: 2 }],
      sections: [
        null,
        {
          id: 's1',
          detail: [
            null,
            {
              id: 'q1',
              type: 'survey',
              answer: [null, { id: 'a1', files: [null, { id: 'f1', url: 'u' }] }],
              content: [null, { id: 'c1', choices: [null, { id: 'ch1', label: 'Yes' }] }],
            },
          ],
        },
      ],
    });
    expect(task).toEqual({
      id: 't1',
      name: 'Toko',
      history_section: [{ source_index: 0, dest_index: 2 }],
      sections: [
        {
          id: 's1',
          detail: [
            {
              id: 'q1',
              type: 'survey',
              answer: [{ id: 'a1', files: [{ id: 'f1', url: 'u' }] }],
              content: [{ id: 'c1', choices: [{ id: 'ch1', label: 'Yes' }] }],
            },
          ],
        },
      ],
    });
  });

  it('keeps a null list null and a missing one out, and reads a null id or type as empty', () => {
    const task = taskOfAnswer({
      id: null,
      history_section: null,
      sections: [{ detail: [{ id: null, type: null, answer: null, content: undefined }] }],
    });
    expect(task).toEqual({
      id: '',
      history_section: null,
      sections: [{ detail: [{ id: '', type: '', answer: null }] }],
    });
    expect(Object.keys(task.sections![0].detail![0])).toEqual(['id', 'type', 'answer']);
    expect(Object.keys(taskOfAnswer({ id: 't2' }))).toEqual(['id']);
  });
});
