/*
 * Checks the rules behind the performance figures with fixed inputs and written-out results. Most
 * cases call one function directly and compare its return value, so no component is rendered and
 * no request is sent. Tables of rows cover the boundary values, where a change from ">" to ">="
 * would show first. The period cases also join two functions: the opening period from the date
 * helper is passed through the filter's own limit check.
 */
import { describe, expect, it } from 'vitest';
import { barHeights, filledShare, gaugeText } from '../../ui/charts';
import { achievementVariables, targetLine } from './AchievementDetail';
import { EMPTY_CHART, chartDataOf, figure, levelRequirement, moneyFigure, nextLevel, withPeriod } from './rules';
import { periodEndingToday } from '../../shared/dates';

// A minimum is the count that completes a level, so reaching it moves on to the next one: 999 is
// still below Bronze's 1000, while 1000 is not, and the first higher minimum is then Silver's
// 5000. From 20000 on no minimum is higher and the last level is returned.
describe('next level', () => {
  it.each([
    [null, 'Bronze'],
    [0, 'Bronze'],
    [999, 'Bronze'],
    [1000, 'Silver'],
    [4999, 'Silver'],
    [5000, 'Gold'],
    [9999, 'Gold'],
    [10000, 'Platinum'],
    [19999, 'Platinum'],
    [20000, 'Platinum'],
    [50000, 'Platinum'],
  ])('%s finished tasks work towards %s', (finished, level) => {
    expect(nextLevel(finished)?.type).toBe(level);
  });

  // The text '1200' is not converted to a number. NaN needs its own check because its type is
  // number and every comparison with it is false, which would otherwise end in Platinum.
  it.each([undefined, '1200', Number.NaN])('a count of %s has no level', (finished) => {
    expect(nextLevel(finished)).toBeUndefined();
  });

  it('the legend lines are fixed English or Indonesian texts with grouped minimums', () => {
    expect(levelRequirement('en', 1000)).toBe('Finished 1.000 Tasks');
    expect(levelRequirement('id', 1000)).toBe('Telah menyelesaikan 1.000 Tugas');
    expect(levelRequirement('id', 20000)).toBe('Telah menyelesaikan 20.000 Tugas');
  });
});

describe('gauge and bars', () => {
  // The decimals are cut off, not rounded: 57.9 reads 57%, where rounding would give 58%.
  it.each([
    [57.9, '57%'],
    [100, '100%'],
    [0, '0%'],
    [null, '0%'],
    [undefined, '0%'],
  ])('a progress of %s reads %s', (progress, text) => {
    expect(gaugeText(progress)).toBe(text);
  });

  // Heights are shares of the highest value: with 4 as the top of 100, the value 2 gives 2 / 4 *
  // 100 = 50.
  it('bars stand on zero with the highest reaching the top; no positive value gives flat bars', () => {
    expect(barHeights([2, 4, 0], 100)).toEqual([50, 100, 0]);
    expect(barHeights([0], 100)).toEqual([0]);
    expect(barHeights([-3, Number.NaN], 100)).toEqual([0, 0]);
  });

  it('a progress bar is full from 1 up and empty below 0', () => {
    expect([filledShare(1.2), filledShare(0.5), filledShare(-1), filledShare(Number.NaN)]).toEqual([1, 0.5, 0, 0]);
  });
});

describe('period rule', () => {
  const query = { start_date: '2024-05-01', end_date: '2024-05-07', type: 'visit' };
  // The limit counts both end days, while the day difference does not: 10 to 16 May differ by 6,
  // which is below 7, but 10 to 17 May differ by 7 and are refused.
  it.each([
    { start: '2024-05-10', end: '2024-05-16', max: 7, accepted: true, what: 'seven calendar days' },
    { start: '2024-05-10', end: '2024-05-17', max: 7, accepted: false, what: 'eight calendar days' },
    { start: '2024-05-10', end: '2024-05-10', max: 7, accepted: true, what: 'one day' },
    { start: '2024-05-01', end: '2024-05-31', max: 31, accepted: true, what: 'thirty-one days' },
    { start: '2024-05-01', end: '2024-06-01', max: 31, accepted: false, what: 'thirty-two days' },
  ])('$what with the limit $max: accepted $accepted', ({ start, end, max, accepted }) => {
    const outcome = withPeriod(query, start, end, max);
    expect(outcome.accepted).toBe(accepted);
    // Only an accepted outcome carries a query. The kept 'visit' shows that the dates are replaced
    // and the other fields survive.
    if (outcome.accepted) expect(outcome.query).toEqual({ start_date: start, end_date: end, type: 'visit' });
  });

  it('the opening periods end today and start 6 and 30 days before, so the filter accepts them again', () => {
    // A fixed moment keeps the result independent of the clock. 2024 is a leap year, so counting
    // back passes 29 February.
    const now = '2024-03-01T09:00:00+07:00';
    expect(periodEndingToday(6, 'id', now)).toEqual({ start_date: '2024-02-24', end_date: '2024-03-01' });
    const month = periodEndingToday(30, 'id', now);
    expect(month).toEqual({ start_date: '2024-01-31', end_date: '2024-03-01' });
    expect(withPeriod(month, month.start_date, month.end_date, 31).accepted).toBe(true);
  });
});

describe('figures', () => {
  // An empty text also becomes 0, while a non-empty text such as a duration passes unchanged.
  it('missing, null and 0 figures show 0; others as sent', () => {
    expect([figure(undefined), figure(null), figure(0), figure(''), figure('00:12:00'), figure(4.5)]).toEqual([
      0,
      0,
      0,
      0,
      '00:12:00',
      4.5,
    ]);
  });

  it('money figures group thousands with "."', () => {
    expect([moneyFigure(1234567), moneyFigure(null), moneyFigure(150)]).toEqual(['1.234.567', '0', '150']);
  });

  // The language changes only the first word; the unit or the "Rp" prefix follows the kind.
  it.each([
    ['en', 'mtu', 2000, 'of 2.000 MTU'],
    ['id', 'mtu', 2000, 'dari 2.000 MTU'],
    ['id', 'transaction', 150, 'dari 150 transaction'],
    ['id', 'gmv', 5000000, 'dari Rp5.000.000'],
    ['en', 'gmv', 5000000, 'of Rp5.000.000'],
    ['en', 'mtu', undefined, 'of 0 MTU'],
  ] as const)('%s %s target %s reads "%s"', (language, kind, target, line) => {
    expect(targetLine(kind, language, target)).toBe(line);
  });

  // A null count keeps its place as a bar of 0, so labels and values stay equally long.
  it('the chart takes the points in order, and returns to its empty form without points', () => {
    expect(
      chartDataOf({
        task_graph: [
          { date: '01 May', count: 3 },
          { date: '02 May', count: null },
        ],
      }),
    ).toEqual({
      labels: ['01 May', '02 May'],
      values: [3, 0],
    });
    expect(chartDataOf({ task_graph: [], total_task: 4 })).toEqual(EMPTY_CHART);
    expect(chartDataOf({ total_task: 4 })).toEqual(EMPTY_CHART);
  });
});

describe('achievement variables', () => {
  const period = { start_date: '2024-05-01', end_date: '2024-05-31' };
  // The group wins even when a user is given too: '7' is left out of the first result.
  it('a group sends only the group; an agent the given user, else the signed-in one', () => {
    expect(achievementVariables(period, { isGroup: true, groupId: 'g-1', userId: '7' }, '101')).toEqual({
      ...period,
      group_id: 'g-1',
    });
    expect(achievementVariables(period, { userId: '7' }, '101')).toEqual({ ...period, user_id: '7' });
    expect(achievementVariables(period, {}, '101')).toEqual({ ...period, user_id: '101' });
  });
});
