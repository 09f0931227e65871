import { area, type Db, type SeedUser } from '../db';
import { requireUser, type Context } from '../context';
import type { Area } from './index';

// Home's summary, today's check-in state, the user's workphases and their batches (assignments).

type Progress = { total: number; progress: number };

export type SeedWorkphase = {
  id: string;
  project_id: string;
  name: string;
  type: 'visit' | 'canvassing';
  description: string;
  manual: string;
};

export type SeedBatch = {
  id: string;
  workphase_id: string;
  name: string;
  batch_id: string;
  batch_start_date: string;
  batch_end_date: string;
  created_at: string;
  /** user id -> that user's target in this batch */
  targets: Map<number, Progress>;
};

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
  workphases: SeedWorkphase[];
  batches: SeedBatch[];
  /** user ids that take part in each workphase */
  members: Map<string, number[]>;
  checkIns: CheckInRecord[];
  /** user id -> whether there are unread notifications */
  unread: Map<number, boolean>;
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

function seed(db: Db): FieldworkState {
  const now = Date.now();
  const today = startOfWorkspaceDay(now, 7);
  const workphases: SeedWorkphase[] = [
    {
      id: 'wp-visit-1',
      project_id: 'prj-1',
      name: 'Merchant Visit Jakarta',
      type: 'visit',
      description:
        'Visit the registered merchants of South and Central Jakarta, check their display and record the stock.',
      manual: 'Greet the owner, photograph the shop front with its sign, then fill every section in order.',
    },
    {
      id: 'wp-canvas-1',
      project_id: 'prj-2',
      name: 'Canvassing Kemang',
      type: 'canvassing',
      description: 'Find new merchants along the Kemang streets and register them.',
      manual: 'Introduce the programme, scan the merchant QR code and take a photo of the owner with the shop.',
    },
    {
      id: 'wp-visit-2',
      project_id: 'prj-3',
      name: 'Outlet Survey',
      type: 'visit',
      description: '',
      manual: '',
    },
  ];
  const batch = (
    id: string,
    workphase_id: string,
    name: string,
    startDays: number,
    endDays: number,
    targets: [number, Progress][],
  ): SeedBatch => ({
    id,
    workphase_id,
    name,
    batch_id: id.toUpperCase(),
    batch_start_date: iso(today + startDays * DAY),
    batch_end_date: iso(today + endDays * DAY),
    created_at: iso(today + (startDays - 3) * DAY),
    targets: new Map(targets),
  });
  const batches = [
    batch('bt-visit-1', 'wp-visit-1', 'Batch Jakarta Selatan', -10, 20, [
      [101, { total: 20, progress: 8 }],
      [102, { total: 6, progress: 2 }],
    ]),
    batch('bt-visit-2', 'wp-visit-1', 'Batch Jakarta Pusat', -3, 27, [
      [101, { total: 15, progress: 15 }],
      [102, { total: 4, progress: 1 }],
    ]),
    batch('bt-canvas-1', 'wp-canvas-1', 'Batch Kemang Raya', -7, 23, [[101, { total: 10, progress: 3 }]]),
  ];
  const members = new Map<string, number[]>([
    ['wp-visit-1', [101, 102]],
    ['wp-canvas-1', [101]],
    ['wp-visit-2', [101]],
  ]);
  const checkIns: CheckInRecord[] = [
    {
      id: 'ci-1',
      user_id: 101,
      workspace_id: '1',
      check_in_time: iso(today + 8 * HOUR + 5 * 60 * 1000),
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
  void db;
  return { workphases, batches, members, checkIns, unread: new Map([[101, true]]) };
}

export const fieldworkState = (db: Db) => area<FieldworkState>(db, 'fieldwork', () => seed(db));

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

function batchTarget(b: SeedBatch, userId: number): Progress {
  return { ...(b.targets.get(userId) ?? empty()) };
}

/** The user's own progress in a workphase: the sum of the user's targets over its batches. */
export function ownProgress(db: Db, workphaseId: string, userId: number): Progress {
  return fieldworkState(db)
    .batches.filter((b) => b.workphase_id === workphaseId)
    .reduce((sum, b) => {
      const t = batchTarget(b, userId);
      return { total: sum.total + t.total, progress: sum.progress + t.progress };
    }, empty());
}

/** Bumps a user's finished count in a batch (when a task of it finishes). */
export function addBatchProgress(db: Db, batchId: string, userId: number, finished = 1): void {
  const b = fieldworkState(db).batches.find((x) => x.id === batchId);
  if (!b) return;
  const t = b.targets.get(userId) ?? empty();
  b.targets.set(userId, { total: t.total, progress: Math.min(t.total, t.progress + finished) });
}

function workphasesOf(db: Db, userId: number): SeedWorkphase[] {
  const state = fieldworkState(db);
  return state.workphases.filter((w) => state.members.get(w.id)?.includes(userId));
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

/** The user a request asks about: `user_id` when given and known, else the signed-in user. */
function subject(ctx: Context, signedIn: SeedUser, userId?: string | null): SeedUser {
  if (!userId) return signedIn;
  return ctx.db.users.find((u) => String(u.id) === String(userId)) ?? signedIn;
}

export const fieldworkArea: Area = {
  resolvers: {
    me: (_args, ctx) => meOf(ctx.db, requireUser(ctx)),
    checkInCheckTodayData: (args: { user_id?: string }, ctx) => {
      const user = requireUser(ctx);
      return checkInToday(ctx.db, subject(ctx, user, args.user_id));
    },
    workphasesV2: (_args, ctx) => {
      const user = requireUser(ctx);
      return workphasesOf(ctx.db, user.id).map((w) => ({ ...w, own_progress: ownProgress(ctx.db, w.id, user.id) }));
    },
    assignments: (args: { page?: number; limit?: number; workphase_id: string; user_id?: string }, ctx) => {
      const user = subject(ctx, requireUser(ctx), args.user_id);
      const state = fieldworkState(ctx.db);
      const workphase = state.workphases.find((w) => w.id === args.workphase_id);
      const rows = state.batches
        .filter((b) => b.workphase_id === args.workphase_id && b.targets.has(user.id))
        .map((b) => ({
          id: b.id,
          workphase_id: b.workphase_id,
          name: b.name,
          batch_id: b.batch_id,
          batch_start_date: b.batch_start_date,
          batch_end_date: b.batch_end_date,
          created_at: b.created_at,
          workphase: workphase && {
            id: workphase.id,
            project_id: workphase.project_id,
            name: workphase.name,
            type: workphase.type,
            own_progress: ownProgress(ctx.db, workphase.id, user.id),
          },
          target: batchTarget(b, user.id),
        }));
      const limit = args.limit && args.limit > 0 ? args.limit : rows.length || 1;
      const page = args.page && args.page > 0 ? args.page : 1;
      const results = args.limit ? rows.slice((page - 1) * limit, page * limit) : rows;
      return {
        results,
        page_info: { total_data: rows.length, current_page: page, total_page: Math.max(1, Math.ceil(rows.length / limit)) },
      };
    },
    notificationCheckPerUser: (_args, ctx) => {
      const user = requireUser(ctx);
      return fieldworkState(ctx.db).unread.get(user.id) ?? false;
    },
  },
};
