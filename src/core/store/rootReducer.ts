import { combineReducers } from 'redux';
import { generalReducer } from './reducers';
import { authReducer } from './auth';
import { globalReducer } from './global';

export const rootReducer = combineReducers({
  reducers: generalReducer,
  auth: authReducer,
  global: globalReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
