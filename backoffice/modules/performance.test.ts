// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDb } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { periodDays } from './performance';

const schema = loadSchema();
/**
 * The areas are merged in list order, so these tests ask whichever resolver wins, just as a
 * request over the whole list would.
 */
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));

/**
 * Every call gets a db of its own, so figures compared between two calls must come out the same
 * from two fresh stores. control carries the test switches into the context.
 */
function run(
  source: string,
  variables: Record<string, unknown>,
  userId: number,
  control: Record<string, unknown> = {},
) {
  const db = createDb();
  db.tokens.set('t', userId);
  return graphql({
    schema,
    source,
    rootValue,
    variableValues: variables,
    contextValue: { db, token: 't', origin: '', control },
  });
}

const AVERAGE = `query { workphaseAgentsReportsAverage { join_at percentage_finish_task finish_task total_task month_avg } }`;
/**
 * All variables are optional, which lets the tests leave out the type or the user and rely on the
 * resolver's own choice.
 */
const SUMMARY = `query s($start_date: DateTime, $end_date: DateTime, $type: String, $user_id: String) {
  workphaseAgentsReportsFilterV2(start_date: $start_date, end_date: $end_date, type: $type, user_id: $user_id) {
    task_graph { date count } total_task approved_task rejected_task pending_task avg_time avg_task
  }
}`;
/**
 * Here both dates are required, while user_id and group_id choose whose figures are asked for;
 * with neither, the answer is about the caller.
 */
const ACHIEVEMENT = `query a($start_date: DateTime!, $end_date: DateTime!, $user_id: String, $group_id: String) {
  workphaseAgentsAchievement(start_date: $start_date, end_date: $end_date, user_id: $user_id, group_id: $group_id) {
    target { mtu gmv transaction } achievement { mtu mtu_visit mtu_canvassing gmv transaction } last_updated
  }
}`;

describe('performance figures', () => {
  it("answers the agent's averages, none for an agent without a work record, and fails on the test switch", async () => {
    const { data } = await run(AVERAGE, {}, 101);
    // The percentage agrees with the two counts: 3480 / 4120 = 0.84466, which is 84.47 when
    // rounded to two decimals.
    expect(data?.workphaseAgentsReportsAverage).toMatchObject({
      finish_task: 3480,
      total_task: 4120,
      percentage_finish_task: 84.47,
    });
    // A missing work record gives null data, whereas the switch below gives an error, so a client
    // can tell the two apart.
    expect((await run(AVERAGE, {}, 103)).data?.workphaseAgentsReportsAverage).toBeNull();
    expect((await run(AVERAGE, {}, 101, { performanceFails: true })).errors?.[0].message).toBe(
      'The report is not available now',
    );
  });

  it('reports one bar per day of the period, whose counts add up to the totals; the types split the tasks', async () => {
    // Both ends count, so 1 to 7 May gives seven bars. Fixed dates keep the labels independent of
    // the day the test runs.
    const period = { start_date: '2024-05-01', end_date: '2024-05-07' };
    const all = (await run(SUMMARY, { ...period, type: 'all' }, 101)).data?.workphaseAgentsReportsFilterV2 as {
      task_graph: { date: string; count: number }[];
      total_task: number;
      approved_task: number;
      rejected_task: number;
      pending_task: number;
    };
    expect(all.task_graph.map((p) => p.date)).toEqual([
      '01 May',
      '02 May',
      '03 May',
      '04 May',
      '05 May',
      '06 May',
      '07 May',
    ]);
    // Two separate sums must reach the same total: the bars over the days, and approved, rejected
    // and pending over the outcomes. No task may fall outside either split.
    expect(all.task_graph.reduce((sum, p) => sum + p.count, 0)).toBe(all.total_task);
    expect(all.approved_task + all.rejected_task + all.pending_task).toBe(all.total_task);
    const visit = (await run(SUMMARY, { ...period, type: 'visit' }, 101)).data?.workphaseAgentsReportsFilterV2 as {
      total_task: number;
    };
    const canvassing = (await run(SUMMARY, { ...period, type: 'canvassing' }, 101)).data
      ?.workphaseAgentsReportsFilterV2 as { total_task: number };
    // This holds only if the figures are repeatable and each task has one of the two types, since
    // the three totals come from three separate runs.
    expect(visit.total_task + canvassing.total_task).toBe(all.total_task);
  });

  it('an agent may ask only about themself; a team leader about a member', async () => {
    const period = { start_date: '2024-05-01', end_date: '2024-05-01' };
    // 101 is an agent asking about someone else, so the request fails with an error and not with
    // empty figures.
    expect((await run(SUMMARY, { ...period, user_id: '201' }, 101)).errors?.[0].message).toBe(
      'Not a member of your group',
    );
    // 105 is a member of a group of leader 102. toMatchObject checks the number of bars and the
    // label but ignores the count, and a period that starts and ends on the same day has exactly
    // one bar.
    expect((await run(SUMMARY, { ...period, user_id: '105' }, 102)).data?.workphaseAgentsReportsFilterV2).toMatchObject(
      {
        task_graph: [{ date: '01 May' }],
      },
    );
  });

  it('answers the achievement of an agent and, larger, of a group; only a leader sees a group', async () => {
    const period = { start_date: '2024-05-01', end_date: '2024-05-31' };
    const own = (await run(ACHIEVEMENT, period, 101)).data?.workphaseAgentsAchievement as {
      target: { mtu: number };
      achievement: { mtu: number; mtu_visit: number; mtu_canvassing: number };
    };
    // The agent's target is compared exactly, while the group's below only has to be larger, so
    // the group figure may change without breaking the test.
    expect(own.target).toEqual({ mtu: 2000, gmv: 5000000, transaction: 150 });
    // Visits and canvassing are the two parts of mtu, with nothing left over.
    expect(own.achievement.mtu).toBe(own.achievement.mtu_visit + own.achievement.mtu_canvassing);
    const group = (await run(ACHIEVEMENT, { ...period, group_id: 'grp-1' }, 102)).data?.workphaseAgentsAchievement as {
      target: { mtu: number };
    };
    expect(group.target.mtu).toBeGreaterThan(own.target.mtu);
    // The same group request that worked for leader 102 is refused for agent 101, although 101
    // belongs to that group.
    expect((await run(ACHIEVEMENT, { ...period, group_id: 'grp-1' }, 101)).errors?.[0].message).toBe(
      'Only a team leader can see a group',
    );
  });

  it('a period without dates is the last seven days; a reversed one has no days', () => {
    // A fixed now is passed in, so the default period doesn't depend on the clock.
    const now = Date.parse('2024-05-10T05:00:00Z');
    expect(periodDays(undefined, undefined, now)).toHaveLength(7);
    // A start after the end gives an empty list and doesn't throw, so callers must cope with a
    // period of no days.
    expect(periodDays('2024-05-10', '2024-05-01', now)).toEqual([]);
  });
});
