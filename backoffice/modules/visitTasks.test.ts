// @vitest-environment node
import { graphql, print, type DocumentNode } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDb, type Db } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { tasksState } from './tasks';
import { LARGE_BATCH_ID, LONG_FORM_TASK_ID, LONG_SECTION_SIZE, TIMED_BATCH_ID, visitTasksState } from './visitTasks';
import * as docs from '../../src/taskform/documents';
import { workspaceDay } from './days';

const schema = loadSchema();
/**
 * All areas share one flat root object, so if two areas defined a resolver under the same field
 * name, the later area in the list would win.
 */
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));
let db: Db;

// A new database for each test keeps the schedule changes of one test out of the others.
beforeEach(() => {
  db = createDb();
  // Tokens map to user ids: 105 owns the batches seeded here, and 102 leads both 101 and 105 in
  // GROUPS.
  db.tokens.set('visitor', 105);
  db.tokens.set('agent', 101);
  db.tokens.set('leader', 102);
  db.tokens.set('ph', 201);
  // The server seeds this area before each GraphQL request; these tests call the schema directly.
  visitTasksState(db);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function run(doc: DocumentNode, variables: Record<string, unknown>, token = 'visitor'): Promise<any> {
  const result = await graphql({
    schema,
    rootValue,
    source: print(doc),
    variableValues: variables,
    contextValue: { db, token, origin: 'http://127.0.0.1:4000', control: {} },
  });
  // The round trip turns results into plain objects and errors into their serialized form, so the
  // tests read message and extensions as a client would.
  return JSON.parse(JSON.stringify(result));
}

const today = workspaceDay(Date.now());
/**
 * The extra variables are spread last, so a test can override any default, such as the page.
 */
const listOf = (assignment_id: string, extra: Record<string, unknown> = {}, token = 'visitor') =>
  run(
    docs.QUERYTASKLIST,
    {
      assignment_id,
      page: 1,
      limit: 20,
      schedule_start_date: today,
      schedule_end_date: today,
      tabs: 'not_finished',
      ...extra,
    },
    token,
  );

describe('visit tasks of the second agent', () => {
  it('pages the store batch twenty at a time, sorted by the distance from the sent position', async () => {
    const first = (await listOf(LARGE_BATCH_ID, { lat: -6.2, lng: 106.8, distance_sort: 1 })).data.workphaseTasksV2;
    expect(first.page_info).toEqual({ total_data: 24, current_page: 1 });
    expect(first.results).toHaveLength(20);
    const distances = first.results.map((r: { distance: number }) => r.distance);
    expect(distances.every((d: number) => d > 0)).toBe(true);
    // Sorting works in place, so the copy is needed; otherwise the array would be compared with
    // itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // No position is sent this time, which is why the distance is null. The 24 stores leave 4 for
    // page two.
    const second = (await listOf(LARGE_BATCH_ID, { page: 2 })).data.workphaseTasksV2;
    expect(second.results).toHaveLength(4);
    expect(second.results[0].distance).toBeNull();
    // The seed gives a revisit_id to every sixth store: 6, 12, 18 and 24.
    const revisits = (await listOf(LARGE_BATCH_ID, { revisit_type: ['revisit'] })).data.workphaseTasksV2;
    expect(revisits.page_info.total_data).toBe(4);
  });

  it('has a timed batch whose schedules filter the list, and a form section of forty questions', async () => {
    const settings = await run(docs.GET_BATCH_SETTINGS, { assignment_id: TIMED_BATCH_ID });
    expect(settings.data.assignmentSetting).toMatchObject({ task_control: true, time_limit: 30, is_schedule: true });
    // The third timed task is scheduled two days ahead, so a range of today alone leaves it out.
    const todays = (await listOf(TIMED_BATCH_ID)).data.workphaseTasksV2.results.map((r: { id: string }) => r.id);
    expect(todays).toEqual(['task-timed-1', 'task-timed-2']);
    const task = (await run(docs.QUERYTASKDETAIL, { customer_workphase_id: LONG_FORM_TASK_ID })).data
      .workphaseOwnTaskDetail;
    // The long section is put in front of the sections copied from the template, hence index 0;
    // the copied ones must come back with their answers emptied.
    expect(task.sections[0].detail).toHaveLength(LONG_SECTION_SIZE);
    expect(
      task.sections.slice(1).flatMap((s: { detail: { answer: unknown[] }[] }) => s.detail.flatMap((q) => q.answer)),
    ).toEqual([]);
    // The first agent's seed is untouched.
    expect(
      tasksState(db)
        .assignments.filter((a) => a.user_id === 101)
        .map((a) => a.id),
    ).toEqual(['as-visit-1', 'as-canvassing-1']);
  });

  it('lets only the leader of the task agent reschedule it', async () => {
    const move = (ids: string[], token: string) =>
      run(docs.UPDATE_BATCH_SCHEDULE, { customer_workphase_id: ids, schedule_at: '2027-01-09' }, token);
    // One call may cover several agents, as long as the caller leads each of them.
    expect((await move(['task-timed-1', 'task-1'], 'leader')).data.workphaseUpdateSchedule).toBe(true);
    expect(tasksState(db).tasks.find((t) => t.id === 'task-timed-1')?.schedule_at).toBe('2027-01-09');

    // An agent can't move even their own task, and one task outside the leader's group refuses the
    // whole list.
    for (const [ids, token] of [
      [['task-timed-2'], 'visitor'],
      [['task-1'], 'agent'],
      [['task-timed-2', 'task-8'], 'leader'],
    ] as const) {
      const refused = await move([...ids], token);
      expect(refused.errors[0].message).toBe("Only the team leader of the task's agent can change its schedule");
      expect(refused.errors[0].extensions.code).not.toBe('FORBIDDEN');
    }
    // The leader could move this task alone, but permission is checked for all ids before any
    // schedule is written, so the mixed call changes nothing.
    expect(tasksState(db).tasks.find((t) => t.id === 'task-timed-2')?.schedule_at).not.toBe('2027-01-09');
  });
});

describe('the batch record', () => {
  it('answers the whole batch, with its dates, for the task lists', async () => {
    const { GET_ASSIGNMENT_DETAIL_BY_ID } = await import('../../src/core/documents');
    const answer = (await run(GET_ASSIGNMENT_DETAIL_BY_ID, { assignment_id: TIMED_BATCH_ID })).data.assignmentsDetail;
    // The target counts the three seeded timed tasks, none of them done yet.
    expect(answer).toMatchObject({
      id: TIMED_BATCH_ID,
      name: 'Timed visits January',
      batch_start_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      batch_end_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      workphase: { id: 'wp-visit-road' },
      target: { total: 3, progress: 0 },
    });
    const unknown = await run(GET_ASSIGNMENT_DETAIL_BY_ID, { assignment_id: 'nope' });
    expect(unknown.errors[0].extensions.code).toBe('NOT_FOUND');
  });
});
