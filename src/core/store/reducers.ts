/*
 * Holds the general slice as one flat record: `update` patches any of its fields, and a pair of
 * shortcut actions turns the loading flag on and off.
 */
import type { GeneralState } from './types';

export const initialGeneralState: GeneralState = {
  loading: false,
  routeName: '',
  position: { latitude: '', longitude: '' },
  activeManual: '',
  activeDescription: '',
  refetchHome: false,
  refetchHistory: '',
};

export type GeneralAction = { type: string; [field: string]: unknown };

/** The general slice: `update` merges every field of the action but `type`. */
export function generalReducer(state: GeneralState = initialGeneralState, action: GeneralAction): GeneralState {
  switch (action.type) {
    case 'update': {
      // The action's type is taken out so that it does not land in the state. A field passed as
      // undefined still overwrites the old value.
      const { type: _type, ...fields } = action;
      return { ...state, ...fields };
    }
    case 'loading':
      return { ...state, loading: true };
    // The flag is not a counter: one `unloading` clears it however many `loading` actions came
    // before.
    case 'unloading':
      return { ...state, loading: false };
    default:
      return state;
  }
}

export const update = (fields: Partial<GeneralState>): GeneralAction => ({ type: 'update', ...fields });
export const loading = (): GeneralAction => ({ type: 'loading' });
export const unloading = (): GeneralAction => ({ type: 'unloading' });
