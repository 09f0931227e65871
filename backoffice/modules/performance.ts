import type { Db, SeedUser } from '../db';
import { requireUser, userError } from '../context';
import type { Area } from './types';
import { askedUserId, ledGroup } from './groupRecords';

// An agent's performance figures: the averages over the whole time of work, the task report of one
// period (one bar per day) and the achievement against the period's targets. The daily figures are
// drawn from the user and the day, so the same question always gets the same answer.

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
/** The longest period answered day by day; longer ones are cut at their start. */
const MAX_DAYS = 62;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Average = { join_at: string; finish_task: number; total_task: number };

/** Agents with a work record; the others have no figures yet. */
const AVERAGES: Record<number, Average> = {
  101: { join_at: '2024-03-04T02:00:00.000Z', finish_task: 3480, total_task: 4120 },
  102: { join_at: '2021-07-12T02:00:00.000Z', finish_task: 12500, total_task: 13010 },
  201: { join_at: '2025-09-15T01:00:00.000Z', finish_task: 640, total_task: 800 },
};

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** The day number (days since 1970-01-01) of a "YYYY-MM-DD" text or a date-time; NaN when unreadable. */
export function dayNumber(value: unknown): number {
  if (typeof value !== 'string' || value.length < 10) return Number.NaN;
  const ms = Date.parse(`${value.slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(ms) ? Number.NaN : Math.floor(ms / DAY);
}

/** The days of a period, both ends counted; the last seven days (workspace time) when none is given. */
export function periodDays(start: unknown, end: unknown, now = Date.now()): number[] {
  const today = Math.floor((now + 7 * HOUR) / DAY);
  const last = Number.isNaN(dayNumber(end)) ? today : dayNumber(end);
  const first = Number.isNaN(dayNumber(start)) ? last - 6 : dayNumber(start);
  const days: number[] = [];
  for (let d = Math.max(first, last - MAX_DAYS + 1); d <= last; d += 1) days.push(d);
  return days;
}

function dayLabel(day: number): string {
  const date = new Date(day * DAY);
  return `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]}`;
}

const visitsOn = (user: number, day: number) => ((day * 7 + user * 13) % 9) + 2;
const canvassingOn = (user: number, day: number) => (day * 5 + user * 3) % 5;

function tasksOn(user: number, day: number, type: string): number {
  if (type === 'visit') return visitsOn(user, day);
  if (type === 'canvassing') return canvassingOn(user, day);
  return visitsOn(user, day) + canvassingOn(user, day);
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

export function reportSummary(userId: number, start: unknown, end: unknown, type: string) {
  const days = periodDays(start, end);
  const task_graph = days.map((day) => ({ date: dayLabel(day), count: tasksOn(userId, day, type) }));
  const total = task_graph.reduce((sum, point) => sum + point.count, 0);
  const rejected = Math.floor(total / 6);
  const pending = Math.floor(total / 4);
  return {
    task_graph,
    total_task: total,
    approved_task: total - rejected - pending,
    rejected_task: rejected,
    pending_task: pending,
    avg_time: total === 0 ? clock(0) : clock(20 + (total % 15)),
    avg_task: days.length === 0 ? 0 : round(total / (8 * days.length)),
  };
}

export function reportAverage(userId: number) {
  const record = AVERAGES[userId];
  if (!record) return null;
  const days = Math.max(1, Math.floor((Date.now() - Date.parse(record.join_at)) / DAY));
  return {
    join_at: record.join_at,
    percentage_finish_task: round((record.finish_task / record.total_task) * 100),
    finish_task: record.finish_task,
    total_task: record.total_task,
    month_avg: round((record.total_task / days) * 30, 1),
    week_avg: round((record.total_task / days) * 7, 1),
    day_avg: round(record.total_task / days, 1),
  };
}

/** A stable small number for a group id, so each group has its own size. */
function groupSize(groupId: string): number {
  let sum = 0;
  for (const char of groupId) sum += char.charCodeAt(0);
  return 3 + (sum % 4);
}

export function achievement(subject: { userId: number } | { groupId: string }, start: unknown, end: unknown) {
  const days = periodDays(start, end);
  const scale = 'groupId' in subject ? groupSize(subject.groupId) : 1;
  const seed = 'groupId' in subject ? groupSize(subject.groupId) * 31 : subject.userId;
  let mtuVisit = 0;
  let mtuCanvassing = 0;
  let transaction = 0;
  let gmv = 0;
  for (const day of days) {
    mtuVisit += (20 + ((day + seed) % 11)) * scale;
    mtuCanvassing += (8 + ((day * 2 + seed) % 7)) * scale;
    const sales = (3 + ((day + seed) % 4)) * scale;
    transaction += sales;
    gmv += sales * 41250 + (day % 5) * 1500 * scale;
  }
  const target = { mtu: 2000 * scale, gmv: 5000000 * scale, transaction: 150 * scale };
  const mtu = mtuVisit + mtuCanvassing;
  // The figures are brought up to date every morning at 06:00 Jakarta time.
  const updated = Math.floor((Date.now() + 7 * HOUR - 6 * HOUR) / DAY) * DAY - HOUR;
  return {
    target,
    achievement: {
      mtu_visit: mtuVisit,
      mtu_canvassing: mtuCanvassing,
      mtu,
      mtu_ratio: round(mtu / target.mtu),
      gmv,
      transaction,
    },
    last_updated: new Date(updated).toISOString(),
  };
}

/**
 * The agent a question is about, as the number the figures are drawn from: `user_id` when given, else
 * oneself. An agent may ask only about themself; a team leader about a member of a group he leads,
 * also one whose account lives in another area's records.
 */
function subjectOf(db: Db, signedIn: SeedUser, userId?: string | null): number {
  const id = askedUserId(db, signedIn, userId);
  const numeric = Number(id);
  if (Number.isSafeInteger(numeric)) return numeric;
  let sum = 0;
  for (const char of id) sum += char.charCodeAt(0);
  return sum;
}

type SummaryArgs = { start_date?: string; end_date?: string; type?: string; user_id?: string };
type AchievementArgs = { start_date: string; end_date: string; user_id?: string; group_id?: string };

export const performanceArea: Area = {
  resolvers: {
    workphaseAgentsReportsAverage: (_args, ctx) => {
      const user = requireUser(ctx);
      // Tests switch these on through POST /__control to see the failure and the empty answer.
      if (ctx.control.performanceFails === true)
        throw userError('The report is not available now', 'INTERNAL_SERVER_ERROR');
      if (ctx.control.performanceEmpty === true) return null;
      return reportAverage(user.id);
    },
    workphaseAgentsReportsFilterV2: (args: SummaryArgs, ctx) => {
      const userId = subjectOf(ctx.db, requireUser(ctx), args.user_id);
      return reportSummary(userId, args.start_date, args.end_date, args.type ?? 'all');
    },
    workphaseAgentsAchievement: (args: AchievementArgs, ctx) => {
      const signedIn = requireUser(ctx);
      if (ctx.control.achievementFails === true)
        throw userError('The achievement is not available now', 'INTERNAL_SERVER_ERROR');
      if (args.group_id) {
        if (!signedIn.lead_group) throw userError('Only a team leader can see a group');
        const group = ledGroup(ctx.db, signedIn, args.group_id);
        return achievement({ groupId: group.id }, args.start_date, args.end_date);
      }
      return achievement({ userId: subjectOf(ctx.db, signedIn, args.user_id) }, args.start_date, args.end_date);
    },
  },
};
