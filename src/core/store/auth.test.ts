import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from './index';
import { checkAuth, doLogout, setUserData, updateLoginAuth } from './auth';
import { navigationService } from '../navigation/navigationService';

const workspace = { id: 1, name: 'kalvor-id', api: 'http://127.0.0.1:4000', country: 'id' };
const user = { id: 101, name: 'Ayu', email: 'agent@kalvor.test', sales_id: 'AG-1', phone_number: '812' };
const login = { user, token: 't-1', authenticated: true, isMasterPass: false, screen: 'home' };

function seed(entries: Record<string, unknown>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
}
const keys = () => Object.keys(localStorage).sort();
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let replace: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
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
    replaced: string[];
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
    await store.dispatch(checkAuth(route));
    await settle();
    expect(replace.mock.calls.map((call: unknown[]) => call[0])).toEqual(replaced);
    if (keysAfter) expect(keys()).toEqual(keysAfter);
  });

  it('a guarded route without a workspace flashes and clears the whole auth slice', async () => {
    seed({ login_data: login });
    const store = createStore();
    store.dispatch(setUserData('t', user, true, 'home'));
    await store.dispatch(checkAuth('Home'));
    await settle();
    const auth = store.getState().auth;
    expect(auth).toEqual({ authenticated: false, token: '', user: {}, workspace: {} });
    expect('isMasterPass' in auth).toBe(false);
    expect('screen' in auth).toBe(false);
  });
});

describe('logout', () => {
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
    await settle();
    expect(keys()).toEqual(after);
    expect(replace).toHaveBeenCalledWith(route);
    const auth = store.getState().auth;
    expect(auth.authenticated).toBe(false);
    expect(auth.token).toBe('');
    expect('isMasterPass' in auth).toBe(false);
    expect('screen' in auth).toBe(false);
    if (target === 'Workspace') expect(auth.workspace).toEqual({});
  });

  it('plain logout with no workspace stored opens Workspace', async () => {
    seed({ login_data: login, app_language: 'en' });
    await createStore().dispatch(doLogout());
    expect(keys()).toEqual(['app_language']);
    expect(replace).toHaveBeenCalledWith('Workspace');
  });

  it('an unknown target does nothing', async () => {
    seed(everyKey);
    await createStore().dispatch(doLogout('Login'));
    expect(keys()).toHaveLength(Object.keys(everyKey).length);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('updateLoginAuth', () => {
  it('changes nothing when no login is stored', async () => {
    seed({ workspace });
    const store = createStore();
    await store.dispatch(updateLoginAuth({ ...user, lead_group: true }, 't-2'));
    expect(localStorage.getItem('login_data')).toBeNull();
    expect(store.getState().auth.authenticated).toBe(false);
  });

  it('replaces user and token and keeps the other fields', async () => {
    seed({ workspace, login_data: { ...login, isMasterPass: true } });
    const store = createStore();
    await store.dispatch(updateLoginAuth({ ...user, lead_group: true }, 't-2'));
    const stored = JSON.parse(localStorage.getItem('login_data') ?? '{}');
    expect(stored).toMatchObject({ token: 't-2', isMasterPass: true, screen: 'home', user: { lead_group: true } });
    expect(store.getState().auth).toMatchObject({
      authenticated: true,
      token: 't-2',
      isMasterPass: true,
      screen: 'home',
    });
  });
});
