import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The signed-in workspace's country, which sets the workspace's clock. */
export const useWorkspaceCountry = () => useAppSelector((state) => state.auth.workspace?.country);
