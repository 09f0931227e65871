/*
 * Checks the home screen's check-in label, check-in card, task cards and the merging of the
 * signed-in user. The label and the two pure helpers are called directly with fixed values, while
 * the components are rendered with a store and examined through their test ids. Navigation is a
 * pair of mock functions, so a press is judged by the route and parameters it passes. The current
 * time is handed to the label function as an argument, which keeps the day cases independent of
 * the real clock.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import * as flash from 'react-native-flash-message';
import { renderWithStore } from '../../test/renderWithStore';
import { SET_USER_DATA, SET_WORKSPACE_DATA } from '../../core/store/auth';
import { checkInTimeLabel } from './checkinTimeLabel';
import { CheckinCard } from './CheckinCard';
import { TaskCards, totalsOf } from './TaskCards';
import { signedInUserFrom } from './Home';
import { t } from '../../core/translations/texts';

// Unmounts what a test rendered and undoes its spies, so neither leftover elements nor the spied
// flash message reach the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Carries just the two words the label looks up plus the language that is passed to the time
 * formatters.
 */
const texts = { _language: 'en', title: { today: 'Today', yesterday: 'Yesterday' } };
// Times of May 2024 in the workspace's zone (Jakarta); now is noon of 10 May there.
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The +07:00 offset is written into the string, so the instant is the same whatever zone the test
 * machine runs in: at(9, 8) is 2024-05-09T08:00:00+07:00, which is 01:00 UTC.
 */
const at = (day: number, h: number, m = 0, s = 0) => `2024-05-${two(day)}T${two(h)}:${two(m)}:${two(s)}+07:00`;
const now = new Date(at(10, 12));

describe('check-in time label', () => {
  // Both edges of yesterday are covered. With now at noon of 10 May the window runs from 9 May
  // 00:00 to 10 May 00:00, both ends excluded: one second past the first midnight is "Yesterday",
  // while that midnight itself falls through to the weekday form. The last row has the today flag
  // set and still gives "-", because a missing time is checked before the flag.
  it.each([
    {
      name: 'today flag: the today form, whatever the day',
      time: at(2, 8),
      today: true,
      label: /^Today, \d\d:\d\d WIB$/,
    },
    { name: '23:59 of the day before', time: at(9, 23, 59), today: false, label: /^Yesterday, / },
    { name: 'just after 00:00 of the day before', time: at(9, 0, 0, 1), today: false, label: /^Yesterday, / },
    {
      name: '00:00:00 exactly of the day before',
      time: at(9, 0, 0, 0),
      today: false,
      label: /^Thursday, \d\d:\d\d WIB$/,
    },
    { name: 'earlier that week', time: at(6, 9), today: false, label: /^Monday, / },
    { name: 'earlier today without the flag', time: at(10, 8), today: false, label: /^Friday, / },
    { name: 'no time', time: null, today: true, label: /^-$/ },
  ])('$name', ({ time, today, label }) => {
    expect(checkInTimeLabel(time, today, texts, 'id', now)).toMatch(label);
  });

  // The workspace day began at 17:00 UTC on 9 May, so yesterday runs from 17:00 UTC on 8 May.
  // 03:00 on 9 May in Jakarta is 20:00 UTC on 8 May and lies inside; 00:30 on 10 May is 17:30 UTC
  // on 9 May, past the end, and gets its weekday.
  it.each([
    { name: '08:00 of the day before', time: at(9, 8), label: 'Yesterday, 08:00 WIB' },
    {
      name: 'early in the workspace day before, late on the phone day before that',
      time: at(9, 3),
      label: 'Yesterday, 03:00 WIB',
    },
    { name: 'just after midnight today, without the flag', time: at(10, 0, 30), label: 'Friday, 00:30 WIB' },
  ])("on a phone in UTC at 18:00 the day is the workspace's: $name", ({ time, label }) => {
    const evening = new Date('2024-05-09T18:00:00Z'); // 01:00 on 10 May in Jakarta
    expect(checkInTimeLabel(time, false, texts, 'id', evening)).toBe(label);
  });

  it('the zone name shows only for Indonesia', () => {
    expect(checkInTimeLabel(at(2, 8), true, texts, 'ph', now)).toMatch(/^Today, \d\d:\d\d$/);
  });
});

/**
 * Renders the card first and fills the store afterwards, so the card has to pick up the workspace
 * and user from store updates. `act` lets those updates reach the screen before a test queries it.
 * The navigation mock is returned for checking presses.
 */
function renderCard(
  hasCheckIn: object,
  isLocationAllowed = true,
  last: object | null = { check_in_time: at(10, 8), address: 'Jl. A' },
) {
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
  const view = renderWithStore(<CheckinCard navigation={navigation} isLocationAllowed={isLocationAllowed} />, {
    _language: 'en',
  });
  act(() => {
    view.store.dispatch({ type: SET_WORKSPACE_DATA, payload: { country: 'id' } });
    view.store.dispatch({ type: SET_USER_DATA, payload: { token: 't', user: { hasCheckIn, last_check_in: last } } });
  });
  return navigation;
}

describe('CheckinCard', () => {
  // All four combinations of the two flags are listed. The last one, checked out without a
  // check-in, shows the check-in button and the check-out block together.
  it.each([
    {
      state: { check_in: false, check_out: false },
      badge: 'Not Check In Yet',
      button: 'checkin-button',
      checkout: false,
    },
    { state: { check_in: true, check_out: false }, badge: 'Checked In', button: 'checkout-button', checkout: false },
    { state: { check_in: true, check_out: true }, badge: null, button: null, checkout: true },
    { state: { check_in: false, check_out: true }, badge: null, button: 'checkin-button', checkout: true },
  ])('$state', ({ state, badge, button, checkout }) => {
    renderCard(state);
    // A missing badge gives undefined, which `?? null` turns into the null used in the table.
    expect(screen.queryByTestId('checkin-status')?.textContent ?? null).toBe(badge);
    expect(screen.queryByTestId('checkin-button') !== null).toBe(button === 'checkin-button');
    expect(screen.queryByTestId('checkout-button') !== null).toBe(button === 'checkout-button');
    expect(screen.queryByTestId('checkout-block') !== null).toBe(checkout);
  });

  it('check-out opens the map with its type; without location permission only the flash shows', () => {
    const shown = vi.spyOn(flash, 'showMessage');
    const navigation = renderCard({ check_in: true, check_out: false });
    fireEvent.click(screen.getByTestId('checkout-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('CheckinMaps', { type: 'Check Out' });
    // The first card is unmounted here because afterEach runs only once the whole test has ended.
    cleanup();
    const refused = renderCard({ check_in: false }, false);
    fireEvent.click(screen.getByTestId('checkin-button'));
    expect(refused.navigate).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: t('messages.error.cameraLocPermission'), type: 'danger' }),
    );
  });

  it('a user without a last check-in shows "-" twice', () => {
    // An explicit null is needed: leaving the argument out, or passing undefined, would bring in
    // the default check-in.
    renderCard({ check_in: false }, true, null);
    expect(screen.getByTestId('checkin-time').textContent).toBe('-');
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});

/**
 * The first workphase has more progress than its total, and the second has an empty name and a
 * type other than 'visit', so the edge cases of the cards are met by two entries.
 */
const workphases = [
  { id: 'a', name: 'Visits', type: 'visit', own_progress: { total: 4, progress: 6 } },
  { id: 'b', name: '', type: 'survey', own_progress: { total: 10, progress: 3 } },
];

describe('TaskCards', () => {
  it('sums the progress and opens the batches by type with the tasks left', () => {
    expect(totalsOf(workphases)).toEqual({ total: 14, progress: 9 });
    const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
    renderWithStore(<TaskCards data={workphases} navigation={navigation} previousScreen="home" viewUserType="agent" />);
    expect(screen.getByTestId('task-total-progress').textContent).toBe('9');
    // 4 minus 6 would be -2; the card must stop at 0.
    expect(screen.getByTestId('workphase-left-a').textContent).toBe('0');
    expect(screen.getByTestId('workphase-left-b').textContent).toBe('7');
    fireEvent.click(screen.getByTestId('workphase-card-a'));
    fireEvent.click(screen.getByTestId('workphase-card-b'));
    // Comparing the full call list also proves that each press navigated once and in order.
    // `toEqual` treats an undefined property like an absent one, so selectedUserId would pass here
    // even if the key were left out.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'VisitBatch',
        {
          projectData: { ...workphases[0], progress_left: 0 },
          previousScreen: 'home',
          viewUserType: 'agent',
          selectedUserId: undefined,
        },
      ],
      [
        'CanvassingBatch',
        {
          projectData: { ...workphases[1], progress_left: 7 },
          previousScreen: 'home',
          viewUserType: 'agent',
          selectedUserId: undefined,
        },
      ],
    ]);
    // `getByText` throws unless exactly one element matches, so this holds only if the unnamed
    // workphase alone shows the dash.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('shows no total box for another screen than home', () => {
    renderWithStore(
      <TaskCards
        data={workphases}
        navigation={{ navigate: vi.fn(), dispatch: vi.fn() }}
        previousScreen="group"
        viewUserType="group_leader"
        selectedUserId="7"
      />,
    );
    // The query form is used because it returns null for a missing element, where the get form
    // would throw.
    expect(screen.queryByTestId('task-total')).toBeNull();
  });
});

describe('signed-in user from the answer', () => {
  // The state of today sits beside `me` in the answer and ends up inside the user under
  // `hasCheckIn`, the field renderCard also fills.
  it("is every field of me plus today's check-in state", () => {
    expect(
      signedInUserFrom({
        me: { id: '1', name: 'A', lead_group: true },
        checkInCheckTodayData: { check_in: true, check_out: false },
      }),
    ).toEqual({ id: '1', name: 'A', lead_group: true, hasCheckIn: { check_in: true, check_out: false } });
  });
});
