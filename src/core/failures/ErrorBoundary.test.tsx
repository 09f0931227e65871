import { afterEach, describe, expect, it, vi } from 'vitest';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppFailure, ErrorBoundary, withScreenBoundary } from './ErrorBoundary';

const logged = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../errors')>()),
  errorLogging: logged,
}));

afterEach(() => {
  cleanup();
  logged.mockClear();
});

let throwOnDraw = true;
function Fragile({ inEffect = false }: { inEffect?: boolean }) {
  useEffect(() => {
    if (inEffect && throwOnDraw) throw new Error('effect broke');
  });
  if (!inEffect && throwOnDraw) throw new Error('draw broke');
  return <Text>drawn</Text>;
}

describe('ErrorBoundary', () => {
  it.each([
    { where: 'while drawing', inEffect: false, message: 'draw broke' },
    { where: 'in an effect', inEffect: true, message: 'effect broke' },
  ])('reports a throw $where, shows the failure view and draws afresh on retry', ({ inEffect, message }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    throwOnDraw = true;
    render(
      <ErrorBoundary name="App" fallback={(retry) => <AppFailure retry={retry} />}>
        <Fragile inEffect={inEffect} />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('App', '-', 'render', expect.objectContaining({ message }), expect.anything());

    throwOnDraw = false;
    fireEvent.click(screen.getByTestId('app-failure-state-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('app-failure')).toBeNull();
  });

  it('keeps a failing screen to itself: what stands beside it stays drawn', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    throwOnDraw = true;
    const Guarded = withScreenBoundary('Profile', Fragile);
    render(
      <>
        <Text>tab bar</Text>
        <Guarded />
      </>,
    );
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Profile', '-', 'render', expect.any(Error), expect.anything());
  });
});
