import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import type { RootState } from './rootReducer';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  lat: number;
  lng: number;
};

export type LoginUser = {
  id?: string | number;
  sales_id?: string;
  name?: string;
  email?: string;
  phone_number?: string;
  lead_group?: boolean;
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

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type { RootState };
