/*
 * Checks how the stored login and workspace records decide where the user is sent, what the auth
 * slice holds and which keys stay on the device. Cases seed localStorage, dispatch a thunk or a
 * storage event on a new store, then look at the state, the keys left and the navigation calls.
 * Navigation is stubbed, so a route change shows only as a recorded call. Some of the work under
 * test goes on after its promise resolves, so those cases call `settle` before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from './index';
import {
  checkAuth,
  doLogout,
  followOtherTabs,
  setAuthenticated,
  setUserData,
  setWorkspaceData,
  updateLoginAuth,
} from './auth';
import { update } from './reducers';
import { navigationService } from '../navigation/navigationService';

/**
 * The country must be non-empty: the access check sends a guarded route with a falsy country to
 * Workspace. Rows that need that path override it with ''.
 */
const workspace = { id: 1, name: 'kalvor-id', api: 'http://127.0.0.1:4000', country: 'id' };
const user = { id: 101, name: 'Ayu', email: 'agent@kalvor.test', sales_id: 'AG-1', phone_number: '812' };
/**
 * Same shape as the record `saveLoginAuth` writes. A guarded route lets it through because the
 * user is not empty and the token is set; `home` is neither of the two registration values, so
 * `firstScreenFor` gives MainNav.
 */
const login = { user, token: 't-1', authenticated: true, isMasterPass: false, screen: 'home' };

/**
 * Clears first, so the device holds exactly the given entries. Values are stored as JSON text, as
 * the store code writes them; a null entry therefore becomes the text "null" and not a missing
 * key.
 */
function seed(entries: Record<string, unknown>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
}
/**
 * Sorted because the order of localStorage keys is not guaranteed; expected key lists must be
 * written in alphabetical order.
 */
const keys = () => Object.keys(localStorage).sort();
/**
 * Waits on a real timer. The logout to Workspace starts its removals without awaiting them, and
 * `followOtherTabs` keeps its queue to itself, so there is no promise a case could await instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let replace: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A new stub for each case, so recorded calls never carry over from the case before.
  replace = vi.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  replace.mockRestore();
  localStorage.clear();
});

describe('access check', () => {
  const table: {
    name: string;
    route: string;
    stored: Record<string, unknown>;
    /**
     * Routes passed to `replace`, in call order; an empty list means the user stays where they
     * are.
     */
    replaced: string[];
    /**
     * Sorted keys expected on the device afterwards; a row without it leaves the keys unchecked.
     */
    keysAfter?: string[];
  }[] = [
    { name: 'unguarded routes do nothing', route: 'ForgotPassword', stored: {}, replaced: [] },
    { name: 'Workspace does nothing', route: 'Workspace', stored: {}, replaced: [] },
    { name: 'Login with nothing stored goes to Workspace', route: 'Login', stored: {}, replaced: ['Workspace'] },
    { name: 'Login with only a workspace stays', route: 'Login', stored: { workspace }, replaced: [] },
    { name: 'Landing, nothing stored', route: 'Landing', stored: {}, replaced: ['Workspace'] },
    { name: 'Landing, workspace only', route: 'Landing', stored: { workspace }, replaced: ['Login'] },
    { name: 'Landing, login only', route: 'Landing', stored: { login_data: login }, replaced: ['Workspace'] },
    {
      name: 'Landing, registration',
      route: 'Landing',
      stored: { workspace, login_data: { ...login, screen: 'registration' } },
      replaced: ['Registration'],
    },
    {
      name: 'Landing, waiting',
      route: 'Landing',
      stored: { workspace, login_data: { ...login, screen: 'registration_waiting' } },
      replaced: ['RegistrationWaiting'],
    },
    { name: 'Landing, signed in', route: 'Landing', stored: { workspace, login_data: login }, replaced: ['MainNav'] },
    { name: 'guarded route, all well', route: 'Home', stored: { workspace, login_data: login }, replaced: [] },
    {
      name: 'guarded route without a workspace logs out to Workspace keeping the language keys',
      route: 'Home',
      stored: { login_data: login, app_language: 'id', is_user_set_app_language: true, task_ids: [1] },
      replaced: ['Workspace'],
      keysAfter: ['app_language', 'is_user_set_app_language'],
    },
    {
      name: 'guarded route without a login logs out to Login',
      route: 'app',
      stored: { workspace, task_ids: [1] },
      replaced: ['Login'],
      keysAfter: ['workspace'],
    },
    {
      name: 'a login without token is logged out',
      route: 'Home',
      stored: { workspace, login_data: { ...login, token: '' } },
      replaced: ['Login'],
      keysAfter: ['workspace'],
    },
    {
      name: 'an empty token and no country: plain logout first, then to Workspace',
      route: 'Home',
      stored: { workspace: { ...workspace, country: '' }, login_data: { ...login, token: '' }, app_language: 'en' },
      replaced: ['Login', 'Workspace'],
      keysAfter: ['app_language'],
    },
    {
      name: 'a stored "null" counts as no record',
      route: 'Landing',
      stored: { workspace, login_data: null },
      replaced: ['Login'],
    },
  ];

  it.each(table)('$name', async ({ route, stored, replaced, keysAfter }) => {
    seed(stored);
    const store = createStore();
    // The middleware answers the CHECK_AUTH action with the promise of the access check instead of
    // passing the action on, so this waits for the routing decision.
    await store.dispatch(checkAuth(route));
    await settle();
    // Compares the whole list, so an extra or reordered call fails too. With an empty token and no
    // country, the plain logout keeps the workspace key and opens Login, then the logout to
    // Workspace follows: ['Login', 'Workspace'].
    expect(replace.mock.calls.map((call: unknown[]) => call[0])).toEqual(replaced);
    if (keysAfter) expect(keys()).toEqual(keysAfter);
  });

  it('a guarded route without a workspace flashes and clears the whole auth slice', async () => {
    seed({ login_data: login });
    const store = createStore();
    // Fills the token, user and both optional fields, so the case shows them being removed and not
    // merely never set.
    store.dispatch(setUserData('t', user, true, 'home'));
    await store.dispatch(checkAuth('Home'));
    await settle();
    const auth = store.getState().auth;
    expect(auth).toEqual({ authenticated: false, token: '', user: {}, workspace: {} });
    // `toEqual` treats a key holding undefined like an absent one, so absence needs its own check.
    // `setUserData('', {})` leaves both fields out of its payload, and the reducer then drops them
    // from the state.
    expect('isMasterPass' in auth).toBe(false);
    expect('screen' in auth).toBe(false);
  });
});

describe('logout', () => {
  // Eight keys covering each kind: kept by both logouts, removed by both, and removed by one only.
  // The plain logout works from a list of keys to keep, so 3 remain and even `something_else`
  // goes; the logout to Workspace works from what to remove, so 5 remain.
  const everyKey = {
    workspace,
    login_data: login,
    task_ids: [1, 2],
    app_language: 'en',
    is_user_set_app_language: true,
    request_agent_input: { agents: [] },
    'section_draft:task-1:sec-1': { saved_at: '2027-01-01T00:00:00Z', answers: { q: 'typed' } },
    something_else: 1,
  };

  it.each([
    {
      name: 'plain logout keeps exactly the workspace and language keys',
      target: undefined,
      after: ['app_language', 'is_user_set_app_language', 'workspace'],
      route: 'Login',
    },
    {
      name: 'logout to Workspace removes the two records and the section drafts',
      target: 'Workspace',
      after: ['app_language', 'is_user_set_app_language', 'request_agent_input', 'something_else', 'task_ids'],
      route: 'Workspace',
    },
  ])('$name', async ({ target, after, route }) => {
    seed(everyKey);
    const store = createStore();
    store.dispatch(setUserData('t', user, false, 'home'));
    await store.dispatch(doLogout(target));
    // Needed for the Workspace row, whose thunk resolves while the key removals may still be
    // running.
    await settle();
    expect(keys()).toEqual(after);
    expect(replace).toHaveBeenCalledWith(route);
    const auth = store.getState().auth;
    expect(auth.authenticated).toBe(false);
    expect(auth.token).toBe('');
    expect('isMasterPass' in auth).toBe(false);
    expect('screen' in auth).toBe(false);
    // Checked for this target only, as the plain logout leaves the workspace in the state alone.
    if (target === 'Workspace') expect(auth.workspace).toEqual({});
  });

  it('plain logout with no workspace stored opens Workspace', async () => {
    seed({ login_data: login, app_language: 'en' });
    // No settling here: the plain logout awaits its removal before it navigates. It picks the
    // route from the keys listed before that removal, and without a workspace key among them that
    // is Workspace.
    await createStore().dispatch(doLogout());
    expect(keys()).toEqual(['app_language']);
    expect(replace).toHaveBeenCalledWith('Workspace');
  });

  it('an unknown target does nothing', async () => {
    seed(everyKey);
    // Only undefined and 'Workspace' are acted on. Any other target returns before the keys are
    // even listed, though 'Login' is a real route name.
    await createStore().dispatch(doLogout('Login'));
    expect(keys()).toHaveLength(Object.keys(everyKey).length);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('updateLoginAuth', () => {
  // A missing record reads as empty, and the thunk returns before writing: a user copy alone must
  // never create a sign-in.
  it('changes nothing when no login is stored', async () => {
    seed({ workspace });
    const store = createStore();
    await store.dispatch(updateLoginAuth({ ...user, lead_group: true }, 't-1'));
    expect(localStorage.getItem('login_data')).toBeNull();
    expect(store.getState().auth.authenticated).toBe(false);
  });

  it('replaces the user of the stored sign-in and keeps the other fields', async () => {
    // Set to true here, unlike the shared `login`, to show that the flag comes from the stored
    // record; the thunk is given only a user and a token.
    seed({ workspace, login_data: { ...login, isMasterPass: true } });
    const store = createStore();
    await store.dispatch(updateLoginAuth({ ...user, lead_group: true }, 't-1'));
    const stored = JSON.parse(localStorage.getItem('login_data') ?? '{}');
    expect(stored).toEqual({ ...login, isMasterPass: true, user: { ...user, lead_group: true } });
    expect(store.getState().auth).toMatchObject({
      authenticated: true,
      token: 't-1',
      isMasterPass: true,
      screen: 'home',
      user: { lead_group: true },
    });
  });

  // Another tab signed someone else in while this one's copy of the user was on its way.
  it.each([
    ['with another token', { ...user, lead_group: true }, 't-old'],
    ['of another user', { id: 202, name: 'Budi', email: 'leader@kalvor.test' }, 't-1'],
  ])('writes nothing for a copy %s than the stored sign-in', async (_name, copy, token) => {
    // Each row breaks one condition only: the first has user 101 but token t-old, the second has
    // token t-1 but user 202. Either mismatch must stop both the write and the dispatches.
    seed({ workspace, login_data: login });
    const store = createStore();
    await store.dispatch(updateLoginAuth(copy, token));
    expect(JSON.parse(localStorage.getItem('login_data') ?? '{}')).toEqual(login);
    expect(store.getState().auth.authenticated).toBe(false);
  });
});

describe('following another tab', () => {
  const leader = { id: 202, name: 'Budi', email: 'leader@kalvor.test', lead_group: true };
  // Differs from `login` in both token and user id, so a tab signed in as the agent must see it as
  // another sign-in.
  const leaderLogin = { ...login, user: leader, token: 't-9' };
  // State of this tab before the change; a part left out stays at the initial state of the store.
  type Tab = { route: string; signedIn?: typeof login; workspace?: typeof workspace | Record<string, never> };
  const agentTab: Tab = { route: 'Profile', signedIn: login, workspace };

  const table: {
    name: string;
    tab: Tab;
    /** What the other tab leaves stored, and the key its change names (null: it cleared the store). */
    stored: Record<string, unknown>;
    key: string | null;
    /**
     * The single route the screens are rebuilt from; left out when they must stay as they are.
     */
    reset?: string;
    auth: Record<string, unknown>;
  }[] = [
    {
      name: 'its logout signs this tab out to Login',
      tab: agentTab,
      stored: { workspace, app_language: 'en' },
      key: 'login_data',
      reset: 'Login',
      auth: { authenticated: false, token: '', user: {}, workspace },
    },
    {
      name: 'its sign-in as someone else rebuilds this tab as that user',
      tab: agentTab,
      stored: { workspace, login_data: leaderLogin },
      key: 'login_data',
      reset: 'MainNav',
      auth: { authenticated: true, token: 't-9', user: leader },
    },
    {
      name: 'its refresh of the same sign-in only updates the user',
      tab: agentTab,
      stored: { workspace, login_data: { ...login, user: { ...user, hasCheckIn: true } } },
      key: 'login_data',
      auth: { authenticated: true, token: 't-1', user: { ...user, hasCheckIn: true } },
    },
    {
      name: 'its logout from the workspace sends this tab to Workspace',
      tab: agentTab,
      stored: { app_language: 'en' },
      key: null,
      reset: 'Workspace',
      auth: { authenticated: false, token: '', user: {}, workspace: {} },
    },
    {
      name: 'a sign-in there takes this tab from Login to the registration it names',
      tab: { route: 'Login', workspace },
      stored: { workspace, login_data: { ...leaderLogin, screen: 'registration' } },
      key: 'login_data',
      reset: 'Registration',
      auth: { authenticated: true, token: 't-9', screen: 'registration' },
    },
    {
      name: 'a workspace named there takes this tab from Workspace to Login',
      tab: { route: 'Workspace' },
      stored: { workspace },
      key: 'workspace',
      reset: 'Login',
      auth: { authenticated: false, workspace },
    },
    {
      name: 'other keys are not followed',
      tab: agentTab,
      stored: { workspace },
      key: 'section_draft:task-1:s1',
      auth: { authenticated: true, token: 't-1' },
    },
    {
      name: 'the first screen routes by itself',
      tab: { route: 'Landing' },
      stored: { workspace, login_data: login },
      key: 'login_data',
      auth: { authenticated: false },
    },
  ];

  it.each(table)('$name, writing nothing', async ({ tab, stored, key, reset, auth }) => {
    const resets = vi.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    const store = createStore();
    // `followStoredSignIn` reads the current route from this slice and returns early for '' or
    // 'Landing', so a row's outcome depends on it.
    store.dispatch(update({ routeName: tab.route }));
    if (tab.workspace) store.dispatch(setWorkspaceData(tab.workspace));
    if (tab.signedIn) {
      store.dispatch(setAuthenticated(true));
      store.dispatch(setUserData(tab.signedIn.token, tab.signedIn.user, false, 'home'));
    }
    const stop = followOtherTabs(store.dispatch);
    // Seeded after the tab's own state is set, so device and state differ as they would after
    // another tab's change. Browsers do not fire storage events in the window that made the
    // change, hence the hand-made event below.
    seed(stored);
    // Snapshot taken after seeding; the comparison at the end proves that following only reads the
    // device.
    const before = { ...localStorage };
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
    await settle();
    // Stops following before the checks, so events from later cases do not reach this store.
    stop();

    // One inner list of route names per reset: [['Login']] means a single reset to a single route,
    // and [] means none.
    expect(resets.mock.calls.map(([state]) => state.routes?.map((route) => route.name))).toEqual(
      reset ? [[reset]] : [],
    );
    expect(store.getState().auth).toMatchObject(auth);
    expect({ ...localStorage }).toEqual(before);
    resets.mockRestore();
  });

  it('follows changes in the order they came, each from what is stored when it is read', async () => {
    const resets = vi.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    const store = createStore();
    store.dispatch(update({ routeName: 'Home' }));
    store.dispatch(setWorkspaceData(workspace));
    store.dispatch(setAuthenticated(true));
    store.dispatch(setUserData('t-1', user, false, 'home'));
    const stop = followOtherTabs(store.dispatch);
    // A logout and a new sign-in, both stored before this tab reads either.
    seed({ workspace, login_data: leaderLogin });
    window.dispatchEvent(new StorageEvent('storage', { key: 'login_data', storageArea: localStorage }));
    // Both events are queued before either is handled. The first run finds t-1 in the state and
    // t-9 stored, so it resets to MainNav; the second finds t-9 and user 202 on both sides and
    // leaves the screens alone.
    window.dispatchEvent(new StorageEvent('storage', { key: 'login_data', storageArea: localStorage }));
    await settle();
    stop();
    // Rebuilt once as the leader; the second change finds the tab already following it.
    expect(resets).toHaveBeenCalledOnce();
    expect(store.getState().auth).toMatchObject({ token: 't-9', user: leader });
    resets.mockRestore();
  });
});
