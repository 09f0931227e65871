import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';
import { authMiddleware } from './auth';

export function createStore() {
  return configureStore({
    reducer: rootReducer,
    // Plain reducers as written: thunk first, then the signed-in state's middleware. Route
    // parameters and the copy function are not serialisable, so those checks stay off.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(authMiddleware),
  });
}

export type AppStore = ReturnType<typeof createStore>;

let current: AppStore | null = null;

/** The one store of the process, created at start-up. */
export function getStore(): AppStore {
  if (!current) current = createStore();
  return current;
}

export { rootReducer };
export type { RootState, AppDispatch, AppThunk } from './types';
