// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDb } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { tasksState } from './tasks';
import { workspaceDay } from './days';

const schema = loadSchema();
/**
 * graphql-js calls a root function as (args, context, info), which is why the resolvers take
 * `(args, ctx)`. Object.assign lets the later area win when two define the same name.
 * `workphaseApproval` is in both the tasks and the groups area, so the order of `areas` decides
 * which one answers here.
 */
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));

/**
 * The default `createDb()` is evaluated on every call, so a run without `db` starts from its own
 * seeded state. A test that checks the effect of an earlier call must pass the same `db` to both.
 * All runs share the token 't', and setting it again on one db switches the signed-in user.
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
 * User 102 is in `lead_ids` of both seeded groups. User 101 is a member of grp-1 and leads none.
 */
const LEADER = 102;
const AGENT = 101;

const GROUPS = `query ($query: String, $page: Int, $limit: Int) {
  groupLeads(query: $query, page: $page, limit: $limit) {
    page_info { total_data total_page current_page }
    results { id name lead_name members { id sales_id name } }
  }
}`;

const MEMBERS = `query ($group_id: String, $start_date: DateTime, $end_date: DateTime, $page: Int, $limit: Int) {
  groupLeadMembers(group_id: $group_id, start_date: $start_date, end_date: $end_date, page: $page, limit: $limit) {
    page_info { total_data total_page current_page }
    target_info { target active_members all_members }
    results { id name sales_id total_visit total_canvassing new_member }
  }
}`;

const GROUP = `query ($group_id: String) {
  group(group_id: $group_id) { id name leads_name group_category { id name } target remaining_quota active_members }
}`;

const MARK = `mutation ($user_id: String!) { groupUpdateMarkNewMember(user_id: $user_id) }`;
const LOCATIONS = `query ($group_id: String!, $query: String) {
  groupMemberLocation(group_id: $group_id, query: $query) { member { id name } lat lng time }
}`;
const APPROVE = `mutation ($id: String, $status: Int, $notes: String) {
  workphaseApproval(customer_workphase_id: $id, status: $status, notes: $notes) { id status_approval }
}`;
const WORKPHASES = `query ($user_id: String) { workphasesVisit(user_id: $user_id) { id type own_progress { total progress } } }`;

describe('groups of a team leader', () => {
  it('lists the led groups, searchable by name, and refuses an agent', async () => {
    const all = await run(GROUPS, { page: 1, limit: 20 }, LEADER);
    expect(all.errors).toBeUndefined();
    const page = all.data?.groupLeads as { page_info: unknown; results: { name: string; lead_name: string }[] };
    // Both led groups fit on one page of 20: ceil(2 / 20) = 1.
    expect(page.page_info).toEqual({ total_data: 2, total_page: 1, current_page: 1 });
    expect(page.results[0]).toMatchObject({ name: 'Jakarta Selatan', lead_name: 'Budi Santoso, Rina Wijaya' });

    // Without `page` and `limit` the resolver falls back to page 1 and 20 rows. The lower-case
    // query also shows that the search ignores case.
    const found = await run(GROUPS, { query: 'bandung' }, LEADER);
    expect((found.data?.groupLeads as { results: unknown[] }).results).toHaveLength(1);

    const refused = await run(GROUPS, {}, AGENT);
    expect(refused.errors?.[0].message).toMatch(/team leader/);
  });

  it('answers the group with its leads as a list, and a group he does not lead as not found', async () => {
    // Of the four members of grp-1 only g-107 is inactive, so three count against the target of 10
    // and 7 places remain.
    const { data } = await run(GROUP, { group_id: 'grp-1' }, LEADER);
    expect(data?.group).toMatchObject({
      leads_name: ['Budi Santoso', 'Rina Wijaya'],
      target: 10,
      active_members: 3,
      remaining_quota: 7,
    });
    // An id that exists nowhere gets the same code as a group led by somebody else, because the
    // lookup runs over the caller's led groups only.
    const other = await run(GROUP, { group_id: 'grp-x' }, LEADER);
    expect(other.errors?.[0].extensions?.code).toBe('NOT_FOUND');
  });

  it("counts each member's tasks of the period and clears the new-member mark", async () => {
    const db = createDb();
    // The period includes both of its ends, so the same day as start and end selects exactly that
    // day.
    const yesterday = workspaceDay(Date.now() - 24 * 3600 * 1000);
    const period = { group_id: 'grp-1', start_date: yesterday, end_date: yesterday, page: 1, limit: 20 };
    const first = await run(MEMBERS, period, LEADER, db);
    const members = first.data?.groupLeadMembers as {
      target_info: unknown;
      results: { id: string; total_visit: number; total_canvassing: number; new_member: boolean }[];
    };
    // These totals describe the whole group: the inactive member is in `all_members` but not in
    // `active_members`.
    expect(members.target_info).toEqual({ target: 10, active_members: 3, all_members: 4 });
    // Yesterday: two finished visit tasks and two finished canvassing tasks of the agent.
    expect(members.results[0]).toMatchObject({ id: '101', total_visit: 2, total_canvassing: 2, new_member: true });

    // The mutation changes the member record held in `db`, so the second MEMBERS query must run on
    // the same `db` to see the mark cleared.
    expect((await run(MARK, { user_id: '101' }, LEADER, db)).data?.groupUpdateMarkNewMember).toBe(true);
    const again = await run(MEMBERS, period, LEADER, db);
    expect((again.data?.groupLeadMembers as typeof members).results[0].new_member).toBe(false);

    // User 201 is in none of the leader's groups, so no record is marked and the resolver throws
    // instead of answering false.
    const stranger = await run(MARK, { user_id: '201' }, LEADER, db);
    expect(stranger.errors?.[0].extensions?.code).toBe('NOT_FOUND');
  });

  it("answers the members' last positions, a member without one as empty, narrowed by name", async () => {
    const { data } = await run(LOCATIONS, { group_id: 'grp-1' }, LEADER);
    const rows = data?.groupMemberLocation as { member: { name: string }; lat: number | null }[];
    // Every member gets a row. The one who has neither a check-in nor a seeded position comes back
    // with nulls rather than being dropped.
    expect(rows).toHaveLength(4);
    expect(rows.find((r) => r.member.name === 'Gilang Ramadhan')?.lat).toBeNull();
    // The agent's check-in of today is newer than the seeded position.
    expect(rows[0].lat).toBeTypeOf('number');
    // Neither g-106 nor g-107 has this text in the name, so the single hit is one of the two
    // members built from seeded users.
    const narrowed = await run(LOCATIONS, { group_id: 'grp-1', query: 'eka' }, LEADER);
    expect((narrowed.data?.groupMemberLocation as unknown[]).length).toBe(1);
  });

  it("answers a member's workphases for his leader, never for another agent", async () => {
    // The leader passes because 101 belongs to a group he leads. The progress must be that of 101,
    // not that of the signed-in leader.
    const mine = await run(WORKPHASES, { user_id: '101' }, LEADER);
    expect(mine.data?.workphasesVisit).toEqual([
      { id: 'wp-visit', type: 'visit', own_progress: { total: 4, progress: 2 } },
      { id: 'wp-canvassing', type: 'canvassing', own_progress: { total: 3, progress: 2 } },
    ]);
    // An agent leads no group, so the only id he may ask for is his own, and 201 is refused before
    // any workphase is read.
    const refused = await run(WORKPHASES, { user_id: '201' }, AGENT);
    expect(refused.errors).toBeDefined();
  });
});

describe('approval', () => {
  // Finds the first finished task of the type that still has approval state 0. It returns the
  // stored record, not a copy, so a test can read the outcome from it after the mutation. The `!`
  // relies on the seed holding such a task; otherwise reading `id` from the result throws a
  // TypeError.
  const pending = (db: ReturnType<typeof createDb>, type: string) =>
    tasksState(db).tasks.find((t) => t.type === type && t.status_approval === 0 && t.finish_datetime)!;

  it('decides a pending canvassing task of a member once', async () => {
    const db = createDb();
    const task = pending(db, 'canvassing');
    const done = await run(APPROVE, { id: task.id, status: 2, notes: '' }, LEADER, db);
    expect(done.data?.workphaseApproval).toEqual({ id: task.id, status_approval: 2 });
    // Reads the stored task directly, since the mutation's selection does not include the notes.
    expect(task.status_notes).toBe('');
    // The first decision moved the state from 0 to 2, so even a different status is now refused.
    const twice = await run(APPROVE, { id: task.id, status: 1, notes: '' }, LEADER, db);
    expect(twice.errors?.[0].message).toMatch(/decided/);
  });

  it('refuses a visit task, and a task of an agent outside his groups', async () => {
    const db = createDb();
    // The task is still pending and belongs to a member, so its type is the only reason left to
    // refuse it.
    const visit = await run(APPROVE, { id: pending(db, 'visit').id, status: 1 }, LEADER, db);
    expect(visit.errors?.[0].message).toMatch(/canvassing/);
    // Any task of user 201 will do, whatever its type or state, because membership is checked
    // before both.
    const foreign = tasksState(db).tasks.find((t) => t.user_id === 201)!;
    const outside = await run(APPROVE, { id: foreign.id, status: 1 }, LEADER, db);
    expect(outside.errors?.[0].extensions?.code).toBe('NOT_FOUND');
  });
});
