// History: check-in and check-out with position, address and selfie, and the History tab's lists
// (the user's finished tasks and the user's check-ins).
import { area, type Db, type SeedUser } from '../db';
import { requireUser, userError, type Context } from '../context';
import type { Area } from './types';
import {
  checkInToday,
  fieldworkState,
  lastCheckIn,
  recordCheckIn,
  recordCheckOut,
  type CheckInRecord,
} from './fieldwork';
import { tasksState } from './tasks';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/**
 * Kept apart from the check-in record and tied to it by `recordId`, so the attendance list does
 * not carry the pictures.
 */
type Selfie = { userId: number; kind: 'in' | 'out'; recordId: string; picture: string; note: string | null };

type HistoryState = { selfies: Selfie[] };

/** Hours the user's workspace clock runs ahead of UTC. */
function offsetOf(db: Db, user: SeedUser): number {
  // Every workspace that is not in 'ph' counts as 7 hours ahead, and so does a user whose
  // workspace is not found.
  return db.workspaces.find((w) => w.name === user.workspace)?.country === 'ph' ? 8 : 7;
}

/** The workspace-day ("YYYY-MM-DD") of an instant. */
function workspaceDay(time: string, offset: number): string {
  // Shifts the instant and then reads its UTC date, so the result does not depend on the server's
  // time zone. With offset 7, 18:30Z on 1 May becomes 01:30 on 2 May. A time that cannot be parsed
  // makes toISOString throw.
  return new Date(Date.parse(time) + offset * HOUR).toISOString().slice(0, 10);
}

/** Earlier working days of the agents, so that the attendance page has more than today. */
function seed(db: Db): HistoryState {
  // 08:00 in Jakarta of today, and the days before it.
  const now = Math.floor((Date.now() + 7 * HOUR) / DAY) * DAY + HOUR;
  // Only users who do not lead a group and whose screen is 'home' get these days. Counting starts
  // two days back, so the seed adds nothing for today or yesterday.
  for (const user of db.users.filter((u) => !u.lead_group && u.screen === 'home')) {
    for (let back = 2; back <= 6; back++) {
      const day = now - back * DAY;
      const record = recordCheckIn(
        db,
        user,
        { lat: -6.2088, lng: 106.8456, address: `Jl. Sudirman Kav. ${back}, Karet Tengsin, Jakarta Pusat` },
        day,
      );
      // The last of the seeded days was never checked out.
      if (back < 6) {
        // Nine hours after 08:00, so 17:00 in Jakarta. The check-out is written onto the record
        // that `recordCheckIn` returned. The day left open is the oldest one, six days back.
        record.check_out_time = new Date(day + 9 * HOUR).toISOString();
        record.check_out_address = `Jl. Gatot Subroto No. ${back * 3}, Kuningan, Jakarta Selatan`;
      }
    }
  }
  return { selfies: [] };
}

/**
 * The first use also adds the earlier days to the fieldwork state, so code that lists check-ins
 * has to call this before reading them.
 */
export const historyState = (db: Db) => area<HistoryState>(db, 'history', () => seed(db));

type Range = { start_date: string; end_date: string };

function checkRange(args: Range) {
  // Only the start of the text is tested, so a full date-time passes too; `inRange` then uses just
  // its first ten characters.
  const date = /^\d{4}-\d{2}-\d{2}/;
  if (!date.test(String(args.start_date)) || !date.test(String(args.end_date)))
    throw userError('start_date and end_date must be dates');
}

/**
 * Days of the form YYYY-MM-DD compare correctly as text. Both ends are included, and a start after
 * the end matches nothing.
 */
const inRange = (day: string, args: Range) =>
  day >= String(args.start_date).slice(0, 10) && day <= String(args.end_date).slice(0, 10);

/** One page of rows, with the page info the lists read. */
function pageOf<T>(rows: T[], page: number, limit?: number | null) {
  // A missing limit means 20, while zero or a negative one is raised to 1. With 6 rows and a limit
  // of 4, page 2 is slice(4, 8) and holds the last 2 rows.
  const size = Math.max(1, limit ?? 20);
  const current = Math.max(1, page);
  return {
    page_info: {
      total_data: rows.length,
      current_page: current,
      total_page: Math.max(1, Math.ceil(rows.length / size)),
    },
    results: rows.slice((current - 1) * size, current * size),
  };
}

type CheckArgs = { lat: number; lng: number; note?: string | null; address: string; picture: string };

function checkInput(args: CheckArgs) {
  // The number test comes with the limits because NaN would pass both comparisons: NaN > 90 is
  // false. Exactly 90 and 180 are accepted.
  if (!Number.isFinite(args.lat) || !Number.isFinite(args.lng) || Math.abs(args.lat) > 90 || Math.abs(args.lng) > 180)
    throw userError('The position is not valid');
  if (!args.address.trim()) throw userError('The address is required');
  // Checks the alphabet and a minimum of 16 characters; the picture is not decoded. A data URL
  // prefix is refused because of its colon.
  if (!/^[A-Za-z0-9+/]+=*$/.test(args.picture) || args.picture.length < 16)
    throw userError('The selfie must be a Base64 picture');
}

/**
 * Builds a new object with the user id as text, leaving the stored record and its numeric id
 * untouched.
 */
const view = (record: CheckInRecord) => ({ ...record, user_id: String(record.user_id) });

export const historyArea: Area = {
  resolvers: {
    checkInLog: (args: CheckArgs, ctx: Context) => {
      const user = requireUser(ctx);
      checkInput(args);
      const state = historyState(ctx.db);
      // Answers false, not an error, when the user has already checked in today or the test switch
      // `checkAnswer` is false. Bad input has already thrown by then.
      if (ctx.control.checkAnswer === false || checkInToday(ctx.db, user).check_in) return false;
      const record = recordCheckIn(ctx.db, user, { lat: args.lat, lng: args.lng, address: args.address });
      state.selfies.push({
        userId: user.id,
        kind: 'in',
        recordId: record.id,
        picture: args.picture,
        note: args.note ?? null,
      });
      return true;
    },

    checkOutLog: (args: CheckArgs, ctx: Context) => {
      const user = requireUser(ctx);
      checkInput(args);
      const state = historyState(ctx.db);
      // `recordCheckOut` does the writing and its result tells whether there was a check-in to
      // close. The switch is tested first, so a forced false leaves the record as it was.
      if (ctx.control.checkAnswer === false || !recordCheckOut(ctx.db, user, args.address)) return false;
      // Looks the record up again to tie the selfie to it, taking the user's latest check-in as
      // the one just closed.
      const record = lastCheckIn(ctx.db, user.id);
      state.selfies.push({
        userId: user.id,
        kind: 'out',
        recordId: record?.id ?? '',
        picture: args.picture,
        note: args.note ?? null,
      });
      return true;
    },

    checkInHistories: (args: Range & { page: number; limit?: number | null }, ctx: Context) => {
      const user = requireUser(ctx);
      checkRange(args);
      // Called only for its effect: it makes sure the earlier days are seeded before the check-ins
      // are read.
      historyState(ctx.db);
      const offset = offsetOf(ctx.db, user);
      // The day is taken on the user's workspace clock, so an early-morning check-in does not fall
      // on the day before. The filter returns a new array, so sorting leaves the stored order
      // alone.
      const rows = fieldworkState(ctx.db)
        .checkIns.filter((c) => c.user_id === user.id && inRange(workspaceDay(c.check_in_time, offset), args))
        .sort((a, b) => b.check_in_time.localeCompare(a.check_in_time));
      return pageOf(rows.map(view), args.page, args.limit);
    },

    workphaseSubmissionHistoryV2: (
      args: Range & { type?: string | null; page: number; limit?: number | null; status_approval?: number | null },
      ctx: Context,
    ) => {
      const user = requireUser(ctx);
      checkRange(args);
      const offset = offsetOf(ctx.db, user);
      const { tasks, assignments } = tasksState(ctx.db);
      // The test for null must come before `inRange`, since an unfinished task has no time to
      // convert. Approval state 0 is a real filter value, so only undefined and null switch that
      // filter off, while an empty type means all types.
      const rows = tasks
        .filter(
          (t) =>
            t.user_id === user.id &&
            t.finish_datetime !== null &&
            (!args.type || t.type === args.type) &&
            (args.status_approval === undefined ||
              args.status_approval === null ||
              t.status_approval === args.status_approval) &&
            inRange(workspaceDay(t.finish_datetime, offset), args),
        )
        .sort((a, b) => String(b.finish_datetime).localeCompare(String(a.finish_datetime)))
        .map((t) => ({
          id: t.id,
          assignment_id: t.assignment_id,
          name: t.name,
          type: t.type,
          created_at: t.created_at,
          finish_datetime: t.finish_datetime,
          status_approval: t.status_approval,
          assignment_name: assignments.find((a) => a.id === t.assignment_id)?.name ?? null,
        }));
      return pageOf(rows, args.page, args.limit);
    },
  },
};
