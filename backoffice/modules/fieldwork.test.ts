// @vitest-environment node
import { graphql } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDb } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { checkInToday, lastCheckIn, recordCheckIn, recordCheckOut } from './fieldwork';
import { tasksState } from './tasks';

const schema = loadSchema();
/**
 * Areas are merged in list order and a later one replaces a resolver of the same name, so the
 * queries here run against the same overrides that the order of `areas` produces.
 */
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));

/**
 * Each call gets a new database unless one is passed in; a test that changes state between two
 * queries has to pass its own. Without a user id the token "t" is never registered, which makes
 * the request an unsigned one.
 */
function run(source: string, variables: Record<string, unknown>, userId?: number, db = createDb()) {
  if (userId !== undefined) db.tokens.set('t', userId);
  return graphql({
    schema,
    source,
    rootValue,
    variableValues: variables,
    contextValue: { db, token: 't', origin: '', control: {} },
  });
}

/**
 * One request reaches three resolvers, so it also shows that they agree on the signed-in user and
 * the asked one.
 */
const HOME = `query home($user_id: String!) {
  me { id name lead_group last_check_in { id check_in_time check_in_coordinate { lat lng } } }
  checkInCheckTodayData(user_id: $user_id) { check_in check_out }
  workphasesV2 { id type own_progress { total progress } }
}`;

describe('home summary', () => {
  it("answers the agent's user, today's check-in and the agent's workphases with their own progress", async () => {
    const { data, errors } = await run(HOME, { user_id: '101' }, 101);
    expect(errors).toBeUndefined();
    expect(data?.me).toMatchObject({ id: '101', name: 'Ayu Lestari', lead_group: false });
    expect(data?.checkInCheckTodayData).toEqual({ check_in: true, check_out: false });
    // These figures are not stored: each is the sum over the user's batches of all tasks and of
    // those with a finish time.
    expect(data?.workphasesV2).toEqual([
      { id: 'wp-visit', type: 'visit', own_progress: { total: 4, progress: 2 } },
      { id: 'wp-canvassing', type: 'canvassing', own_progress: { total: 3, progress: 2 } },
    ]);
  });

  it('the team leader checked in yesterday only, and leads a group', async () => {
    const { data } = await run(HOME, { user_id: '102' }, 102);
    expect(data?.me).toMatchObject({ lead_group: true });
    // The leader's seeded record does have a check-out time, but it is yesterday's; check_out
    // counts only when the check-in itself falls in today.
    expect(data?.checkInCheckTodayData).toEqual({ check_in: false, check_out: false });
  });

  it('refuses a request without a known token', async () => {
    // The field error is raised while finding the user, before the empty user_id matters.
    const { errors } = await run(HOME, { user_id: '' });
    expect(errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });
});

describe('check-in state', () => {
  it('a check-in and check-out today show in the day state', () => {
    const db = createDb();
    const leader = db.users.find((u) => u.id === 102)!;
    // The leader's seeded record is already closed, so a new check-in is needed first. It has the
    // latest time, which makes it the record that the check-out then closes.
    recordCheckIn(db, leader, { lat: 1, lng: 2, address: 'A' });
    expect(checkInToday(db, leader)).toEqual({ check_in: true, check_out: false });
    expect(recordCheckOut(db, leader, 'B')).toBe(true);
    // The second call finds the last record closed and returns false, leaving its first check-out
    // time in place.
    expect(recordCheckOut(db, leader, 'B')).toBe(false);
    expect(checkInToday(db, leader)).toEqual({ check_in: true, check_out: true });
  });
});

describe("the agent's seeded check-in of today", () => {
  // Runs after a failed case as well, so a frozen clock cannot leak into the tests that use the
  // real date.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Midnight in Jakarta is 17:00 UTC. Before 08:05 the seeded check-in lies halfway between
  // midnight and now: at 01:51, 111 minutes have passed, half is 55.5, giving 17:55:30 UTC; at
  // 08:04, 484 minutes give 242, so 21:02. From 08:05 on it stays at 01:05 UTC.
  it.each([
    ['00:00', '2027-01-01T17:00:00Z', '2027-01-01T17:00:00.000Z'],
    ['01:51', '2027-01-01T18:51:00Z', '2027-01-01T17:55:30.000Z'],
    ['08:04', '2027-01-02T01:04:00Z', '2027-01-01T21:02:00.000Z'],
    ['12:00', '2027-01-02T05:00:00Z', '2027-01-02T01:05:00.000Z'],
    ['23:59', '2027-01-02T16:59:00Z', '2027-01-02T01:05:00.000Z'],
  ])('at %s in Jakarta lies in the day so far, before a check-out made then', (_hour, now, checkedIn) => {
    // The clock is set before the database is made because the seeded times are derived from the
    // current time. Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    const db = createDb();
    const agent = db.users.find((u) => u.id === 101)!;
    expect(lastCheckIn(db, 101)?.check_in_time).toBe(checkedIn);
    expect(checkInToday(db, agent)).toEqual({ check_in: true, check_out: false });
    expect(recordCheckOut(db, agent, 'B')).toBe(true);
    const { check_in_time, check_out_time } = lastCheckIn(db, 101)!;
    // Equality has to be allowed: at 00:00 the check-in and the check-out fall on the same
    // instant.
    expect(Date.parse(check_out_time!)).toBeGreaterThanOrEqual(Date.parse(check_in_time));
    expect(checkInToday(db, agent)).toEqual({ check_in: true, check_out: true });
  });
});

describe('batches', () => {
  // The query asks for the batch's own target and for the workphase's progress, which are computed
  // by separate functions and match here because the agent has a single batch in this workphase.
  const Q = `query($workphase_id: String!, $user_id: String) {
    assignments(workphase_id: $workphase_id, user_id: $user_id) {
      results { id name target { total progress } workphase { id type own_progress { total progress } } }
    }
  }`;
  it("lists a workphase's batches with their targets, which follow finished tasks", async () => {
    // Both queries use this one database; with the default, the second would start from fresh
    // seeds and miss the finished task.
    const db = createDb();
    const first = await run(Q, { workphase_id: 'wp-visit' }, 101, db);
    expect(first.data?.assignments).toEqual({
      results: [
        {
          id: 'as-visit-1',
          name: 'Visit batch January',
          target: { total: 4, progress: 2 },
          workphase: { id: 'wp-visit', type: 'visit', own_progress: { total: 4, progress: 2 } },
        },
      ],
    });
    // Setting the finish time is enough to move progress from 2 to 3, since batchTarget counts the
    // tasks anew on each request. The total stays at 4.
    tasksState(db).tasks.find((t) => t.id === 'task-1')!.finish_datetime = new Date().toISOString();
    const after = await run(Q, { workphase_id: 'wp-visit' }, 101, db);
    expect((after.data?.assignments as { results: { target: unknown }[] }).results[0].target).toEqual({
      total: 4,
      progress: 3,
    });
  });
  it("a member's batches are asked with user_id; a user without batches gets none", async () => {
    // User 102 is signed in and asks about 101, a member of the group he leads, so the batches
    // found are the member's.
    const member = await run(Q, { workphase_id: 'wp-visit', user_id: '101' }, 102);
    expect((member.data?.assignments as { results: unknown[] }).results).toHaveLength(1);
    // Without user_id the request falls back to the signed-in user; having no batches gives an
    // empty list rather than an error.
    const own = await run(Q, { workphase_id: 'wp-visit' }, 102);
    expect(own.data?.assignments).toEqual({ results: [] });
  });
});
