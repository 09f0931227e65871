import type { RequestAgentInput } from '../requestInput';
import type { AgentRequestQuota } from '../requests/types';
import { readTotal } from './requestFields';

export type ErrorTexts = {
  request_type: string;
  total_request: string;
  request_reason: string;
  agents: string;
  vendor_id: string;
};

export const emptyErrors = (): ErrorTexts => ({
  request_type: '',
  total_request: '',
  request_reason: '',
  agents: '',
  vendor_id: '',
});

/** A vendor as the select input lists it: shown and chosen by its name. */
export type VendorChoice = { id: string; name: string; value: string };

export type FormState = {
  form: RequestAgentInput;
  errors: ErrorTexts;
  /** The figure after "Total Approved Quota"; null shows a hyphen. */
  totalApproved: number | null;
};

export type ChangeField = 'vendor' | 'request_type' | 'total_request' | 'request_reason';

/** More active agents than the target: no replacement is possible, only more quota. */
export const isOverTarget = (quota: AgentRequestQuota): boolean =>
  Boolean(quota.group) && Number(quota.group?.target ?? 0) < Number(quota.group?.active_members ?? 0);

export const isReplacementDisabled = (quota: AgentRequestQuota): boolean =>
  isOverTarget(quota) || quota.reach_type_replacement === true;

export const isNewDisabled = (quota: AgentRequestQuota): boolean => quota.reach_type_new === true;

/** The group's target plus the number typed; null when the text holds no number. */
export function approvedTotal(total: string, quota: AgentRequestQuota): number | null {
  const entered = readTotal(total);
  return Number.isNaN(entered) ? null : entered + Number(quota.group?.target ?? 0);
}

/**
 * One change of the form. Every change clears the error texts; a change of type starts the total
 * over. The total is judged by the type the form had before the change: a replacement may not
 * exceed the remaining quota, and a new request shows the target it would lead to.
 */
export function applyChange(
  state: FormState,
  value: string,
  field: ChangeField,
  quota: AgentRequestQuota,
  vendors: readonly VendorChoice[],
  quotaExceedText: string,
): FormState {
  if (field === 'vendor') {
    const choice = vendors.find((vendor) => vendor.name === value);
    const form = choice ? { ...state.form, vendor: { id: choice.id, label: value } } : state.form;
    return { ...state, form, errors: emptyErrors() };
  }
  const before = state.form.request_type;
  let form: RequestAgentInput = { ...state.form, [field]: value };
  let { totalApproved } = state;
  if (field === 'request_type') {
    form = { ...form, request_type: value === 'new' ? 'new' : 'replacement', total_request: '0' };
    totalApproved = null;
  }
  const errors = emptyErrors();
  if (field === 'total_request') {
    const entered = readTotal(value);
    if (before === 'replacement' && entered > Number(quota.group?.remaining_quota ?? 0)) {
      errors.total_request = quotaExceedText;
    } else if (before === 'new' && entered !== 0) {
      totalApproved = approvedTotal(value, quota);
    }
  }
  return { form, errors, totalApproved };
}

/** Submit needs a vendor, a total other than 0 and no error text. */
export function isSubmitEnabled(form: RequestAgentInput, errors: ErrorTexts): boolean {
  const total = readTotal(form.total_request);
  return (
    Boolean(form.vendor?.id) &&
    form.total_request !== '' &&
    !Number.isNaN(total) &&
    total !== 0 &&
    Object.values(errors).every((text) => text === '')
  );
}
