// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDb } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { checkInToday, recordCheckIn, recordCheckOut } from './fieldwork';

const schema = loadSchema();
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));

function run(source: string, variables: Record<string, unknown>, userId?: number) {
  const db = createDb();
  if (userId !== undefined) db.tokens.set('t', userId);
  return graphql({ schema, source, rootValue, variableValues: variables, contextValue: { db, token: 't', origin: '', control: {} } });
}

const HOME = `query home($user_id: String!) {
  me { id name lead_group last_check_in { id check_in_time check_in_coordinate { lat lng } } }
  checkInCheckTodayData(user_id: $user_id) { check_in check_out }
  workphasesV2 { id type own_progress { total progress } }
}`;

describe('home summary', () => {
  it("answers the agent's user, today's check-in and one workphase per membership", async () => {
    const { data, errors } = await run(HOME, { user_id: '101' }, 101);
    expect(errors).toBeUndefined();
    expect(data?.me).toMatchObject({ id: '101', name: 'Ayu Lestari', lead_group: false });
    expect(data?.checkInCheckTodayData).toEqual({ check_in: true, check_out: false });
    expect(data?.workphasesV2).toEqual([
      { id: 'wp-visit-1', type: 'visit', own_progress: { total: 35, progress: 23 } },
      { id: 'wp-canvas-1', type: 'canvassing', own_progress: { total: 10, progress: 3 } },
      { id: 'wp-visit-2', type: 'visit', own_progress: { total: 0, progress: 0 } },
    ]);
  });

  it('the team leader checked in yesterday only, and leads a group', async () => {
    const { data } = await run(HOME, { user_id: '102' }, 102);
    expect(data?.me).toMatchObject({ lead_group: true });
    expect(data?.checkInCheckTodayData).toEqual({ check_in: false, check_out: false });
  });

  it('refuses a request without a known token', async () => {
    const { errors } = await run(HOME, { user_id: '' });
    expect(errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('check-in state', () => {
  it('a check-in and check-out today show in the day state', () => {
    const db = createDb();
    const leader = db.users.find((u) => u.id === 102)!;
    recordCheckIn(db, leader, { lat: 1, lng: 2, address: 'A' });
    expect(checkInToday(db, leader)).toEqual({ check_in: true, check_out: false });
    expect(recordCheckOut(db, leader, 'B')).toBe(true);
    expect(recordCheckOut(db, leader, 'B')).toBe(false);
    expect(checkInToday(db, leader)).toEqual({ check_in: true, check_out: true });
  });
});

describe('assignments', () => {
  const Q = `query($workphase_id: String!, $user_id: String) {
    assignments(workphase_id: $workphase_id, user_id: $user_id) {
      results { id name target { total progress } workphase { id type own_progress { total progress } } }
    }
  }`;
  it("lists a workphase's batches with the user's targets", async () => {
    const { data } = await run(Q, { workphase_id: 'wp-visit-1' }, 101);
    const rows = (data?.assignments as { results: unknown[] }).results;
    expect(rows).toEqual([
      expect.objectContaining({ id: 'bt-visit-1', target: { total: 20, progress: 8 } }),
      expect.objectContaining({ id: 'bt-visit-2', target: { total: 15, progress: 15 } }),
    ]);
    expect(rows[0]).toMatchObject({ workphase: { type: 'visit', own_progress: { total: 35, progress: 23 } } });
  });
  it("a member's batches are asked with user_id", async () => {
    const { data } = await run(Q, { workphase_id: 'wp-visit-1', user_id: '102' }, 102);
    expect((data?.assignments as { results: { target: unknown }[] }).results.map((r) => r.target)).toEqual([
      { total: 6, progress: 2 },
      { total: 4, progress: 1 },
    ]);
  });
  it('a workphase without batches answers an empty list', async () => {
    const { data } = await run(Q, { workphase_id: 'wp-visit-2' }, 101);
    expect(data?.assignments).toEqual({ results: [] });
  });
});
