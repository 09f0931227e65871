// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDb } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { checkInToday } from './fieldwork';
import { workspaceDay } from './days';

const schema = loadSchema();
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));

/**
 * Every call signs the given user in under the one token 't'. Calls that build on each other must
 * pass the same `db`, because the default creates a new one each time.
 */
function run(source: string, variables: Record<string, unknown>, userId: number, db = createDb(), control = {}) {
  db.tokens.set('t', userId);
  return graphql({
    schema,
    source,
    rootValue,
    variableValues: variables,
    contextValue: { db, token: 't', origin: '', control },
  });
}

const CHECK_IN = `mutation checkInLog($lat: Float!, $lng: Float!, $note: String, $address: String!, $picture: String!) {
  checkInLog(lat: $lat, lng: $lng, note: $note, address: $address, picture: $picture)
}`;
/**
 * The `g` flag matters: the name occurs both as the operation name and as the field, and both must
 * change.
 */
const CHECK_OUT = CHECK_IN.replace(/checkInLog/g, 'checkOutLog');
const ATTENDANCE = `query checkInHistories($start_date: DateTime!, $end_date: DateTime!, $page: Int!, $limit: Int) {
  checkInHistories(start_date: $start_date, end_date: $end_date, page: $page, limit: $limit) {
    page_info { total_data current_page total_page }
    results { id user_id check_in_time check_out_time address check_out_address }
  }
}`;
const SUBMISSIONS = `query workphaseSubmissionHistoryV2($type: String, $start_date: DateTime!, $end_date: DateTime!, $page: Int!, $limit: Int, $status_approval: Int) {
  workphaseSubmissionHistoryV2(type: $type, start_date: $start_date, end_date: $end_date, page: $page, limit: $limit, status_approval: $status_approval) {
    page_info { total_data current_page total_page }
    results { id name type status_approval assignment_name finish_datetime }
  }
}`;

/**
 * The picture is 20 characters of the Base64 alphabet, just enough to pass the minimum of 16.
 */
const at = { lat: -6.2, lng: 106.8, address: 'Jl. Satu', picture: 'AAAAAAAAAAAAAAAAAAAA' };
const day = (offset: number) => workspaceDay(Date.now() + offset * 86400000);
/**
 * Reaches from 30 days back to tomorrow, so all the seeded days and anything recorded during the
 * test fall inside.
 */
const wide = { start_date: day(-30), end_date: day(1), page: 1, limit: 20 };

describe('check-in and check-out', () => {
  it('checks in once a day, checks out the open check-in, and refuses a second of either', async () => {
    const db = createDb();
    // The leader checked out yesterday: not checked in today.
    expect((await run(CHECK_IN, at, 102, db)).data).toEqual({ checkInLog: true });
    // Checks the state between the two mutations: the day is open, which the check-out further
    // down needs.
    expect(
      checkInToday(
        db,
        db.users.find((u) => u.id === 102)!,
      ),
    ).toEqual({ check_in: true, check_out: false });
    // A repeated check-in is no error: the mutation answers false and records nothing.
    expect((await run(CHECK_IN, at, 102, db)).data).toEqual({ checkInLog: false });
    // Uses another address than the check-in, so the history row below proves that the two are
    // stored separately.
    expect((await run(CHECK_OUT, { ...at, address: 'Jl. Dua' }, 102, db)).data).toEqual({ checkOutLog: true });
    expect((await run(CHECK_OUT, at, 102, db)).data).toEqual({ checkOutLog: false });
    const rows = (await run(ATTENDANCE, wide, 102, db)).data?.checkInHistories as { results: unknown[] };
    // The newest row comes first, so index 0 is the check-in just made. The user id is text here
    // although it is stored as a number.
    expect(rows.results[0]).toMatchObject({ user_id: '102', address: 'Jl. Satu', check_out_address: 'Jl. Dua' });
  });

  it.each([
    ['a missing address', { ...at, address: ' ' }],
    ['a picture that is not Base64', { ...at, picture: 'not a picture at all!' }],
    ['a position off the globe', { ...at, lat: 95 }],
  ])('refuses %s', async (_case, variables) => {
    // The input is checked before anything is recorded, so each case fails on its one bad value: a
    // blank address, characters outside Base64, or a latitude above 90.
    const { errors } = await run(CHECK_IN, variables, 102);
    expect(errors?.[0].message).toBeTruthy();
  });
});

describe('history lists', () => {
  it("pages the agent's check-ins newest first within the range", async () => {
    const { data } = await run(ATTENDANCE, { ...wide, limit: 4 }, 101);
    const page = data?.checkInHistories as { page_info: unknown; results: { check_in_time: string }[] };
    // Six check-ins at 4 per page give ceil(6 / 4) = 2 pages.
    expect(page.page_info).toEqual({ total_data: 6, current_page: 1, total_page: 2 });
    const times = page.results.map((r) => r.check_in_time);
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. ISO times sort correctly as text.
    expect([...times].sort().reverse()).toEqual(times);
    // The seeded days are relative to today, so a fixed past month stays empty. An empty result
    // still reports one page.
    const none = await run(ATTENDANCE, { ...wide, start_date: '2020-01-01', end_date: '2020-01-31' }, 101);
    expect(none.data?.checkInHistories).toEqual({
      page_info: { total_data: 0, current_page: 1, total_page: 1 },
      results: [],
    });
  });

  it('answers finished tasks by type and approval state with the batch name', async () => {
    const visit = await run(SUBMISSIONS, { ...wide, type: 'visit' }, 101);
    // Comparing the whole array also fixes the order, latest finish first, and proves that no
    // unfinished task slips in.
    expect((visit.data?.workphaseSubmissionHistoryV2 as { results: unknown[] }).results).toEqual([
      expect.objectContaining({ name: 'Apotek Sehat', status_approval: 1, assignment_name: 'Visit batch January' }),
      expect.objectContaining({ name: 'Kios Pak Darto', status_approval: 0 }),
    ]);
    // The filter value 0 is falsy but must still narrow the list, unlike a filter that was left
    // out.
    const pending = await run(SUBMISSIONS, { ...wide, type: 'canvassing', status_approval: 0 }, 101);
    expect(
      (pending.data?.workphaseSubmissionHistoryV2 as { results: { name: string }[] }).results.map((r) => r.name),
    ).toEqual(['Depot Air Segar']);
  });
});
