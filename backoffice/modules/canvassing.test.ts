// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDb } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { tasksState } from './tasks';

/**
 * These tests run GraphQL in-process, with no server: the resolvers of all areas are merged into
 * one root object, and an area listed later would win on a shared name. The areas' gates are not
 * called this way. Each test runs documents through run and, where the answer is not enough, reads
 * the task store of the same database.
 */
const schema = loadSchema();
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));

/**
 * Signs the user in by writing the token straight into the database, with no login. The default
 * database is created anew for each call, so steps that build on each other must pass the same db.
 */
function run(source: string, variables: Record<string, unknown>, userId = 101, db = createDb()) {
  db.tokens.set('t', userId);
  return graphql({
    schema,
    source,
    rootValue,
    variableValues: variables,
    contextValue: { db, token: 't', origin: '', control: {} },
  });
}

const ADD = `mutation add($workphase_id: String!, $assignment_id: String!, $title: String!) {
  workphaseTaskAdd(workphase_id: $workphase_id, assignment_id: $assignment_id, title: $title) { id start_filling_at filling_period }
}`;
/**
 * The fixed limit of 1000 keeps the whole batch on one page, so a task that is not found is really
 * absent from the answer.
 */
const LIST = `query list($assignment_id: String!, $lat: Float, $lng: Float, $limit_mapping_distance: Boolean, $tabs: WorkphaseTabs) {
  workphaseTasksV2(assignment_id: $assignment_id, lat: $lat, lng: $lng, limit_mapping_distance: $limit_mapping_distance, tabs: $tabs, limit: 1000) {
    results { id name progress_task_status sections { detail { id answer { id } } } }
    page_info { total_data }
  }
}`;

describe('adding a canvassing task', () => {
  it('creates an unstarted task with its own questions that the batch list shows', async () => {
    // Shared by the adding, the listing and the look into the store; separate databases would hide
    // the new task from the list.
    const db = createDb();
    const added = await run(
      ADD,
      { workphase_id: 'wp-canvassing', assignment_id: 'as-canvassing-1', title: ' Toko Baru ' },
      101,
      db,
    );
    expect(added.errors).toBeUndefined();
    const task = added.data?.workphaseTaskAdd as { id: string };
    // The id is generated, so it is taken from the answer itself; what this checks is that neither
    // filling field is set yet.
    expect(added.data?.workphaseTaskAdd).toEqual({ id: task.id, start_filling_at: null, filling_period: null });
    const list = await run(LIST, { assignment_id: 'as-canvassing-1', tabs: 'not_finished' }, 101, db);
    const rows = (
      list.data?.workphaseTasksV2 as {
        results: {
          id: string;
          name: string;
          progress_task_status: number;
          sections: { detail: { id: string; answer: unknown[] }[] }[];
        }[];
      }
    ).results;
    const row = rows.find((r) => r.id === task.id)!;
    // The title is kept as sent, spaces included, although a title of spaces alone is refused
    // below. A progress of -1 marks the unstarted task.
    expect(row).toMatchObject({ name: ' Toko Baru ', progress_task_status: -1 });
    const questions = row.sections.flatMap((s) => s.detail);
    // The question ids begin with the new task's id, so its answers cannot be mixed up with those
    // of another task.
    expect(questions.every((q) => q.id.startsWith(`${task.id}-`) && q.answer.length === 0)).toBe(true);
    expect(tasksState(db).tasks.filter((t) => t.id === task.id)).toHaveLength(1);
  });

  // Each row breaks one condition. In the last one the batch exists but belongs to
  // 'wp-canvassing', and the answer is the same as for a batch that is not there.
  it.each([
    {
      name: 'a blank name',
      vars: { workphase_id: 'wp-canvassing', assignment_id: 'as-canvassing-1', title: '  ' },
      message: 'Task name is required',
    },
    {
      name: 'a visit batch',
      vars: { workphase_id: 'wp-visit', assignment_id: 'as-visit-1', title: 'X' },
      message: 'Tasks can be added to canvassing batches only',
    },
    {
      name: 'a batch of another workphase',
      vars: { workphase_id: 'wp-visit', assignment_id: 'as-canvassing-1', title: 'X' },
      message: 'Batch not found',
    },
  ])('refuses $name', async ({ vars, message }) => {
    const { errors } = await run(ADD, vars);
    expect(errors?.[0].message).toBe(message);
  });
});

describe('the task map and the bulk reschedule', () => {
  it('the map asks for the tasks near the device only', async () => {
    // Both calls ask for the same batch and differ only in position. The second point lies more
    // than a thousand kilometres away, so the distance limit leaves nothing.
    const near = await run(LIST, { assignment_id: 'as-visit-1', lat: -6.2, lng: 106.82, limit_mapping_distance: true });
    expect((near.data?.workphaseTasksV2 as { results: unknown[] }).results).toHaveLength(4);
    const far = await run(LIST, { assignment_id: 'as-visit-1', lat: 3.59, lng: 98.67, limit_mapping_distance: true });
    expect((far.data?.workphaseTasksV2 as { results: unknown[] }).results).toHaveLength(0);
  });

  // Despite its name, customer_workphase_id takes task ids here.
  const RESCHEDULE = `mutation r($ids: [String!], $at: DateTime!) { workphaseUpdateSchedule(customer_workphase_id: $ids, schedule_at: $at) }`;

  it("a team leader moves a member's tasks, each once; an unreadable date is refused", async () => {
    const db = createDb();
    const { data, errors } = await run(RESCHEDULE, { ids: ['task-1', 'task-2', 'task-1'], at: '2027-01-09' }, 102, db);
    expect(errors).toBeUndefined();
    expect(data?.workphaseUpdateSchedule).toBe(true);
    // Searches all tasks for the new date, so it would also catch one moved by mistake. The date
    // is stored as the string that was sent.
    expect(
      tasksState(db)
        .tasks.filter((t) => t.schedule_at === '2027-01-09')
        .map((t) => t.id),
    ).toEqual(['task-1', 'task-2']);
    // The same leader has just moved the same task, so the date is the only reason left to refuse.
    const refused = await run(RESCHEDULE, { ids: ['task-1'], at: 'soon' }, 102, db);
    expect(refused.errors?.[0].message).toBe('Choose a schedule date');
  });
});
