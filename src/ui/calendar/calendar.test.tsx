/*
 * Checks the range logic first as plain functions and then through the whole picker. `runTaps` and
 * `Screen` both play the part of the caller that holds the dates, one in local variables and one
 * in React state. The picker tests install fake timers before rendering and call `firstDraw`
 * before touching a day, because the calendar appears only after a timer has run.
 */
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { CalendarPickerModal, type CalendarPickerModalProps } from './CalendarPickerModal';
import { markedDays, tapDay, isPeriodLook, type DueEnd } from './rangeTaps';
import { renderWithStore } from '../../test/renderWithStore';

afterEach(() => {
  // Unmounting comes before the real clock returns, so a timer the picker still holds is cleared
  // on the same fake clock that started it.
  cleanup();
  vi.useRealTimers();
});

/** Runs taps against a held start and end, as a screen holding the values does. */
function runTaps(start: string, end: string, due: DueEnd, taps: string[]) {
  let s = start;
  let e = end;
  let d = due;
  for (const day of taps) {
    // Keeps the pair as it stood before the tap, the way the picker hands `tapDay` the dates of
    // its last render.
    const before = { s, e };
    d = tapDay(day, {
      isRange: true,
      startDate: before.s,
      endDate: before.e,
      due: d,
      // The setters write straight into the locals, so the next tap in the list sees their result.
      setStartDate: (v) => (s = v),
      setEndDate: (v) => (e = v),
    });
  }
  return { start: s, end: e, due: d };
}

// The columns are name, start, end, due end, taps, then the wanted start, end and due end. In the
// last row the 1st becomes the start, the 9th the end, and the 4th a new start; as the 4th is
// before the 9th the end stays, and the end is due next.
describe('range taps', () => {
  it.each([
    [
      'a start after the end clears the end',
      '2024-05-10',
      '2024-05-20',
      'start',
      ['2024-05-25'],
      '2024-05-25',
      '',
      'end',
    ],
    [
      'a start before the end keeps the end',
      '2024-05-10',
      '2024-05-20',
      'start',
      ['2024-05-05'],
      '2024-05-05',
      '2024-05-20',
      'end',
    ],
    ['an end before the start clears the start', '2024-05-10', '', 'end', ['2024-05-03'], '', '2024-05-03', 'start'],
    [
      'then a start after that end clears the end again',
      '2024-05-10',
      '',
      'end',
      ['2024-05-03', '2024-05-08'],
      '2024-05-08',
      '',
      'end',
    ],
    [
      'an end on the start day gives one day twice',
      '2024-05-10',
      '',
      'end',
      ['2024-05-10'],
      '2024-05-10',
      '2024-05-10',
      'start',
    ],
    [
      'taps alternate whatever they did',
      '',
      '',
      'start',
      ['2024-05-01', '2024-05-09', '2024-05-04'],
      '2024-05-04',
      '2024-05-09',
      'end',
    ],
  ] as const)('%s', (_name, start, end, due, taps, wantStart, wantEnd, wantDue) => {
    // The table is `as const`, so the taps are copied into the mutable array that `runTaps` takes.
    expect(runTaps(start, end, due, [...taps])).toEqual({ start: wantStart, end: wantEnd, due: wantDue });
  });

  it('one-date mode sets only the start', () => {
    const setStartDate = vi.fn();
    const setEndDate = vi.fn();
    // The tapped day lies after the held end, which in range mode would clear it; the untouched
    // end setter shows that one-date mode skips that comparison.
    tapDay('2024-05-07', {
      isRange: false,
      startDate: '2024-05-01',
      endDate: '2024-05-01',
      due: 'start',
      setStartDate,
      setEndDate,
    });
    expect(setStartDate).toHaveBeenCalledWith('2024-05-07');
    expect(setEndDate).not.toHaveBeenCalled();
  });
});

describe('marking', () => {
  it('marks start, the days between and the end, across a month end', () => {
    const marks = markedDays(true, '2024-05-30', '2024-06-02', '#00f', '#fff');
    // Keys come out in the order they were added: start, days between, end. The step after 31 May
    // asks for day 32 of May, which `Date.UTC` carries over to 1 June.
    expect(Object.keys(marks)).toEqual(['2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02']);
    expect(marks['2024-05-30'].startingDay).toBe(true);
    expect(marks['2024-06-02'].endingDay).toBe(true);
    expect(marks['2024-05-31'].startingDay).toBeUndefined();
    expect(isPeriodLook(true, '2024-05-30', '2024-06-02')).toBe(true);
  });

  it('start equal to end: one day with the end mark, drawn as a circle', () => {
    // Both ends share one key, so the end mark is merged over the start mark and the day carries
    // both flags.
    const marks = markedDays(true, '2024-05-10', '2024-05-10', '#00f', '#fff');
    expect(Object.keys(marks)).toEqual(['2024-05-10']);
    expect(marks['2024-05-10']).toMatchObject({ startingDay: true, endingDay: true });
    expect(isPeriodLook(true, '2024-05-10', '2024-05-10')).toBe(false);
    // The dates differ here, so the false result comes from one-date mode alone.
    expect(isPeriodLook(false, '2024-05-10', '2024-05-12')).toBe(false);
  });
});

/** A screen holding the dates, with the picker created once and opened and closed. */
function Screen(
  props: Partial<CalendarPickerModalProps> & { onApply?: (s: string, e: string) => void; initialOpen?: boolean },
) {
  const { onApply, initialOpen = true, ...rest } = props;
  const [open, setOpen] = useState(initialOpen);
  // The date props only seed the state, and the held values placed after the spread override them.
  // Rendering again with other dates therefore changes nothing, while a prop such as `maxDate`
  // does reach the picker.
  const [start, setStart] = useState(rest.startDate ?? '');
  const [end, setEnd] = useState(rest.endDate ?? '');
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <button onClick={() => setOpen(false)}>shut</button>
      <span data-testid="held">{`${start}|${end}`}</span>
      <span data-testid="open">{open ? 'is open' : 'is shut'}</span>
      <CalendarPickerModal
        {...rest}
        open={open}
        close={() => setOpen(false)}
        startDate={start}
        endDate={end}
        setStartDate={setStart}
        setEndDate={setEnd}
        onPressSubmitButton={onApply}
      />
    </>
  );
}

/**
 * Runs the timer that swaps the spinner for the calendar, inside `act` so that the new state is
 * rendered before the test goes on.
 */
function firstDraw() {
  act(() => {
    vi.runOnlyPendingTimers();
  });
}

/**
 * The calendar builds the id of a day from its own test id and the date; a day it does not draw
 * makes the lookup throw.
 */
const day = (date: string) => screen.getByTestId(`calendar-picker-calendar.day_${date}`);
/**
 * Reads "start|end", with nothing on the side of a missing date.
 */
const held = () => screen.getByTestId('held').textContent;
const apply = () => screen.getByTestId('calendar-picker-apply');

describe('CalendarPickerModal', () => {
  it('shows a spinner on the first draw, then Indonesian names with Monday first', () => {
    vi.useFakeTimers();
    renderWithStore(<Screen startDate="2024-05-10" endDate="2024-05-20" />, {
      _language: 'id',
      buttonLabel: { apply: 'Terapkan' },
    });
    expect(screen.queryByTestId('calendar-picker-calendar')).toBeNull();
    firstDraw();
    expect(screen.getByText('Mei 2024')).toBeTruthy();
    const names = screen.getByTestId('calendar-picker-calendar.header.dayNames').textContent;
    // The locale table lists Sunday first; the picker's `firstDay` of 1 is what moves Monday to
    // the front.
    expect(names).toBe('SenSelRabKamJumSabMin');
    expect(screen.getByText('Terapkan')).toBeTruthy();
  });

  it('Apply is disabled until both dates are set, and hands them over without closing', () => {
    vi.useFakeTimers();
    const onApply = vi.fn();
    renderWithStore(<Screen startDate="2024-05-10" endDate="2024-05-20" onApply={onApply} />);
    firstDraw();
    // The start is due at first, and the 25th is after the held end of the 20th, so the end is
    // cleared.
    fireEvent.click(day('2024-05-25'));
    expect(held()).toBe('2024-05-25|');
    expect(apply().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(apply());
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(day('2024-05-28'));
    expect(held()).toBe('2024-05-25|2024-05-28');
    fireEvent.click(apply());
    expect(onApply).toHaveBeenCalledWith('2024-05-25', '2024-05-28');
    // `Screen` does not shut on Apply, so a picker that closed itself would fail here.
    expect(screen.getByTestId('calendar-picker')).toBeTruthy();
  });

  it('the due end survives closing and opening again', () => {
    vi.useFakeTimers();
    renderWithStore(<Screen startDate="2024-05-10" endDate="2024-05-20" />);
    firstDraw();
    // Sets the start and leaves the end due, since the 12th is before the 20th.
    fireEvent.click(day('2024-05-12'));
    expect(held()).toBe('2024-05-12|2024-05-20');
    fireEvent.click(screen.getByText('shut'));
    fireEvent.click(screen.getByText('open'));
    // Were the due end reset on opening, this tap would set the start and give 15 to 20 May
    // instead.
    fireEvent.click(day('2024-05-15'));
    expect(held()).toBe('2024-05-12|2024-05-15');
  });

  it('maxDate is taken when the picker is created', () => {
    vi.useFakeTimers();
    const { rerender } = renderWithStore(<Screen startDate="2024-05-10" endDate="2024-05-10" maxDate="2024-05-15" />);
    firstDraw();
    rerender(<Screen startDate="2024-05-10" endDate="2024-05-10" maxDate="2024-05-31" />);
    // The 20th is within the new maximum but past the first one, so the tap is ignored and the
    // start stays due.
    fireEvent.click(day('2024-05-20'));
    expect(held()).toBe('2024-05-10|2024-05-10');
    // The start is still due, and the 14th is after the end of the 10th, which clears the end.
    fireEvent.click(day('2024-05-14'));
    expect(held()).toBe('2024-05-14|');
  });

  it.each([
    [true, 'is shut'],
    [false, 'is open'],
  ])('closeOnTrigger %s: after a backdrop tap and after Back the picker %s', async (closeOnTrigger, after) => {
    vi.useFakeTimers();
    const { backHandler } = await import('../../platform/backHandler');
    const beneath = vi.fn(() => true);
    // Added before the picker is rendered, as the handler of a screen already open beneath it
    // would be.
    const screenBack = backHandler.addEventListener('hardwareBackPress', beneath);
    renderWithStore(<Screen closeOnTrigger={closeOnTrigger} startDate="2024-05-10" endDate="2024-05-10" />);
    firstDraw();
    fireEvent.click(screen.getByTestId('calendar-picker-backdrop'));
    expect(screen.getByTestId('open').textContent).toBe(after);
    // Opens the picker again where the backdrop tap shut it, so that the next check depends on the
    // back press.
    fireEvent.click(screen.getByText('open'));
    act(() => backHandler.press());
    expect(screen.getByTestId('open').textContent).toBe(after);
    // the open picker takes the press; the screen beneath does not go back
    expect(beneath).not.toHaveBeenCalled();
    // The handler module outlives the test, so the listener has to be taken off for the next case.
    screenBack.remove();
  });
});
