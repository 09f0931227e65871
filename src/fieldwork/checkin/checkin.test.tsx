import React from 'react';
import { Platform } from 'react-native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showMessage } from 'react-native-flash-message';
import { GraphQLError } from 'graphql';
import { ApolloError } from '@apollo/client';
import { translations } from '../../core/translations';
import { setGeocoder } from '../../platform/geocoder';
import { setMockLocationDetector } from '../../platform/mockLocation';
import { setPositioning } from '../../platform/positioning';
import { createFakePositioning } from '../../platform/positioning.fake';
import { fakeClient, type FakeClient } from '../../test/fakeClient';
import { renderWithStore } from '../../test/renderWithStore';
import { CheckinMaps } from './CheckinMaps';
import { CheckinPicture } from './CheckinPicture';
import type { CheckLocation, CheckType } from './types';

vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));
const cameraAllowed = vi.hoisted(() => ({ value: true as boolean | undefined }));
vi.mock('../../core/permissions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/permissions')>()),
  checkCameraPermissions: async () => cameraAllowed.value,
}));

const table = translations as unknown as Record<string, unknown>;
const { messages } = translations;
let fake = createFakePositioning();
const restores: (() => void)[] = [];
let mocked = false;

const flashes = () => vi.mocked(showMessage).mock.calls.map(([m]) => ({ message: m.message, type: m.type }));

beforeEach(() => {
  fake = createFakePositioning();
  mocked = false;
  cameraAllowed.value = true;
  restores.push(setPositioning(fake));
  restores.push(setMockLocationDetector({ isMockLocationActive: async () => mocked }));
  restores.push(setGeocoder({ reverse: async () => [{ formattedAddress: 'Jl. Satu No. 1' }] }));
  vi.mocked(showMessage).mockClear();
  logged.mockClear();
});
afterEach(() => {
  cleanup();
  while (restores.length) restores.pop()?.();
  vi.restoreAllMocks();
});

function renderMaps(type?: CheckType) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const view = renderWithStore(
    <CheckinMaps navigation={navigation} route={{ params: type ? { type } : undefined }} />,
    table,
  );
  return { ...view, navigation };
}

const next = () => screen.getByTestId('checkin-next');
const mutations = (client: FakeClient) => client.sent.filter((s) => s.kind === 'mutation');
const fraudLogs = (client: FakeClient) => mutations(client).filter((s) => s.variables.type === 'fake_gps');

describe('CheckinMaps', () => {
  it('without a type: one fix, its address, then Next opens the selfie step as "Check In"', async () => {
    const { navigation } = renderMaps();
    expect(screen.getByTestId('checkin-map-spinner')).toBeTruthy();
    await act(async () => fake.emit(-6.2, 106.8));
    expect(screen.getByTestId('checkin-map')).toBeTruthy();
    expect(screen.getByTestId('checkin-address').textContent).toBe('Jl. Satu No. 1');
    expect(fake.requests).toBe(1);
    await act(async () => {
      fireEvent.click(next());
    });
    expect(navigation.navigate).toHaveBeenCalledWith('CheckinPicture', {
      type: 'Check In',
      location: expect.objectContaining({
        latitude: -6.2,
        longitude: 106.8,
        lat: -6.2,
        lng: 106.8,
        address: 'Jl. Satu No. 1',
      }),
    });
  });

  it('a mock provider at the fix alerts and logs once; one that turns on later is caught by Next', async () => {
    const client = fakeClient({ userCreateLogFraud: { data: { userCreateLogFraud: true } } });
    mocked = true;
    const first = renderMaps();
    await act(async () => fake.emit(-6.2, 106.8));
    expect(screen.getByText(messages.error.mockGPSDetected)).toBeTruthy();
    await waitFor(() => expect(fraudLogs(client)).toHaveLength(1));
    first.unmount();
    client.sent.length = 0;

    mocked = false;
    const { navigation } = renderMaps('Check Out');
    await act(async () => fake.emit(-6.2, 106.8));
    expect(screen.queryByText(messages.error.mockGPSDetected)).toBeNull();
    mocked = true;
    await act(async () => {
      fireEvent.click(next());
    });
    expect(screen.getByText(messages.error.mockGPSDetected)).toBeTruthy();
    await waitFor(() => expect(fraudLogs(client)).toHaveLength(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('on iOS no mock check is made and no fraud log goes out', async () => {
    const client = fakeClient();
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
    try {
      mocked = true;
      const { navigation } = renderMaps();
      await act(async () => fake.emit(-6.2, 106.8));
      await act(async () => {
        fireEvent.click(next());
      });
      expect(navigation.navigate).toHaveBeenCalledOnce();
      expect(mutations(client)).toHaveLength(0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    }
  });

  it('an empty address keeps Next disabled; no address at all, or a failed lookup, flashes and goes back', async () => {
    restores.push(setGeocoder({ reverse: async () => [{ formattedAddress: '' }] }));
    const empty = renderMaps();
    await act(async () => fake.emit(-6.2, 106.8));
    expect(next().getAttribute('aria-disabled')).toBe('true');
    expect(empty.navigation.goBack).not.toHaveBeenCalled();
    empty.unmount();

    for (const reverse of [async () => [], async () => Promise.reject(new Error('offline'))]) {
      restores.push(setGeocoder({ reverse }));
      vi.mocked(showMessage).mockClear();
      logged.mockClear();
      const view = renderMaps('Check Out');
      await act(async () => fake.emit(-6.2, 106.8));
      await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledOnce());
      expect(flashes()).toEqual([{ message: messages.error.loadDataFailed, type: 'danger' }]);
      expect(logged.mock.calls[0].slice(0, 3)).toEqual(['CheckinMaps', '-', 'fetchAddress()']);
      expect(logged.mock.calls[0][6]).toBe('Checkout - Take Location');
      view.unmount();
    }
  });

  it('a failed fix shows the location alert instead of the map', async () => {
    renderMaps();
    act(() => fake.fail());
    expect(screen.getByText(messages.error.locationPermission)).toBeTruthy();
    expect(screen.queryByTestId('checkin-map')).toBeNull();
  });
});

const location: CheckLocation = {
  latitude: -6.2,
  longitude: 106.8,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
  lat: -6.2,
  lng: 106.8,
  address: 'Jl. Satu No. 1',
};
const photo = {
  uri: 'data:image/jpeg;base64,AAAA',
  path: '',
  name: 'a.jpg',
  size: 3,
  width: 1,
  height: 1,
  base64: 'AAAA',
};

function renderPicture(type: CheckType) {
  const navigation = { navigate: vi.fn(), pop: vi.fn(), goBack: vi.fn() };
  const view = renderWithStore(
    <CheckinPicture navigation={navigation} route={{ params: { type, location } }} />,
    table,
  );
  return { ...view, navigation };
}

async function takeSelfie(navigation: { navigate: ReturnType<typeof vi.fn> }) {
  await act(async () => {
    fireEvent.click(screen.getByTestId('checkin-take-selfie'));
  });
  const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, { submit(p: typeof photo): void }];
  expect(route).toBe('Camera');
  act(() => params.submit(photo));
}

describe('CheckinPicture', () => {
  it('a refused camera flashes the permission text and opens nothing', async () => {
    cameraAllowed.value = false;
    const { navigation } = renderPicture('Check In');
    await act(async () => {
      fireEvent.click(screen.getByTestId('checkin-take-selfie'));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([{ message: messages.error.cameraPermission, type: 'danger' }]);
  });

  it.each([
    ['Check In', 'checkInLog', messages.success.checkedIn],
    ['Check Out', 'checkOutLog', messages.success.checkedOut],
  ] as const)('%s sends %s without a note, asks Home to reload and goes back two screens', async (type, op, text) => {
    const client = fakeClient({ [op]: { data: { [op]: true } } });
    const { navigation, store } = renderPicture(type);
    await takeSelfie(navigation);
    expect(screen.getByTestId('checkin-submit').textContent).toBe(type);
    await act(async () => {
      fireEvent.click(screen.getByTestId('checkin-submit'));
    });
    const [sent] = mutations(client);
    expect(sent.operation).toBe(op);
    expect(sent.variables).toEqual({ lat: -6.2, lng: 106.8, address: 'Jl. Satu No. 1', picture: 'AAAA' });
    expect(store.getState().reducers).toMatchObject({ refetchHome: true, loading: false });
    expect(flashes()).toEqual([{ message: text, type: 'success' }]);
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('a falsy answer keeps the photo and shows the failure text of the check type', async () => {
    fakeClient({ checkOutLog: { data: { checkOutLog: false } } });
    const { navigation, store } = renderPicture('Check Out');
    await takeSelfie(navigation);
    await act(async () => {
      fireEvent.click(screen.getByTestId('checkin-submit'));
    });
    expect(flashes()).toEqual([{ message: messages.error.checkOutFailed, type: 'danger' }]);
    expect(screen.getByTestId('checkin-photo')).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(store.getState().reducers.refetchHome).toBe(false);
  });

  it('a failed check is reported, clears the overlay, shows the mapped error for 5000 ms and stays', async () => {
    fakeClient({
      checkInLog: new ApolloError({
        graphQLErrors: [new GraphQLError('Server says no', { extensions: { code: 'BAD_USER_INPUT' } })],
      }),
    });
    const { navigation, store } = renderPicture('Check In');
    await takeSelfie(navigation);
    await act(async () => {
      fireEvent.click(screen.getByTestId('checkin-submit'));
    });
    expect(logged.mock.calls[0].slice(0, 3)).toEqual(['CheckinPicture', 'checkInLog', '-']);
    expect(logged.mock.calls[0][6]).toBe('Checkin - Take Selfie');
    expect(store.getState().reducers.loading).toBe(false);
    expect(vi.mocked(showMessage).mock.calls[0][0]).toMatchObject({ type: 'danger', duration: 5000 });
    expect(screen.getByTestId('checkin-photo')).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
