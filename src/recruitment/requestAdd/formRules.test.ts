/*
 * Checks the pure form rules without rendering anything. Most cases pass a state through
 * applyChange, sometimes several times in a row, and look at the error, the approved total or
 * whether submit is enabled. A shared quota and vendor list supply the numbers that the
 * expectations are worked out from.
 */
import { describe, expect, it } from 'vitest';
import { initialRequestAgentInput } from '../requestInput';
import {
  applyChange,
  emptyErrors,
  isReplacementDisabled,
  isSubmitEnabled,
  type FormState,
  type VendorChoice,
} from './formRules';

const EXCEED = 'Exceed the remaining quota limit.';
/**
 * A remaining quota of 3 makes 4 the first refused replacement total, and the target of 10 is the
 * base of the approved total.
 */
const quota = { group: { id: 'g', target: 10, remaining_quota: 3, active_members: 7 } };
/**
 * Two entries share a name but not an id, which shows which of them a lookup by name returns.
 */
const vendors: VendorChoice[] = [
  { id: '1', name: 'PT Mitra', value: 'PT Mitra' },
  { id: '2', name: 'PT Twin', value: 'PT Twin' },
  { id: '3', name: 'PT Twin', value: 'PT Twin' },
];
const start = (type: 'replacement' | 'new' = 'replacement'): FormState => ({
  form: { ...initialRequestAgentInput(), request_type: type },
  errors: emptyErrors(),
  totalApproved: null,
});
const change = (state: FormState, value: string, field: Parameters<typeof applyChange>[2]) =>
  applyChange(state, value, field, quota, vendors, EXCEED);

describe('request form changes', () => {
  it('replacement: a total above the remaining quota is an error that bars submit', () => {
    // Picks a vendor first, so that the refusal at 4 comes from the error text alone and 3 can
    // enable submit.
    let state = change(start(), 'PT Mitra', 'vendor');
    state = change(state, '4', 'total_request');
    expect(state.errors.total_request).toBe(EXCEED);
    expect(isSubmitEnabled(state.form, state.errors)).toBe(false);
    state = change(state, '3', 'total_request');
    expect(state.errors.total_request).toBe('');
    expect(isSubmitEnabled(state.form, state.errors)).toBe(true);
  });

  it.each([
    { typed: '3', shown: 13 },
    { typed: '', shown: null },
  ])('new: typing "$typed" shows $shown as the total approved', ({ typed, shown }) => {
    // Starts from 99 so that a figure left untouched would fail: 3 gives 10 + 3 = 13, and empty
    // text holds no number, giving null.
    const state = change({ ...start('new'), totalApproved: 99 }, typed, 'total_request');
    expect(state.totalApproved).toBe(shown);
  });

  // A typed 0 skips the recount, so 12 stays and does not become 10 + 0.
  it('new: typing 0 leaves the total approved as it was', () => {
    expect(change({ ...start('new'), totalApproved: 12 }, '0', 'total_request').totalApproved).toBe(12);
  });

  it('switching the type starts the total over and clears the figure and the errors', () => {
    // A total of 9 exceeds 3 and sets an error, which gives the type switch something to clear.
    let state = change(start(), '9', 'total_request');
    state = change({ ...state, totalApproved: 19 }, 'new', 'request_type');
    expect(state.form).toMatchObject({ request_type: 'new', total_request: '0' });
    expect(state).toMatchObject({ totalApproved: null, errors: emptyErrors() });
    expect(isSubmitEnabled(state.form, state.errors)).toBe(false);
  });

  it('a vendor is found by name, the first of namesakes; an unknown name keeps the vendor', () => {
    let state = change(start(), 'PT Twin', 'vendor');
    expect(state.form.vendor).toEqual({ id: '2', label: 'PT Twin' });
    state = change(state, 'Nobody', 'vendor');
    expect(state.form.vendor).toEqual({ id: '2', label: 'PT Twin' });
  });

  // Totals are judged by their numeric value: '00' counts as 0 and is refused, while '02' counts
  // as 2 and passes.
  it.each([
    { vendor: '', total: '2', enabled: false },
    { vendor: '1', total: '', enabled: false },
    { vendor: '1', total: '0', enabled: false },
    { vendor: '1', total: '00', enabled: false },
    { vendor: '1', total: '02', enabled: true },
  ])('submit with vendor "$vendor" and total "$total": $enabled', ({ vendor, total, enabled }) => {
    const form = { ...initialRequestAgentInput(), vendor: { id: vendor, label: '' }, total_request: total };
    expect(isSubmitEnabled(form, emptyErrors())).toBe(enabled);
  });

  // In order: 12 active members exceed the target of 10; the flag disables the option despite just
  // 7 members; 10 of 10 is not over the target; without a group nothing is exceeded.
  it.each([
    { quota: { group: { target: 10, active_members: 12, remaining_quota: 0 } }, disabled: true },
    { quota: { group: { target: 10, active_members: 7 }, reach_type_replacement: true }, disabled: true },
    { quota: { group: { target: 10, active_members: 10 }, reach_type_replacement: false }, disabled: false },
    { quota: {}, disabled: false },
  ])('replacement option disabled: $disabled', ({ quota: given, disabled }) => {
    expect(isReplacementDisabled(given)).toBe(disabled);
  });
});
