import type { Middleware } from 'redux';
import { appConstants } from '../config';
import { showFlash } from '../flash';
import { navigationService, resetRoute, type NavigationLike } from '../navigation/navigationService';
import { routeTaken } from '../navigation/routeTaken';
import type { RouteName } from '../navigation/types';
import { keyValueStore, onChangedElsewhere } from '../../platform/keyValueStore';
import { isEmptyRecord, readRecord } from '../storage';
import type { AppDispatch, AppThunk, AuthState, LoginData, LoginUser, WorkspaceData } from './types';

const { AUTH_LOGIN, WORKSPACE_AUTH_LOGIN } = appConstants.asyncStorage.auth;
const { SECTION_DRAFT_PREFIX } = appConstants.asyncStorage.sectionDraft;
const { APP_LANGUAGE, IS_USER_SET_APP_LANGUAGE } = appConstants.asyncStorage.language;

export const SET_AUTHENTICATED = 'auth/SET_AUTHENTICATED';
export const SET_USER_DATA = 'auth/SET_USER_DATA';
export const SET_WORKSPACE_DATA = 'auth/SET_WORKSPACE_DATA';
export const LOAD_LOGIN_DATA = 'auth/LOAD_LOGIN_DATA';
export const LOAD_WORKSPACE_DATA = 'auth/LOAD_WORKSPACE_DATA';
export const CHECK_AUTH = 'auth/CHECK_AUTH';

const initialAuthState: AuthState = {
  authenticated: false,
  token: '',
  user: {},
  workspace: {},
  isMasterPass: false,
  screen: '',
};

type UserDataPayload = { token?: string; user?: LoginUser; isMasterPass?: boolean; screen?: string };
type AuthAction =
  | { type: typeof SET_AUTHENTICATED; payload: boolean }
  | { type: typeof SET_USER_DATA; payload: UserDataPayload }
  | { type: typeof SET_WORKSPACE_DATA; payload: WorkspaceData }
  | { type: string; payload?: unknown };

export function authReducer(state: AuthState = initialAuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case SET_AUTHENTICATED:
      return { ...state, authenticated: action.payload as boolean };
    case SET_USER_DATA: {
      // Every one of the four fields is replaced; a member missing from the payload leaves its field absent.
      const { token: _t, user: _u, isMasterPass: _m, screen: _s, ...rest } = state;
      const payload = action.payload as UserDataPayload;
      const next: AuthState = { ...rest, token: payload.token as string, user: payload.user as LoginUser };
      if ('isMasterPass' in payload && payload.isMasterPass !== undefined) next.isMasterPass = payload.isMasterPass;
      if ('screen' in payload && payload.screen !== undefined) next.screen = payload.screen;
      if (!('token' in payload)) delete (next as Partial<AuthState>).token;
      if (!('user' in payload)) delete (next as Partial<AuthState>).user;
      return next;
    }
    case SET_WORKSPACE_DATA:
      return { ...state, workspace: action.payload as WorkspaceData };
    default:
      return state;
  }
}

// Operations on the signed-in state. All are deferred actions.

export const setAuthenticated =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_AUTHENTICATED, payload: flag });
  };

export const setUserData =
  (token: string, user: LoginUser, isMasterPass?: boolean, screen?: string): AppThunk =>
  (dispatch) => {
    const payload: UserDataPayload = { token, user };
    if (isMasterPass !== undefined) payload.isMasterPass = isMasterPass;
    if (screen !== undefined) payload.screen = screen;
    dispatch({ type: SET_USER_DATA, payload });
  };

export const setWorkspaceData =
  (workspace: WorkspaceData): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_WORKSPACE_DATA, payload: workspace });
  };

export const loadAuth =
  (kind: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: kind === 'login' ? LOAD_LOGIN_DATA : LOAD_WORKSPACE_DATA });
  };

export const checkAuth =
  (routeName: string, navigation?: unknown): AppThunk<Promise<void> | undefined> =>
  (dispatch) =>
    dispatch({ type: CHECK_AUTH, payload: routeName, navigation }) as unknown as Promise<void> | undefined;

/** The first signed-in screen for a stored `screen` value. */
export function firstScreenFor(screen: string | undefined): 'Registration' | 'RegistrationWaiting' | 'MainNav' {
  if (screen === 'registration') return 'Registration';
  if (screen === 'registration_waiting') return 'RegistrationWaiting';
  return 'MainNav';
}

async function writeRecord(key: string, value: unknown): Promise<void> {
  await keyValueStore.setItem(key, JSON.stringify(value));
}

export const saveWorkspaceAuth =
  (workspace: WorkspaceData, navigation: NavigationLike): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await writeRecord(WORKSPACE_AUTH_LOGIN, workspace);
    } catch {
      return;
    }
    dispatch(setWorkspaceData(workspace));
    navigation.navigate('Login');
  };

export const saveLoginAuth =
  (
    user: LoginUser,
    token: string,
    isMasterPass: boolean | undefined,
    screen: string | undefined,
    navigation: NavigationLike,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const record: LoginData = { user, token, authenticated: true, isMasterPass, screen };
    try {
      await writeRecord(AUTH_LOGIN, record);
    } catch {
      return;
    }
    dispatch(setAuthenticated(true));
    dispatch(setUserData(token, user, isMasterPass, screen));
    const first = firstScreenFor(screen);
    await routeTaken(first);
    navigation.dispatch(resetRoute(first));
  };

/** Whether two user records stand for the same user. */
const sameUser = (a: LoginUser | undefined, b: LoginUser | undefined) => String(a?.id ?? '') === String(b?.id ?? '');

/**
 * Refreshes the stored user with a newer copy of it. Another tab may have signed someone else in
 * since the copy was asked for: unless `token` and `user` belong to the sign-in stored now, nothing
 * is written, so the stored token and user are never replaced by another sign-in's.
 */
export const updateLoginAuth =
  (user: LoginUser, token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let stored: Partial<LoginData>;
    try {
      stored = await readRecord<LoginData>(AUTH_LOGIN);
    } catch {
      return;
    }
    if (isEmptyRecord(stored) || stored.token !== token || !sameUser(stored.user, user)) return;
    const next = { ...stored, user };
    try {
      await writeRecord(AUTH_LOGIN, next);
    } catch {
      return;
    }
    dispatch(setAuthenticated(true));
    dispatch(setUserData(token, user, stored.isMasterPass, stored.screen));
  };

export const redirectScreen =
  (target: RouteName, navigation: NavigationLike, from?: string): AppThunk =>
  () => {
    if (from === 'Login' && target) navigation.dispatch(resetRoute(target, {}));
    else navigation.navigate(target);
  };

/** Keys that the plain logout leaves on the device. */
export const KEYS_KEPT_BY_LOGOUT = [WORKSPACE_AUTH_LOGIN, APP_LANGUAGE, IS_USER_SET_APP_LANGUAGE] as const;

export const doLogout =
  (target?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (target === 'Workspace') {
      void keyValueStore.removeItem(WORKSPACE_AUTH_LOGIN).catch(() => undefined);
      void keyValueStore.removeItem(AUTH_LOGIN).catch(() => undefined);
      // Unsaved answers of the user's open sections go with the user.
      void keyValueStore
        .getAllKeys()
        .then((keys) => keyValueStore.multiRemove(keys.filter((key) => key.startsWith(SECTION_DRAFT_PREFIX))))
        .catch(() => undefined);
      dispatch(setAuthenticated(false));
      dispatch(setUserData('', {}));
      dispatch(setWorkspaceData({}));
      navigationService.replace('Workspace');
      return;
    }
    if (target !== undefined) return;
    let keys: readonly string[];
    try {
      keys = await keyValueStore.getAllKeys();
      const kept: readonly string[] = KEYS_KEPT_BY_LOGOUT;
      await keyValueStore.multiRemove(keys.filter((key) => !kept.includes(key)));
    } catch (error) {
      showFlash(error instanceof Error ? error.message : String(error), 'danger', 5000);
      return;
    }
    dispatch(setAuthenticated(false));
    dispatch(setUserData('', {}));
    navigationService.replace(keys.includes(WORKSPACE_AUTH_LOGIN) ? 'Login' : 'Workspace');
  };

/** The stored login and workspace records, read afresh; none when either cannot be read. */
async function readSignIn(): Promise<Records | undefined> {
  try {
    const login = await readRecord<LoginData>(AUTH_LOGIN);
    const workspace = await readRecord<WorkspaceData>(WORKSPACE_AUTH_LOGIN);
    return { login, workspace };
  } catch {
    return undefined;
  }
}

type Records = { login: Partial<LoginData>; workspace: Partial<WorkspaceData> };

/** Where the first screen sends the user, by the stored records. */
export function firstRouteFor({ login, workspace }: Records): RouteName {
  const noLogin = isEmptyRecord(login);
  const noWorkspace = isEmptyRecord(workspace);
  if (noLogin || noWorkspace) return noLogin && !noWorkspace ? 'Login' : 'Workspace';
  return firstScreenFor(login.screen);
}

/**
 * Where the first screen will send the user once its pause is over, as the records stored now say;
 * the check that sends the user reads them afresh then. None when they cannot be read.
 */
export async function storedFirstRoute(): Promise<RouteName | undefined> {
  const records = await readSignIn();
  return records && firstRouteFor(records);
}

const startOver = (route: RouteName) => navigationService.reset({ index: 0, routes: [{ name: route }] });

/**
 * Brings this tab to the sign-in stored now, after another tab of the browser changed it: signed
 * out of the workspace, signed out, or rebuilt from the first screen as the user stored. It only
 * reads the device: what is stored is the other tab's doing.
 */
export const followStoredSignIn = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const records = await readSignIn();
  if (!records) return;
  const { login, workspace } = records;
  const { auth, reducers } = getState();
  // The first screen routes by the stored records itself once its pause is over.
  if (reducers.routeName === '' || reducers.routeName === 'Landing') return;

  if (isEmptyRecord(workspace)) {
    if (!auth.authenticated && isEmptyRecord(auth.workspace)) return;
    dispatch(setAuthenticated(false));
    dispatch(setUserData('', {}));
    dispatch(setWorkspaceData({}));
    startOver('Workspace');
    return;
  }
  if (JSON.stringify(auth.workspace) !== JSON.stringify(workspace)) {
    dispatch(setWorkspaceData(workspace as WorkspaceData));
  }

  if (isEmptyRecord(login.user) || !login.token) {
    if (auth.authenticated) {
      dispatch(setAuthenticated(false));
      dispatch(setUserData('', {}));
      startOver('Login');
    } else if (reducers.routeName === 'Workspace') {
      startOver('Login');
    }
    return;
  }
  const user = login.user as LoginUser;
  const sameSignIn = auth.authenticated && auth.token === login.token && sameUser(auth.user, user);
  dispatch(setAuthenticated(true));
  dispatch(setUserData(login.token, user, login.isMasterPass, login.screen));
  // The same sign-in, refreshed over there: the screens stay. Another one: every screen goes.
  if (!sameSignIn) startOver(firstScreenFor(login.screen));
};

/**
 * Makes this tab follow the sign-in and workspace records whenever another tab changes them; the
 * changes are followed one after another. Answers the function that stops it.
 */
export function followOtherTabs(dispatch: AppDispatch): () => void {
  let queue: Promise<unknown> = Promise.resolve();
  return onChangedElsewhere((key) => {
    if (key !== null && key !== AUTH_LOGIN && key !== WORKSPACE_AUTH_LOGIN) return;
    queue = queue.then(() => dispatch(followStoredSignIn())).catch(() => undefined);
  });
}

// UIKit is the kit page of non-production builds.
const UNGUARDED = new Set(['', 'ForgotPassword', 'ForgotPasswordOTP', 'ResetPassword', 'Workspace', 'UIKit']);

async function accessCheck(dispatch: AppDispatch, route: string): Promise<void> {
  const records = await readSignIn();
  if (!records) return;
  const { login, workspace } = records;
  const noLogin = isEmptyRecord(login);
  const noWorkspace = isEmptyRecord(workspace);

  if (UNGUARDED.has(route)) return;

  if (route === 'Login') {
    dispatch(setAuthenticated(false));
    dispatch(setUserData('', {}));
    if (noLogin && noWorkspace) navigationService.replace('Workspace');
    return;
  }

  if (route === 'Landing') {
    const first = firstRouteFor(records);
    await routeTaken(first);
    navigationService.replace(first);
    return;
  }

  if (noWorkspace) {
    dispatch(setAuthenticated(false));
    dispatch(setUserData('', {}));
    dispatch(setWorkspaceData({}));
    showFlash("You don't have access. Please re-login.", 'danger', 5000);
    await dispatch(doLogout());
    return;
  }
  if (noLogin) {
    dispatch(setAuthenticated(false));
    dispatch(setUserData('', {}));
    await dispatch(doLogout());
    return;
  }
  // The plain logout finishes before the logout to Workspace, so that one has the last word.
  if (isEmptyRecord(login.user) || !login.token) await dispatch(doLogout());
  if (!workspace.country) await dispatch(doLogout('Workspace'));
}

export const authMiddleware: Middleware = (api) => (next) => (action) => {
  const dispatch = api.dispatch as AppDispatch;
  const { type } = action as { type: string; payload?: unknown };
  if (type === LOAD_LOGIN_DATA) {
    return readRecord<LoginData>(AUTH_LOGIN).then(
      (record) => {
        if (isEmptyRecord(record)) return;
        dispatch(setAuthenticated(true));
        dispatch(setUserData(record.token as string, record.user as LoginUser, record.isMasterPass, record.screen));
      },
      () => undefined,
    );
  }
  if (type === LOAD_WORKSPACE_DATA) {
    return readRecord<WorkspaceData>(WORKSPACE_AUTH_LOGIN).then(
      (record) => {
        if (!isEmptyRecord(record)) dispatch(setWorkspaceData(record as WorkspaceData));
      },
      () => undefined,
    );
  }
  if (type === CHECK_AUTH) {
    const route = (action as { payload?: unknown }).payload;
    return accessCheck(dispatch, typeof route === 'string' ? route : '');
  }
  return next(action);
};
