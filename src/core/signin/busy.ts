import { loading, unloading } from '../store/reducers';
import type { AppDispatch } from '../store/types';

/** The busy overlay of the sign-in and recovery forms: raised on a press, lowered at every end. */
export const showBusy = (dispatch: AppDispatch) => dispatch(loading());
export const hideBusy = (dispatch: AppDispatch) => dispatch(unloading());
