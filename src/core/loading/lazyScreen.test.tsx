import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { Text } from 'react-native';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { lazyScreen } from './lazyScreen';

const logged = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../errors')>()),
  errorLogging: logged,
}));

afterEach(() => {
  cleanup();
  logged.mockClear();
});

function Visits({ route }: { route?: { params?: { batch?: string } } }) {
  return <Text testID="screen-Visits">batch {route?.params?.batch}</Text>;
}

/** A loader that fails its first `failures` calls, as a fetch over a bad network does. */
function flakyLoader(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Visits;
  });
  return load;
}

describe('lazyScreen', () => {
  it('shows the spinner, then the screen with its props', async () => {
    const Lazy = lazyScreen('Visits', flakyLoader(0));
    renderWithStore(<Lazy route={{ params: { batch: 'B-7' } }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect((await screen.findByTestId('screen-Visits')).textContent).toBe('batch B-7');
  });

  it('shows the failure view when the code cannot be fetched, and fetches afresh on retry', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyScreen('Visits', load);
    renderWithStore(<Lazy />);
    await screen.findByTestId('screen-failure');
    expect(screen.getByText('CONNECTION PROBLEM')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Visits', '-', 'load', expect.any(TypeError));

    fireEvent.click(screen.getByTestId('screen-failure-state-retry'));
    await screen.findByTestId('screen-Visits');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('keeps what arrived: a screen fetched ahead draws at once, without another fetch', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyScreen('Visits', load);
    await Lazy.preload();
    renderWithStore(<Lazy />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('screen-Visits')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a fetch ahead that failed: opening the screen fetches again', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyScreen('Visits', load);
    await expect(Lazy.preload()).rejects.toThrow('Failed to fetch');
    renderWithStore(<Lazy />);
    await screen.findByTestId('screen-Visits');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
