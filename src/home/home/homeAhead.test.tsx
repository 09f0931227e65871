import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { cleanup, render, screen } from '@testing-library/react';
import { fakeClient } from '../../test/fakeClient';
import { createStore } from '../../core/store';
import { SET_USER_DATA } from '../../core/store/auth';
import { SET_APP_LANGUAGE } from '../../core/store/global';
import { translations } from '../../core/translations';
import { askAhead } from '../../core/request/ahead';
import { AppKitServices } from '../../app/AppKitServices';
import { Home, askHomeSummary } from './Home';
import { homeAheadKey } from './homeRequest';

vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useFocusEffect: () => undefined,
}));
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const summary = {
  me: { id: '101', sales_id: 'AG-0101', name: 'Ayu Lestari' },
  checkInCheckTodayData: { check_in: false, check_out: false },
  workphasesV2: [{ id: 'wp-1', name: 'Visits', type: 'visit', own_progress: { total: 4, progress: 1 } }],
};

function openHome(userId: string) {
  const store = createStore();
  store.dispatch({ type: SET_APP_LANGUAGE, data: { translations, isUserSetLanguage: true } });
  store.dispatch({ type: SET_USER_DATA, payload: { token: 'tok', user: { id: userId } } });
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
  render(
    <Provider store={store}>
      <AppKitServices>
        <Home navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />
      </AppKitServices>
    </Provider>,
  );
}

describe("Home's summary asked when the route to Home was taken", () => {
  it.each([
    { name: 'for the same user is taken by the first load: one request', askedFor: '101', sent: 1 },
    { name: 'for another user is left: Home asks its own', askedFor: '102', sent: 2 },
  ])('$name', async ({ askedFor, sent }) => {
    const server = fakeClient({ home: { data: summary } });
    askAhead(homeAheadKey({ user_id: askedFor }), () => askHomeSummary({ user_id: askedFor }));
    openHome('101');
    await screen.findByTestId('workphase-card-wp-1');
    expect(server.of('home')).toEqual([{ user_id: askedFor }, { user_id: '101' }].slice(0, sent));
  });
});
