// @vitest-environment node
import { graphql, print, type DocumentNode } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDb, type Db } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { tasksState } from './tasks';
import * as docs from '../../src/taskform/documents';
import { buildAnswerSubmission, mapPreviousDetailToAnswer } from '../../src/taskform/answerMapping';
import {
  QUESTION_TYPES,
  type WorkphaseQuestion,
  type WorkphaseSection,
  type WorkphaseTask,
} from '../../src/taskform/types';
import { workspaceDay } from './days';

const schema = loadSchema();
/**
 * Merges the resolver maps of the areas into one root object. GraphQL's default resolver calls a
 * function found there with the field arguments and the context, which is why the resolvers have
 * the shape `(args, ctx)`. If two areas defined the same field, the later one in `areas` would
 * win.
 */
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));
let db: Db;

// The tests save answers, finish tasks and move timers, so each one starts from a new database.
// The tokens stand for an agent (101), a team leader (102) and an agent outside that leader's
// batches (201).
beforeEach(() => {
  db = createDb();
  db.tokens.set('agent', 101);
  db.tokens.set('leader', 102);
  db.tokens.set('ph', 201);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function run(doc: DocumentNode, variables: Record<string, unknown>, token = 'agent'): Promise<any> {
  // Runs the documents in process, without HTTP. `graphql` takes source text, so the parsed
  // document is printed first. The context is built by hand: `origin` becomes the host of signed
  // file addresses, and the empty `control` leaves the start check to its normal result.
  const result = await graphql({
    schema,
    rootValue,
    source: print(doc),
    variableValues: variables,
    contextValue: { db, token, origin: 'http://127.0.0.1:4000', control: {} },
  });
  // The round trip through JSON leaves the plain objects an HTTP client would get. GraphQL errors
  // are reduced to their serialised fields such as `message` and `extensions`, and an undefined
  // `errors` key drops out, which `loadTask` relies on.
  return JSON.parse(JSON.stringify(result));
}

/**
 * Expects no errors before it reads the data, so a refused read fails here with its message and
 * not later on a missing property.
 */
async function loadTask(id: string, token = 'agent'): Promise<WorkphaseTask> {
  const result = await run(docs.QUERYTASKDETAIL, { customer_workphase_id: id }, token);
  expect(result.errors).toBeUndefined();
  return result.data.workphaseOwnTaskDetail;
}

/**
 * Finds the first question of a type in section order and returns its section too, because
 * `buildAnswerSubmission` needs both. It throws on a missing type, so a change in the seed shows
 * up as a clear failure.
 */
const questionOf = (task: WorkphaseTask, type: string) => {
  for (const section of task.sections ?? []) {
    const question = section.detail?.find((q) => q.type === type);
    if (question) return { section, question };
  }
  throw new Error(`no ${type}`);
};

describe('task form data', () => {
  it("seeds every task's last transaction as an amount", () => {
    const amounts = tasksState(db).tasks.map((task) => task.last_transaction);
    // Without this check an empty task list would pass, since the filter below would have nothing
    // to report. Comparing the filtered list with `[]` prints the offending amounts when the test
    // fails.
    expect(amounts.length).toBeGreaterThan(0);
    expect(amounts.filter((amount) => amount !== null && !/^\d+$/.test(amount))).toEqual([]);
  });

  it('seeds tasks whose sections hold every question type, with stored answers of every type', async () => {
    const task = await loadTask('task-2');
    const questions = (task.sections ?? []).flatMap((s) => s.detail ?? []);
    // Comparing sets ignores order and repeats, but it fails both when the seed lacks a known type
    // and when it holds a type the form doesn't know.
    expect(new Set(questions.map((q) => q.type))).toEqual(new Set(QUESTION_TYPES));
    // Passes the stored answers through the form's own mapping, so this checks that the seeded
    // shapes are ones the form recognises as answered, not just that something is stored.
    const loaded = mapPreviousDetailToAnswer(task.sections).flatMap((s) => s.detail ?? []);
    expect(loaded.every((q) => q.answered)).toBe(true);
    // A survey's result is kept as a flag on its choices. The seed marks the first choice, "Open",
    // and the mapping turns that flag into the question's value.
    expect(
      questionOf({ ...task, sections: mapPreviousDetailToAnswer(task.sections) }, 'survey').question.value,
    ).toMatchObject({
      label: 'Open',
    });
    expect(task.agent).toEqual({ id: '101', sales_id: 'AG-0101', name: 'Ayu Lestari' });
    // The history view's document reads the same task with its invoice.
    const finished = await run(docs.QUERY, { customer_workphase_id: 'task-3' });
    expect(finished.data.workphaseOwnTaskDetail).toMatchObject({ invoice: { name: 'INV-2027-001', status: 1 } });
  });

  it("keeps another agent's tasks away", async () => {
    const result = await run(docs.QUERYTASKDETAIL, { customer_workphase_id: 'task-1' }, 'ph');
    // User 201 is signed in but doesn't own task-1, and gets the same message as for an id that
    // doesn't exist. The unknown token below fails earlier, at the user check, and so carries a
    // different code.
    expect(result.errors[0].message).toBe('Task not found');
    const unknown = await run(docs.QUERYTASKDETAIL, { customer_workphase_id: 'task-1' }, 'nobody');
    expect(unknown.errors[0].extensions.code).toBe('FORBIDDEN');
  });

  it('keeps what is saved: answer, update and delete', async () => {
    let task = await loadTask('task-1');
    // Reads `task` when it is called and puts the new value on a copy of the question, so the
    // submission is built by the same function the form uses and the loaded task stays unchanged.
    const send = async (doc: DocumentNode, type: string, value: unknown) => {
      const { section, question } = questionOf(task, type);
      const variables = buildAnswerSubmission(task.id, section, { ...question, value } as WorkphaseQuestion);
      return run(doc, variables);
    };
    const survey = questionOf(task, 'survey').question;
    // Takes the second choice, "Closed". The survey of task-1 has no choice marked in the seed, so
    // finding this id after the reload proves the save.
    const choice = survey.content![0].choices![1];
    expect((await send(docs.QUERYANSWERQUESTION, 'survey', choice)).data.workphaseAnswerQuestion).toBe(true);
    expect((await send(docs.QUERYANSWERQUESTION, 'number', '12')).data).toBeTruthy();
    expect((await send(docs.QUERYANSWERQUESTION, 'addressdetail', { province: 'Jawa Barat' })).data).toBeTruthy();
    // Uses the update document on a question that has no answer yet. Both mutations share one save
    // routine, so an update doesn't need an earlier answer.
    expect((await send(docs.QUERYUPDATEANSWER, 'revisitschedule', '2027-01-09')).data).toBeTruthy();
    task = await loadTask('task-1');
    const mapped = { ...task, sections: mapPreviousDetailToAnswer(task.sections) };
    expect(questionOf(mapped, 'survey').question.value).toMatchObject({ id: choice.id });
    // The number was sent as the text "12" and comes back as the number 12, read from
    // `numeric_answer`. In the address below, only the province was sent, and the mapping fills
    // the missing levels with empty strings.
    expect(questionOf(mapped, 'number').question.value).toBe(12);
    expect(questionOf(mapped, 'addressdetail').question.value).toMatchObject({ province: 'Jawa Barat', urban: '' });
    expect(questionOf(mapped, 'revisitschedule').question.value).toBe('2027-01-09');

    const { section, question } = questionOf(task, 'number');
    const removed = await run(docs.DELETE_WORKPHASE_ANSWER, {
      customer_workphase_id: task.id,
      section_id: section.id,
      question_id: question.id,
    });
    expect(removed.data.workphaseDeleteAnswer).toBe(true);
    // Loads the task again, so the empty list comes from the stored state and not from the reply
    // to the delete.
    expect(questionOf(await loadTask('task-1'), 'number').question.answer).toEqual([]);
  });

  it('checks a scanned QR code against the merchant', async () => {
    const task = await loadTask('task-1');
    const { section, question } = questionOf(task, 'visitqr');
    const scan = (code: string) =>
      run(docs.QUERYANSWERQUESTION, buildAnswerSubmission(task.id, section, { ...question, scanned_qr_code: code }));
    // Task-1 belongs to merchant MRC-0001. The part before the first underscore is compared:
    // "MRC-9999_x" gives MRC-9999 and is refused, while "MRC-0001_2027" gives MRC-0001 and is
    // accepted.
    expect((await scan('MRC-9999_x')).errors[0].message).toMatch(/does not belong/);
    expect((await scan('MRC-0001_2027')).data.workphaseAnswerQuestion).toBe(true);
  });

  it('walks the sections to the finish', async () => {
    // Sections validate their required answers: walk the task whose answers are all stored.
    const task = await loadTask('task-2');
    const sections = task.sections as WorkphaseSection[];
    const results = [];
    // The calls run one after another on purpose: each one moves the stored progress that the next
    // result reports.
    for (const section of sections) {
      const result = await run(docs.QUERYVALIDATESECTION, {
        customer_workphase_id: task.id,
        section_id: section.id,
        lat: -6.2,
      });
      results.push(result.data.workphaseValidateSection);
    }
    // Validating section 0, 1 or 2 moves the index on by one, and the last section (3) stays at 3.
    // `next_end_section` is true just once, when index 3 has been reached but the task isn't
    // finished; the final call sets the finish time and makes it false again.
    expect(results.map((r) => r.last_section_index)).toEqual([1, 2, 3, 3]);
    expect(results.map((r) => r.next_end_section)).toEqual([false, false, true, false]);
    expect(results.slice(0, 3).every((r) => r.finish_datetime === null)).toBe(true);
    expect(results[3].finish_datetime).toBeTruthy();
    const finished = await loadTask('task-2');
    expect(finished.progress_task_status).toBe(2);
    expect(finished.history_section?.map((h) => h.source_index)).toEqual([0, 1, 2, 3]);
  });

  it('starts a time limit and resets the task once it has passed', async () => {
    const settings = await run(docs.GET_BATCH_SETTINGS, { assignment_id: 'as-canvassing-1' });
    expect(settings.data.assignmentSetting).toMatchObject({ task_control: true, time_limit: 30 });
    const started = await run(docs.UPDATE_TASK_TIMER, { customer_workphase_id: 'task-5' });
    expect(started.data.workphaseUpdateStartFillingAt).toMatchObject({ id: 'task-5', filling_period: 30 });
    // Right after the start the 30 minutes haven't passed, so the same call leaves the timer
    // running. The reset depends on the elapsed time and not on the call itself.
    expect(
      (await run(docs.DELETE_TASK_TIMER, { customer_workphase_id: 'task-5' })).data.workphaseDeleteTimeLimit,
    ).toMatchObject({
      filling_period: 30,
    });

    // Moves the stored start 31 minutes back, one more than the limit of 30, so the limit has
    // passed without a wait or a faked clock.
    tasksState(db).tasks.find((t) => t.id === 'task-5')!.start_filling_at = new Date(
      Date.now() - 31 * 60000,
    ).toISOString();
    const reset = await run(docs.DELETE_TASK_TIMER, { customer_workphase_id: 'task-5' });
    expect(reset.data.workphaseDeleteTimeLimit).toMatchObject({
      last_section_id: null,
      last_section_index: null,
      start_filling_at: null,
      filling_period: null,
    });
    // Reads the timer through a separate query to show that the reset was stored and not merely
    // returned.
    const timer = await run(docs.GET_TASK_DETAIL_TIMER, { customer_workphase_id: 'task-5' });
    expect(timer.data.workphaseOwnTaskDetail).toEqual({
      id: 'task-5',
      start_filling_at: null,
      filling_period: null,
      finish_datetime: null,
    });
  });
});

describe('task lists, history and approval', () => {
  it('lists a batch with search, tabs, distance order and paging', async () => {
    // Fills in the batch and the paging, so each case below names just the filter it checks. Later
    // variables override these, as `limit: 3, page: 2` does.
    const list = async (variables: Record<string, unknown>) =>
      (await run(docs.QUERYTASKLIST, { assignment_id: 'as-visit-1', page: 1, limit: 20, ...variables })).data
        .workphaseTasksV2;
    expect((await list({ tabs: 'not_finished' })).results.map((r: { id: string }) => r.id)).toEqual([
      'task-1',
      'task-2',
    ]);
    expect((await list({ tabs: 'finished' })).page_info).toEqual({ total_data: 2, current_page: 1 });
    expect((await list({ query: 'warung' })).results[0]).toMatchObject({
      name: 'Warung Bu Tini',
      revisit_id: { id: 'task-1' },
    });
    // The seeded merchants lie further from this point as their number grows. With a negative sort
    // the first row is therefore task-4 and the fourth is task-1.
    const far = await list({ lat: -6.2, lng: 106.82, distance_sort: -1 });
    expect(far.results[0].distance).toBeGreaterThan(far.results[3].distance);
    // The batch has four tasks, so with three to a page the second page holds one.
    expect((await list({ limit: 3, page: 2 })).results).toHaveLength(1);
    // Task-2 is the one task of the batch that was seeded with a `revisit_id`.
    const ids = await run(docs.GET_TASK_IDS, { assignment_id: 'as-visit-1', revisit_type: ['revisit'] });
    expect(ids.data.workphaseTasksV2).toEqual({ results: [{ id: 'task-2' }], page_info: { total_data: 1 } });
    const mapping = await run(docs.GET_TASK_MAPPING_DATA, {
      assignment_id: 'as-visit-1',
      limit_mapping_distance: true,
    });
    expect(mapping.data.workphaseTasksV2.results[0].sections[0].detail[0].location).toMatchObject({ lat: -6.21 });
    const progress = await run(docs.QUERYTASKPROGRESS, { assignment_id: 'as-visit-1' });
    expect(progress.data.assignmentsDetail).toEqual({ id: 'as-visit-1', target: { total: 4, progress: 2 } });
  });

  it('reschedules tasks and offers the start of a task', async () => {
    // The leader owns neither task; he may move them because their agent is in reach of him. The
    // new date is then read back with the agent's token.
    const moved = await run(
      docs.UPDATE_BATCH_SCHEDULE,
      { customer_workphase_id: ['task-1', 'task-2'], schedule_at: '2027-01-20' },
      'leader',
    );
    expect(moved.data.workphaseUpdateSchedule).toBe(true);
    expect((await loadTask('task-2')).schedule_at).toBe('2027-01-20');
    expect((await run(docs.CHECK_START_TASK, { customer_workphase_id: 'task-1' })).data.workphaseCheckStartTask).toBe(
      true,
    );
  });

  it("shows a member's finished tasks to the team leader, who approves them", async () => {
    // The bounds are made with the same day function the resolver compares with. The seeded tasks
    // were finished a day before the seed, which lies inside this week.
    const today = workspaceDay(Date.now());
    const weekAgo = workspaceDay(Date.now() - 7 * 86400000);
    const history = await run(
      docs.GET_TASK_HISTORY_BY_USER,
      { start_date: weekAgo, end_date: today, user_id: '101', type: 'canvassing', status: 'all', page: 1, limit: 20 },
      'leader',
    );
    expect(history.data.workphaseTaskMembers.results.map((r: { id: string }) => r.id)).toEqual(['task-6', 'task-7']);
    const rejected = await run(docs.GET_TASK_HISTORY_DETAIL, { customer_workphase_id: 'task-6' }, 'leader');
    expect(rejected.data.workphaseDetail).toMatchObject({
      status_approval: 2,
      status_notes: 'The storefront photo is blurred.',
    });

    // The agent owns task-7 and is still refused, because approval asks for a user who leads a
    // group.
    expect(
      (await run(docs.SUBMIT_TASK_APPROVAL, { customer_workphase_id: 'task-7', status: 1 }, 'agent')).errors,
    ).toBeDefined();
    const approved = await run(
      docs.SUBMIT_TASK_APPROVAL,
      { customer_workphase_id: 'task-7', status: 1, notes: 'ok' },
      'leader',
    );
    expect(approved.data.workphaseApproval).toEqual({ id: 'task-7', name: 'Depot Air Segar', status_approval: 1 });
    const detail = await run(docs.GET_TASK_HISTORY_DETAIL, { customer_workphase_id: 'task-7' }, 'leader');
    expect(detail.data.workphaseDetail).toMatchObject({ status_updated_by: 'Budi Santoso' });
  });

  it('answers the address levels in cascade', async () => {
    const levels = async (variables: Record<string, unknown>) =>
      (await run(docs.CHECK_ADDRESS_QUERY, { all_province: true, ...variables })).data.checkAddress;
    // Each call adds a level and gets the list for the next one, in the order province, urban,
    // district, suburban, postal code. With all four given, the answer is the postal codes.
    expect(await levels({})).toEqual({ type: 'province', list: ['DKI Jakarta', 'Jawa Barat'] });
    expect((await levels({ province: 'DKI Jakarta' })).type).toBe('urban');
    expect(
      await levels({ province: 'DKI Jakarta', urban: 'Jakarta Selatan', district: 'Tebet', suburban: 'Manggarai' }),
    ).toEqual({
      type: 'postal_code',
      list: ['12850'],
    });
  });
});

describe('files saved with answers', () => {
  it('are served at the address the answer gives', async () => {
    const { startBackoffice } = await import('../app');
    // A running server is needed here because files are served by an HTTP route and not by a
    // resolver. It has its own database, so the agent's token has to be set again below.
    const office = await startBackoffice(0);
    try {
      office.state().db.tokens.set('agent', 101);
      const post = async (doc: DocumentNode, variables: Record<string, unknown>) => {
        const response = await fetch(`${office.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-token': 'agent' },
          body: JSON.stringify({ query: print(doc), variables }),
        });
        return response.json();
      };
      const task = (await post(docs.QUERYTASKDETAIL, { customer_workphase_id: 'task-1' })).data.workphaseOwnTaskDetail;
      const { section, question } = questionOf(task, 'uploadsingle');
      // The bytes needn't be a real picture: the save keeps the base64 text as it is, and the test
      // compares exactly these bytes at the end.
      const photo = Buffer.from('not really a jpeg').toString('base64');
      const value = { base64: photo, current_location: { lat: -6.2, lng: 106.8 } };
      const saved = await post(
        docs.QUERYANSWERQUESTION,
        buildAnswerSubmission(task.id, section, { ...question, value }),
      );
      expect(saved.data.workphaseAnswerQuestion).toBe(true);
      const reloaded = (await post(docs.QUERYTASKDETAIL, { customer_workphase_id: 'task-1' })).data
        .workphaseOwnTaskDetail;
      const stored = questionOf(reloaded, 'uploadsingle').question.answer![0];
      expect(stored).toMatchObject({ lat: -6.2, lng: 106.8 });
      const url = stored.files![0].url!;
      expect(url.startsWith(office.url)).toBe(true);
      // Fetched without the token header: the file route checks the signature carried in the
      // address.
      const file = await fetch(url);
      expect(Buffer.from(await file.arrayBuffer()).toString('base64')).toBe(photo);
      // The pictures of the seeded answers are there as well.
      const seeded = (await post(docs.QUERYTASKDETAIL, { customer_workphase_id: 'task-2' })).data
        .workphaseOwnTaskDetail;
      const seededUrl = questionOf(seeded, 'uploadsinglegallery').question.answer![0].files![0].url!;
      // The seeded key ends in `.jpg`, but the route sends the type stored with the file, which is
      // `image/png` for the seeded pictures.
      expect((await fetch(seededUrl)).headers.get('content-type')).toBe('image/png');
    } finally {
      // Closes the server even when an expectation above throws, so that it doesn't stay open
      // after the test.
      await office.close();
    }
  });
});
