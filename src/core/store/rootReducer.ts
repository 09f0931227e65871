import { combineReducers, type Reducer } from 'redux';
import { generalReducer } from './reducers';
import { authReducer } from './auth';
import { globalReducer } from './global';
import type { RootState } from './types';

// The state type is written out in ./types, where every slice's code can read it; this checks that
// the reducers build exactly that state.
export const rootReducer: Reducer<RootState> = combineReducers({
  reducers: generalReducer,
  auth: authReducer,
  global: globalReducer,
});
