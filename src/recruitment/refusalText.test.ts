/*
 * Checks refusalText with a plain text, a list of messages and a record of lists, whose texts are
 * joined by line breaks.
 */
import { describe, expect, it } from 'vitest';
import { refusalText } from './refusalText';

describe('refusal text', () => {
  it.each([
    { errors: 'The form was refused.', text: 'The form was refused.' },
    { errors: [{ message: 'Quota is full' }], text: 'Quota is full' },
    { errors: { name: ['required'], nik: ['too short'] }, text: 'required\ntoo short' },
  ])('a refusal shows its text: $text', ({ errors, text }) => {
    expect(refusalText(errors)).toBe(text);
  });
});
