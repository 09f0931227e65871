/*
 * Checks the two tests that the form's mutation handlers branch on, one by the exact wording of a
 * message and one by which progress fields are empty.
 */
import { describe, expect, it } from 'vitest';
import { isRequiredQuestionMessage, saysTaskReset } from './formMutations';

describe('the screen handlers of the form mutations', () => {
  it.each([
    ['Question #3 is required', true],
    ['Pertanyaan #12 wajib diisi', true],
    ['Question #1 is required.', false],
    ['Question # is required', false],
    ['Section 2 not found', false],
    ['Network request failed', false],
  ])('"%s" is a required-question message: %s', (message, expected) => {
    expect(isRequiredQuestionMessage(message)).toBe(expected);
  });

  // Absent fields count like null ones, and a finish time does not stop a result from reading as a
  // reset; an index of 0 is real progress.
  it.each([
    [{}, true],
    [
      {
        last_section_id: null,
        last_section_index: null,
        filling_period: null,
        start_filling_at: null,
        finish_datetime: 'x',
      },
      true,
    ],
    [{ last_section_index: 0 }, false],
    [{ start_filling_at: '2027-01-01T00:00:00Z' }, false],
    [{ last_section_id: 's2' }, false],
  ])('%j says the task was reset: %s', (result, expected) => {
    expect(saysTaskReset(result)).toBe(expected);
  });
});
