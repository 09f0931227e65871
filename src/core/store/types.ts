/*
 * Declares the shapes of the store's slices and the types for dispatching to them. It holds types
 * alone, so importing it adds no code at run time.
 */
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import type { MapRegion } from '../../shared/region';
import type { Translations } from '../translations/translations';

export type { MapRegion };

export type LoginUser = {
  id?: string | number;
  sales_id?: string;
  name?: string;
  email?: string;
  phone_number?: string;
  lead_group?: boolean;
  /**
   * Further fields are accepted but read as unknown, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
};

export type LoginData = {
  user: LoginUser;
  token: string;
  authenticated: boolean;
  isMasterPass?: boolean;
  screen?: string;
};

export type WorkspaceData = {
  id?: string | number;
  name?: string;
  api?: string;
  country?: string;
};

export type GeneralState = {
  loading: boolean;
  routeName: string;
  /**
   * The pair of empty strings is the starting value in ./reducers; tell it apart from a region
   * before using the coordinates.
   */
  position: MapRegion | { latitude: ''; longitude: '' };
  activeManual: string;
  activeDescription: string;
  refetchHome: boolean;
  refetchHistory: '' | 'visit' | 'canvassing';
  copy?: (text: string, ignored?: unknown) => void;
  [field: string]: unknown;
};

export type AuthState = {
  authenticated: boolean;
  token: string;
  user: LoginUser;
  workspace: WorkspaceData;
  isMasterPass?: boolean;
  screen?: string;
};

export type GlobalState = {
  /**
   * The empty record stands until the first language switch reaches the store.
   */
  appTranslations: Translations | Record<string, never>;
  isUserSetLanguage: boolean;
};

/** The store's state: its three slices. */
export type RootState = { reducers: GeneralState; auth: AuthState; global: GlobalState };

/**
 * Dispatching a thunk through this type gives back the thunk's own result, so its promise can be
 * awaited.
 */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
