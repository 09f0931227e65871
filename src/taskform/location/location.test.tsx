/*
 * Runs the location screens and questions against fakes for positioning, geocoding, mock detection
 * and the server. The first group drives the maps screen by emitting fixes and releasing geocodes,
 * then checks what reaches `onChange`, the navigation object, the message mock or the server. The
 * second group follows a question into its route parameters and on to the stored-position map.
 * Replaced platform services are collected in `restores` and put back after each test, so no fake
 * leaks into the next one.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showMessage } from 'react-native-flash-message';
import { navigationService } from '../../core/navigation/navigationService';
import { translations } from '../../core/translations';
import { setGeocoder, type Geocoder } from '../../platform/geocoder';
import { setMockLocationDetector } from '../../platform/mockLocation';
import { setPositioning } from '../../platform/positioning';
import { createFakePositioning } from '../../platform/positioning.fake';
import { fakeClient } from '../../test/fakeClient';
import { renderWithStore } from '../../test/renderWithStore';
import { QuestionField } from '../questions/QuestionField';
import { MapsScreen } from './MapsScreen';
import type { MapsParams, PickedLocation } from './types';
import { VisitMapScreen } from './VisitMapScreen';

// Vitest lifts this call above the imports, so the screens get the mocked `showMessage` as well.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const table = translations as unknown as Record<string, unknown>;
let fake = createFakePositioning();
/**
 * Undo functions of the replaced services; the tests push onto the same list as `beforeEach`.
 */
const restores: (() => void)[] = [];

/** A geocoder whose answers the test releases one by one. */
function heldGeocoder() {
  // `pending` and `asked` grow together: entry 0 of one belongs to entry 0 of the other. The
  // arrays are returned themselves, so a test sees requests made after this function has returned.
  const pending: { resolve: (address: string) => void; reject: (e: Error) => void }[] = [];
  const asked: [number, number][] = [];
  const geocoder: Geocoder = {
    reverse: (latitude, longitude) => {
      asked.push([latitude, longitude]);
      return new Promise((resolve, reject) =>
        pending.push({ resolve: (address) => resolve([{ formattedAddress: address }]), reject }),
      );
    },
  };
  return { geocoder, pending, asked };
}

beforeEach(() => {
  // A new fake for each test, so that fixes and listeners of an earlier one play no part.
  fake = createFakePositioning();
  restores.push(setPositioning(fake));
  restores.push(setMockLocationDetector({ isMockLocationActive: async () => false }));
  // The mock is created once for the module, so its calls must be cleared or `mock.calls[0]` could
  // belong to an earlier test.
  vi.mocked(showMessage).mockClear();
});
afterEach(() => {
  cleanup();
  // Undoes the replacements last first. This matters where a test replaces the detector that
  // `beforeEach` has already set: the inner one is undone before the outer.
  while (restores.length) restores.pop()?.();
  vi.restoreAllMocks();
});

function renderMaps(params: Partial<MapsParams>) {
  const navigation = { goBack: vi.fn(), setParams: vi.fn() };
  // `params` is spread last, so a test overrides just the fields it names. `onChange` has no
  // default, which is why the cast is needed.
  const route = { params: { merchantLocation: '', isSubmitted: false, type: 'canvassing', ...params } as MapsParams };
  const view = renderWithStore(<MapsScreen navigation={navigation} route={route} />, table);
  return { ...view, navigation, route };
}

describe('Maps', () => {
  it('confirms the device position with its address, one geocode at a time, the merchant only marked', async () => {
    const held = heldGeocoder();
    restores.push(setGeocoder(held.geocoder));
    const onChange = vi.fn(async (_picked: PickedLocation) => {});
    const { navigation } = renderMaps({
      merchantLocation: { lat: -6.3, lng: 106.9, address: 'Toko' },
      onChange,
      type: 'assignment',
    });
    expect(screen.getByTestId('maps-spinner')).toBeTruthy();

    // The first fix swaps the spinner for the map, but confirming stays disabled while the address
    // is still unknown.
    act(() => fake.emit(-6.2, 106.8));
    expect(screen.getByTestId('maps-map')).toBeTruthy();
    expect(screen.getByTestId('maps-confirm').getAttribute('aria-disabled')).toBe('true');
    // A fix during the geocode starts no second one.
    act(() => fake.emit(-6.21, 106.81));
    // Two fixes have arrived, yet just the first was sent to the geocoder.
    expect(held.asked).toEqual([[-6.2, 106.8]]);
    await act(async () => held.pending[0].resolve('Jl. Satu'));
    expect(screen.getByTestId('maps-address').textContent).toBe('Jl. Satu');

    // The first geocode has finished, so this fix may start the second, held as `pending[1]`.
    act(() => fake.emit(-6.22, 106.82));
    await act(async () => held.pending[1].resolve(''));
    // An empty address keeps the one shown.
    expect(screen.getByTestId('maps-address').textContent).toBe('Jl. Satu');

    // The async `act` lets the promises of the save settle before the checks below.
    await act(async () => {
      fireEvent.click(screen.getByTestId('maps-confirm'));
    });
    // The latest fix (-6.22, 106.82) goes out with the last address that was not empty, "Jl.
    // Satu", though that came from the first fix. The merchant's -6.3, 106.9 does not appear.
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: -6.22, longitude: 106.82, lat: -6.22, lng: 106.82, address: 'Jl. Satu' }),
    );
    // `isSubmitted` is raised for the save and lowered again afterwards; the order of the two
    // calls is part of the check.
    expect(navigation.setParams.mock.calls).toEqual([[{ isSubmitted: true }], [{ isSubmitted: false }]]);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('a failed geocode shows the load failure and leaves without saving', async () => {
    // The rejection takes the place of an address, so this run never has one to confirm.
    restores.push(setGeocoder({ reverse: async () => Promise.reject(new Error('down')) }));
    const onChange = vi.fn();
    const { navigation } = renderMaps({ onChange });
    await act(async () => fake.emit(-6.2, 106.8));
    // Leaving happens after the rejection has passed through several promises, hence the wait.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledOnce());
    expect(vi.mocked(showMessage).mock.calls[0][0]).toMatchObject({
      message: translations.messages.error.loadDataFailed,
      type: 'danger',
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a failed first fix opens the location alert; a mock provider blocks and reports every fix', async () => {
    restores.push(setGeocoder({ reverse: async () => [{ formattedAddress: 'Jl. Dua' }] }));
    const first = renderMaps({});
    act(() => fake.fail());
    expect(screen.getByText(translations.messages.error.locationPermission)).toBeTruthy();
    expect(screen.queryByTestId('maps-map')).toBeNull();
    // Removed before the second render, so that one maps screen at a time listens to the shared
    // fake and the text queries match a single screen.
    first.unmount();

    // Replaces the detector from `beforeEach` before the second screen is rendered.
    restores.push(setMockLocationDetector({ isMockLocationActive: async () => true }));
    const server = fakeClient({ userCreateLogFraud: { data: { userCreateLogFraud: true } } });
    renderMaps({});
    await act(async () => fake.emit(-6.2, 106.8));
    await act(async () => fake.emit(-6.3, 106.8));
    // The first position arrives twice (the single request and the watch), the second once.
    await waitFor(() => expect(server.of('userCreateLogFraud')).toHaveLength(3));
    // The report must bypass the cache, as each one is a separate event to be logged.
    expect(server.sent[0]).toMatchObject({
      kind: 'mutation',
      variables: { type: 'fake_gps' },
      fetchPolicy: 'no-cache',
    });
    expect(screen.getByText(translations.messages.error.mockGPSDetected)).toBeTruthy();
  });
});

describe('location questions', () => {
  it('fill mode opens the map with the merchant and saves at once; the reset link needs an address', async () => {
    // The stub records the route and its parameters without navigating; `restoreAllMocks` removes
    // it after the test.
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const onChange = vi.fn();
    const submit = vi.fn(async () => {});
    const location = { lat: -6.3, lng: 106.9, address: 'Toko' };
    const { rerender } = renderWithStore(
      <QuestionField
        id="p"
        type="placevisit"
        title="Here"
        value=""
        location={location}
        onChange={onChange}
        submit={submit}
        translationStrings={table}
      />,
      table,
    );
    // The value is still empty here. The merchant's own address does not count as an answer, so no
    // reset link appears.
    expect(screen.queryByTestId('question-placevisit-p-reset')).toBeNull();
    fireEvent.click(screen.getByTestId('question-placevisit-p-open'));
    const [name, params] = navigate.mock.calls[0] as [string, MapsParams];
    expect(name).toBe('Maps');
    expect(params).toMatchObject({ merchantLocation: location, isSubmitted: false, type: 'assignment' });
    const picked = {
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0,
      longitudeDelta: 0,
      lat: 1,
      lng: 2,
      address: 'Jl. Tiga',
    };
    // Calls the callback from the route parameters as the maps screen would. One call must both
    // store the value and submit it, with no further press.
    await params.onChange(picked);
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(submit).toHaveBeenCalledOnce();

    // The same picked value now carries an address, so the reset link appears.
    rerender(<QuestionField id="f" type="freevisit" title="Anywhere" value={picked} translationStrings={table} />);
    expect(screen.getByTestId('question-freevisit-f-reset')).toBeTruthy();
    fireEvent.click(screen.getByTestId('question-freevisit-f-open'));
    // Without a `location` the free visit passes an empty string as the merchant and opens as
    // "canvassing".
    expect(navigate.mock.calls[1][1]).toMatchObject({ merchantLocation: '', type: 'canvassing' });
  });

  it('view mode links a stored position to its map, and shows one without coordinates as plain text', () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    renderWithStore(
      <>
        <QuestionField
          id="a"
          type="placevisit"
          title="A"
          value={{ latitude: 1, longitude: 2, address: 'Jl. Empat' }}
          view
        />
        <QuestionField id="b" type="freevisit" title="B" value={{ latitude: '', longitude: 2, address: '' }} view />
      </>,
      table,
    );
    fireEvent.click(screen.getByText('Jl. Empat'));
    expect(navigate).toHaveBeenCalledWith('VisitMap', {
      location: { latitude: 1, longitude: 2, address: 'Jl. Empat' },
      label: 'Lokasi',
    });
    // One missing coordinate is enough to drop the link: the latitude is empty although the
    // longitude is 2.
    expect(screen.queryByTestId('question-freevisit-b-map')).toBeNull();
    // The title "B" followed by "-" for the empty address, with nothing else in the field.
    expect(screen.getByTestId('question-freevisit-b').textContent).toBe('B-');
  });

  it('VisitMap shows a spinner first, then the map, and "-" without an address', () => {
    // Must come before rendering, so that the screen's one-second timeout is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      renderWithStore(
        <VisitMapScreen route={{ params: { location: { latitude: 1, longitude: 2 }, label: 'Lokasi' } }} />,
        table,
      );
      expect(screen.getByTestId('visit-map-spinner')).toBeTruthy();
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByTestId('visit-map')).toBeTruthy();
      expect(screen.getByTestId('visit-map-address').textContent).toBe('-');
      expect(screen.getByText('Lokasi')).toBeTruthy();
    } finally {
      // In `finally`, because a failed check would otherwise leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
