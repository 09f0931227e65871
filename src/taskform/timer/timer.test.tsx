import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../translations/en';
import { id } from '../../translations/id';
import { clockText, minutesUsed, remainingMs } from './countdown';
import { TaskCountdown } from './TaskCountdown';
import { TaskTimerDialog } from './TaskTimerDialog';

const NOW = Date.parse('2027-01-01T10:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('countdown arithmetic', () => {
  it.each([
    [0, '00:00:00'],
    [1999, '00:00:01'],
    [61 * 60 * 1000 + 5000, '01:01:05'],
    [25 * 3600 * 1000 + 2000, '01:00:02'],
  ])('%i ms shows %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  it('reads the end from the start in any zone, and nothing from an unreadable start or period', () => {
    expect(remainingMs('2027-01-01T16:50:00+07:00', 30, NOW)).toBe(20 * 60 * 1000);
    expect(remainingMs('', 30, NOW)).toBeUndefined();
    expect(remainingMs('not a date', 30, NOW)).toBeUndefined();
    expect(remainingMs('2027-01-01T09:50:00Z', null, NOW)).toBeUndefined();
  });

  it.each([
    ['2027-01-01T09:59:30Z', 1],
    ['2027-01-01T09:58:59Z', 1],
    ['2027-01-01T09:47:10Z', 12],
    [null, undefined],
  ])('minutes used since %s: %s', (start, minutes) => {
    expect(minutesUsed(start, NOW)).toBe(minutes);
  });
});

describe('TaskCountdown', () => {
  it('ticks from the device clock and follows a change of it at the next tick', () => {
    render(<TaskCountdown start_filling_at="2027-01-01T09:50:00Z" filling_period={30} translationStrings={en} />);
    expect(screen.getByTestId('task-countdown-time').textContent).toBe('00:00:00');
    expect(screen.getByText('Time Remaining')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('task-countdown-time').textContent).toBe('00:19:59');
    act(() => vi.setSystemTime(NOW + 10 * 60 * 1000));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('task-countdown-time').textContent).toBe('00:09:59');
  });

  it('a passed limit expires at the first tick and asks once, also across redraws', () => {
    const onExpire = vi.fn();
    const props = { start_filling_at: '2027-01-01T09:00:00Z', filling_period: 30, handleDeleteTaskTimer: onExpire };
    const { rerender } = render(<TaskCountdown {...props} />);
    expect(onExpire).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onExpire).toHaveBeenCalledOnce();
    rerender(<TaskCountdown {...props} filling_period={31} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(onExpire).toHaveBeenCalledOnce();
    expect(screen.getByTestId('task-countdown-time').textContent).toBe('00:00:00');
  });

  it('stops where it stands when told to', () => {
    const onExpire = vi.fn();
    const props = { start_filling_at: '2027-01-01T09:59:58Z', filling_period: 1, handleDeleteTaskTimer: onExpire };
    const { rerender } = render(<TaskCountdown {...props} />);
    act(() => vi.advanceTimersByTime(1000));
    rerender(<TaskCountdown {...props} stopCountdown />);
    act(() => vi.advanceTimersByTime(120_000));
    expect(screen.getByTestId('task-countdown-time').textContent).toBe('00:00:57');
    expect(onExpire).not.toHaveBeenCalled();
  });
});

describe('TaskTimerDialog', () => {
  it.each([
    ['info', en, 'The time limit for doing the task is 45 minutes', 'I Understand'],
    ['danger', en, 'The task has passed the time limit.', 'Re-do Task'],
    ['success', en, 'The task successfully completed within\n1 minutes', 'OK'],
    ['success', id, 'Tugas berhasil dikerjakan dalam waktu\n1 menit', 'OK'],
    ['something', en, 'The time limit for doing the task is 45 minutes', 'I Understand'],
  ])('%s draws its title and button', (type, table, title, button) => {
    const onPress = vi.fn();
    render(
      <TaskTimerDialog
        type={type}
        minute={45}
        fillingSurveyData={{ start_filling_at: '2027-01-01T09:59:40Z' }}
        translationStrings={table}
        onPressBtn={onPress}
      />,
    );
    const drawn = type === 'danger' || type === 'success' ? type : 'info';
    expect(screen.getByTestId(`task-timer-dialog-${drawn}`).textContent).toContain(title);
    fireEvent.click(screen.getByText(button));
    // The button hands back the kind it was given, also when it is drawn as "info".
    expect(onPress).toHaveBeenCalledWith(type);
  });

  it('blocks its button while the caller is busy', () => {
    const onPress = vi.fn();
    render(<TaskTimerDialog type="info" isLoading translationStrings={en} onPressBtn={onPress} />);
    fireEvent.click(screen.getByTestId('task-timer-dialog-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
