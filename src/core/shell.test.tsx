import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import LoadingModal from './LoadingModal';
import { backHandler } from '../platform/backHandler';

afterEach(cleanup);

describe('LoadingModal', () => {
  it('draws nothing while closed and a veil with "Loading..." while open', () => {
    const { rerender } = render(<LoadingModal open={false} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    rerender(<LoadingModal open />);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('swallows the back button while open', () => {
    const fallback = vi.fn(() => true);
    backHandler.setDefaultHandler(fallback);
    const { rerender } = render(<LoadingModal open />);
    backHandler.press();
    expect(fallback).not.toHaveBeenCalled();
    rerender(<LoadingModal open={false} />);
    backHandler.press();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkLogBar', () => {
  it.each([
    { env: 'production', shown: false },
    { env: 'staging', shown: true },
  ])('in a $env build is shown: $shown', async ({ env, shown }) => {
    vi.resetModules();
    vi.doMock('./config', async (importOriginal) => ({
      ...(await importOriginal<typeof import('./config')>()),
      isProduction: () => env === 'production',
    }));
    const { default: NetworkLogBar } = await import('./NetworkLogBar');
    render(<NetworkLogBar />);
    expect(screen.queryByText('View Network Logs') !== null).toBe(shown);
    vi.doUnmock('./config');
  });
});
