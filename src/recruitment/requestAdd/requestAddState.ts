/*
 * Keeps the state of the request screen in one reducer: the form with its errors, the quota and
 * the content of the bottom sheet. Form changes are delegated to applyChange with the quota held
 * here, and a newly arrived quota is reconciled with the form already present. Quota and stored
 * form may arrive in either order, so both paths work out the approved total. The reducer does not
 * open or close the sheet; the screen does that itself.
 */
import { initialRequestAgentInput, type AgentRecommendationInput, type RequestAgentInput } from '../requestInput';
import type { AgentRequestQuota } from '../requests/types';
import {
  applyChange,
  approvedTotal,
  emptyErrors,
  isOverTarget,
  type ChangeField,
  type FormState,
  type VendorChoice,
} from './formRules';
import { readTotal } from './requestFields';

export type SheetMode = 'information' | 'agent_detail' | 'confirmation_delete' | 'confirmation_add' | null;

export type Confirmation = { content: string; submit: string; cancel: string; title: string };

/** The form of a new request, the group's quota it is judged by, and what the bottom sheet shows. */
export type RequestAddState = FormState & {
  /**
   * An empty object until the first 'quota' action; with no group, isOverTarget is false and the
   * target counts as 0.
   */
  quota: AgentRequestQuota;
  mode: SheetMode;
  /** The candidate whose detail the sheet shows, by its place in the list. */
  selected: { entry: AgentRecommendationInput; index: number } | null;
  info: { title: string; description: string };
  confirmation: Confirmation;
  /**
   * Disables the confirmation in the sheet while true.
   */
  submitting: boolean;
};

export type RequestAddAction =
  | { type: 'change'; value: string; field: ChangeField; vendors: readonly VendorChoice[]; quotaExceedText: string }
  | { type: 'quota'; quota: AgentRequestQuota }
  | { type: 'stored'; form: RequestAgentInput }
  | { type: 'reset' }
  | { type: 'removeAgent'; index: number }
  | { type: 'info'; title: string; description: string }
  | { type: 'detail'; entry: AgentRecommendationInput; index: number }
  | { type: 'confirm'; mode: 'confirmation_delete' | 'confirmation_add'; confirmation: Confirmation }
  | { type: 'sheetClosed' }
  | { type: 'submitting'; busy: boolean };

export const initialFormState = (): FormState => ({
  form: initialRequestAgentInput(),
  errors: emptyErrors(),
  totalApproved: null,
});

/**
 * A function, so that each call builds fresh objects; the screen passes it to useReducer as the
 * initialiser.
 */
export const initialRequestAddState = (): RequestAddState => ({
  ...initialFormState(),
  quota: {},
  mode: null,
  selected: null,
  info: { title: '', description: '' },
  confirmation: { content: '', submit: '', cancel: '', title: '' },
  submitting: false,
});

/**
 * A group with more active agents than its target can only ask for more quota; a stored form read
 * before the quota arrived gets its approved total from the target now known.
 */
function withQuota(held: RequestAddState, quota: AgentRequestQuota): RequestAddState {
  // With a target of 10 and 12 active members the type becomes 'new', while the typed total is
  // kept. Otherwise the same form object is passed on, which the identity check below depends on.
  const form = isOverTarget(quota) ? { ...held.form, request_type: 'new' as const } : held.form;
  // A null figure stays null, so a quota arriving before any number was entered does not make one
  // appear.
  const recount = held.totalApproved !== null && readTotal(form.total_request) !== 0;
  // A stored total of 3 read without a quota gave 3 + 0 = 3; once a target of 10 is known it
  // becomes 13.
  const totalApproved = recount ? approvedTotal(form.total_request, quota) : held.totalApproved;
  // Returning the held object itself tells React that nothing changed and spares a further render.
  if (quota === held.quota && form === held.form && totalApproved === held.totalApproved) return held;
  return { ...held, quota, form, totalApproved };
}

export function requestAddReducer(state: RequestAddState, action: RequestAddAction): RequestAddState {
  switch (action.type) {
    case 'change':
      return {
        ...state,
        ...applyChange(state, action.value, action.field, state.quota, action.vendors, action.quotaExceedText),
      };
    case 'quota':
      return withQuota(state, action.quota);
    case 'stored':
      return { ...state, form: action.form, totalApproved: approvedTotal(action.form.total_request, state.quota) };
    // Resets the form, errors and approved total; the quota stays, since it belongs to the group
    // and not to the draft.
    case 'reset':
      return { ...state, ...initialFormState() };
    // Filters by position, so identical entries are not removed together, and an index outside the
    // list removes nothing.
    case 'removeAgent':
      return { ...state, form: { ...state.form, agents: state.form.agents.filter((_, i) => i !== action.index) } };
    case 'info':
      return { ...state, mode: 'information', info: { title: action.title, description: action.description } };
    case 'detail':
      return { ...state, mode: 'agent_detail', selected: { entry: action.entry, index: action.index } };
    // Leaves selected untouched, because a confirmed deletion still needs the candidate's entry
    // and index.
    case 'confirm':
      return { ...state, mode: action.mode, confirmation: action.confirmation };
    // Clears the mode and the selection. The info and confirmation texts may stay, as they are not
    // shown without a matching mode.
    case 'sheetClosed':
      return { ...state, mode: null, selected: null };
    case 'submitting':
      return { ...state, submitting: action.busy };
  }
}
