/*
 * Checks when the search field submits, using fake timers so that the 700 ms delay can be stepped
 * through exactly. `HeldSearch` plays the owner that stores the text, and the `submit` mock
 * records each submission in order.
 */
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchInput } from './SearchInput';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The reset button sets the text from outside the field, which the field must tell apart from
 * typing.
 */
function HeldSearch({ submit }: { submit: (t: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <>
      <button onClick={() => setValue('')}>reset</button>
      <SearchInput value={value} onChangeText={setValue} submit={submit} />
    </>
  );
}

describe('SearchInput', () => {
  it('Enter in an empty field submits nothing; the clear button submits "" 700 ms later', () => {
    vi.useFakeTimers();
    const submit = vi.fn();
    render(<HeldSearch submit={submit} />);
    const input = screen.getByTestId('search-input');
    fireEvent.keyDown(input, { key: 'Enter' });
    act(() => vi.advanceTimersByTime(1000));
    expect(submit).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { value: 'toko' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Enter sends at once and also ends the wait begun by the change, so the next 1000 ms add no
    // second call.
    expect(submit.mock.calls).toEqual([['toko']]);
    act(() => vi.advanceTimersByTime(1000));
    expect(submit.mock.calls).toEqual([['toko']]);

    fireEvent.click(screen.getByTestId('search-input-clear'));
    expect((input as HTMLInputElement).value).toBe('');
    // 699 ms is still too early; the one extra millisecond completes the 700.
    act(() => vi.advanceTimersByTime(699));
    expect(submit.mock.calls).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(submit.mock.calls).toEqual([['toko'], ['']]);
  });

  it('a text the owner resets drops the pending submission, and the old search can be sent again', () => {
    vi.useFakeTimers();
    const submit = vi.fn();
    render(<HeldSearch submit={submit} />);
    const input = screen.getByTestId('search-input');
    fireEvent.change(input, { target: { value: 'ab' } });
    act(() => vi.advanceTimersByTime(700));
    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.click(screen.getByText('reset'));
    act(() => vi.advanceTimersByTime(1000));
    expect(submit.mock.calls).toEqual([['ab']]);
    // This repeats the text submitted last. It still goes out, because the reset in between made
    // the field forget it.
    fireEvent.change(input, { target: { value: 'ab' } });
    act(() => vi.advanceTimersByTime(700));
    expect(submit.mock.calls).toEqual([['ab'], ['ab']]);
  });
});
