import { getDayDiff } from '../../shared/numbers';
import { formatDecimalMoney, formatMoney } from '../../shared/format';
import type { AgentReportSummary, Period } from './types';

export type PeriodOutcome<Q> = { accepted: true; query: Q } | { accepted: false };

/**
 * A picked period: refused when the whole days from start to end reach `maxPeriod`, so a period
 * covers at most `maxPeriod` calendar days, both ends counted. The other fields are kept.
 */
export function withPeriod<Q extends Period>(
  query: Q,
  start: string,
  end: string,
  maxPeriod: number,
): PeriodOutcome<Q> {
  if (getDayDiff(start, end) >= maxPeriod) return { accepted: false };
  return { accepted: true, query: { ...query, start_date: start, end_date: end } };
}

/** The translation path of the limit text: the 7-day text for 7, the 31-day text for any other limit. */
export const maxPeriodTextPath = (maxPeriod: number) =>
  maxPeriod === 7 ? 'messages.info.maxPeriod7Days' : 'messages.info.maxPeriod31Days';

/** A record with at least one field. */
export function hasFields<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** A figure as sent; 0 in place of a missing, null or 0 value. */
export function figure<T>(value: T | null | undefined): T | 0 {
  return value === undefined || value === null || (value as unknown) === 0 || (value as unknown) === '' ? 0 : value;
}

/** A figure through `formatMoney` ("." between thousands); "0" when missing. */
export const moneyFigure = (value: number | string | null | undefined) => formatMoney(figure(value));

export type ChartData = { labels: string[]; values: number[] };

export const EMPTY_CHART: ChartData = { labels: [], values: [0] };

/** The bars of a summary: one per point, in order; the empty chart when there are none. */
export function chartDataOf(summary: AgentReportSummary): ChartData {
  const points = summary.task_graph ?? [];
  if (points.length === 0) return EMPTY_CHART;
  return {
    labels: points.map((p) => (p.date === undefined || p.date === null ? '' : String(p.date))),
    values: points.map((p) => Number(p.count) || 0),
  };
}

export type LevelName = 'Bronze' | 'Silver' | 'Gold' | 'Platinum';

export type Level = { type: LevelName; minCompletionTask: number; color: string };

/** The level ladder, lowest first. */
export const LEVELS: readonly Level[] = [
  { type: 'Bronze', minCompletionTask: 1000, color: '#FB8B5A' },
  { type: 'Silver', minCompletionTask: 5000, color: '#CDDEED' },
  { type: 'Gold', minCompletionTask: 10000, color: '#FECC06' },
  { type: 'Platinum', minCompletionTask: 20000, color: '#87ACFF' },
];

/**
 * The level an agent works towards: the first one whose minimum lies above the finished tasks,
 * Platinum from 10000 on. Null counts as 0; a missing or non-numeric count has no level.
 */
export function nextLevel(finished: unknown): Level | undefined {
  const n = finished === null ? 0 : finished;
  if (typeof n !== 'number' || Number.isNaN(n)) return undefined;
  return LEVELS.find((level) => level.minCompletionTask > n) ?? LEVELS[LEVELS.length - 1];
}

/** The legend's second line of a level, in English or Indonesian. */
export function levelRequirement(language: string, minimum: number): string {
  const count = formatDecimalMoney(minimum);
  return language === 'en' ? `Finished ${count} Tasks` : `Telah menyelesaikan ${count} Tugas`;
}
