import { area, type Db, type SeedUser } from '../db';
import { requireUser, userError, type Context } from '../context';
import type { Area } from './types';
import { askedUserId } from './groupRecords';
import { tasksState, type AssignmentRecord, type Workphase } from './tasks';

// Home's summary, today's check-in state, the user's workphases and their batches (assignments).

type Progress = { total: number; progress: number };

export type CheckInRecord = {
  id: string;
  user_id: number;
  workspace_id: string;
  check_in_time: string;
  check_out_time: string | null;
  note: string | null;
  address: string;
  check_out_address: string | null;
  check_in_coordinate: { lat: number; lng: number };
};

type FieldworkState = {
  checkIns: CheckInRecord[];
};

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** Hours a workspace's clock runs ahead of UTC. */
function offsetHours(db: Db, user: SeedUser): number {
  return db.workspaces.find((w) => w.name === user.workspace)?.country === 'ph' ? 8 : 7;
}

/** The start of the workspace's current day, as an instant. */
function startOfWorkspaceDay(now: number, offset: number): number {
  const local = now + offset * HOUR;
  return local - (local % DAY) - offset * HOUR;
}

const iso = (ms: number) => new Date(ms).toISOString();

function seed(): FieldworkState {
  const now = Date.now();
  const today = startOfWorkspaceDay(now, 7);
  // The agent checked in at 08:05 of the workspace's day, or, before then, halfway since its midnight:
  // never later than now, so a check-out made now comes after it.
  const usual = today + 8 * HOUR + 5 * 60 * 1000;
  const checkedIn = now >= usual ? usual : today + Math.floor((now - today) / 2);
  const checkIns: CheckInRecord[] = [
    {
      id: 'ci-1',
      user_id: 101,
      workspace_id: '1',
      check_in_time: iso(checkedIn),
      check_out_time: null,
      note: null,
      address: 'Jl. Kemang Raya No. 8, Bangka, Mampang Prapatan, Jakarta Selatan',
      check_out_address: null,
      check_in_coordinate: { lat: -6.2607, lng: 106.8137 },
    },
    {
      id: 'ci-2',
      user_id: 102,
      workspace_id: '1',
      check_in_time: iso(today - DAY + 8 * HOUR),
      check_out_time: iso(today - DAY + 17 * HOUR),
      note: null,
      address: 'Jl. M.H. Thamrin No. 1, Menteng, Jakarta Pusat',
      check_out_address: 'Jl. M.H. Thamrin No. 1, Menteng, Jakarta Pusat',
      check_in_coordinate: { lat: -6.1944, lng: 106.8229 },
    },
  ];
  return { checkIns };
}

export const fieldworkState = (db: Db) => area<FieldworkState>(db, 'fieldwork', seed);

/** The user's last check-in record, if any. */
export function lastCheckIn(db: Db, userId: number): CheckInRecord | undefined {
  const own = fieldworkState(db).checkIns.filter((c) => c.user_id === userId);
  return own.sort((a, b) => a.check_in_time.localeCompare(b.check_in_time)).at(-1);
}

/** Today's state in the user's workspace day: checked in today, and checked out after it. */
export function checkInToday(db: Db, user: SeedUser, now = Date.now()): { check_in: boolean; check_out: boolean } {
  const start = startOfWorkspaceDay(now, offsetHours(db, user));
  const last = lastCheckIn(db, user.id);
  const inToday = last !== undefined && Date.parse(last.check_in_time) >= start;
  return { check_in: inToday, check_out: inToday && Boolean(last?.check_out_time) };
}

/** Records a check-in (for the check-in screens' mutations). */
export function recordCheckIn(
  db: Db,
  user: SeedUser,
  at: { lat: number; lng: number; address: string },
  now = Date.now(),
): CheckInRecord {
  const state = fieldworkState(db);
  const record: CheckInRecord = {
    id: `ci-${state.checkIns.length + 1}-${now}`,
    user_id: user.id,
    workspace_id: String(db.workspaces.find((w) => w.name === user.workspace)?.id ?? ''),
    check_in_time: iso(now),
    check_out_time: null,
    note: null,
    address: at.address,
    check_out_address: null,
    check_in_coordinate: { lat: at.lat, lng: at.lng },
  };
  state.checkIns.push(record);
  return record;
}

/** Records the check-out of the user's last check-in; false when there is none open. */
export function recordCheckOut(db: Db, user: SeedUser, address: string, now = Date.now()): boolean {
  const last = lastCheckIn(db, user.id);
  if (!last || last.check_out_time) return false;
  last.check_out_time = iso(now);
  last.check_out_address = address;
  return true;
}

const empty = (): Progress => ({ total: 0, progress: 0 });

/** A batch's target for its agent: its tasks, and how many of them are finished. */
export function batchTarget(db: Db, batchId: string): Progress {
  const tasks = tasksState(db).tasks.filter((t) => t.assignment_id === batchId);
  return { total: tasks.length, progress: tasks.filter((t) => t.finish_datetime).length };
}

function batchesOf(db: Db, workphaseId: string, userId: number): AssignmentRecord[] {
  return tasksState(db).assignments.filter((a) => a.workphase_id === workphaseId && a.user_id === userId);
}

/** The user's own progress in a workphase: the sum of the targets of the user's batches in it. */
export function ownProgress(db: Db, workphaseId: string, userId: number): Progress {
  return batchesOf(db, workphaseId, userId).reduce((sum, b) => {
    const t = batchTarget(db, b.id);
    return { total: sum.total + t.total, progress: sum.progress + t.progress };
  }, empty());
}

function workphasesOf(db: Db, userId: number): Workphase[] {
  return tasksState(db).workphases.filter((w) => w.user_ids.includes(userId));
}

const projectOf = (w: Workphase) => `prj-${w.id}`;

/** A batch as `assignments` (and `assignmentsDetail`) answer it. */
export function batchView(db: Db, b: AssignmentRecord) {
  const workphase = tasksState(db).workphases.find((w) => w.id === b.workphase_id);
  return {
    id: b.id,
    workphase_id: b.workphase_id,
    name: b.name,
    batch_id: b.id.toUpperCase(),
    batch_start_date: b.batch_start_date,
    batch_end_date: b.batch_end_date,
    created_at: b.batch_start_date,
    workphase: workphase && {
      id: workphase.id,
      project_id: projectOf(workphase),
      name: workphase.name,
      type: workphase.type,
      own_progress: ownProgress(db, workphase.id, b.user_id),
    },
    target: batchTarget(db, b.id),
  };
}

function meOf(db: Db, user: SeedUser) {
  const last = lastCheckIn(db, user.id);
  return {
    id: String(user.id),
    sales_id: user.sales_id,
    name: user.name,
    email: user.email,
    phone_number: user.phone_number,
    last_check_in_time: last?.check_in_time ?? null,
    active_status: user.active_status,
    lead_group: user.lead_group,
    last_check_in: last ? { ...last, user_id: String(last.user_id) } : null,
  };
}

/** The id of the user a request asks about by `user_id`: the signed-in user, or a member he leads. */
const subject = (ctx: Context, userId?: string | null): string => askedUserId(ctx.db, requireUser(ctx), userId);

export const fieldworkArea: Area = {
  resolvers: {
    me: (_args, ctx) => {
      const user = requireUser(ctx);
      // Tests switch this on to see how the app takes a failed summary.
      if (ctx.control.homeFails === true) throw userError('The summary is not available now', 'INTERNAL_SERVER_ERROR');
      return meOf(ctx.db, user);
    },
    checkInCheckTodayData: (args: { user_id?: string }, ctx) => {
      const id = subject(ctx, args.user_id);
      const user = ctx.db.users.find((u) => String(u.id) === id);
      // A member without an account here has no check-ins.
      return user ? checkInToday(ctx.db, user) : { check_in: false, check_out: false };
    },
    workphasesV2: (_args, ctx) => {
      const user = requireUser(ctx);
      return workphasesOf(ctx.db, user.id).map((w) => ({
        ...w,
        project_id: projectOf(w),
        own_progress: ownProgress(ctx.db, w.id, user.id),
      }));
    },
    assignments: (args: { page?: number; limit?: number; workphase_id: string; user_id?: string }, ctx) => {
      const owner = Number(subject(ctx, args.user_id));
      const rows = batchesOf(ctx.db, args.workphase_id, owner).map((b) => batchView(ctx.db, b));
      const limit = args.limit && args.limit > 0 ? args.limit : Math.max(1, rows.length);
      const page = args.page && args.page > 0 ? args.page : 1;
      return {
        results: args.limit ? rows.slice((page - 1) * limit, page * limit) : rows,
        page_info: { total_data: rows.length, current_page: page, total_page: Math.ceil(rows.length / limit) },
      };
    },
  },
};
