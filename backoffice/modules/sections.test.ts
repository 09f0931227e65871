// @vitest-environment node
import { graphql, print, type DocumentNode } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackoffice, type Backoffice } from '../app';
import { createDb, type Db } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { positionsSent } from './sections';
import { tasksState } from './tasks';
import * as docs from '../../src/taskform/documents';

const schema = loadSchema();
/**
 * graphql calls a function found on the root value with the arguments and the context, so merging
 * the areas' resolvers is all the wiring needed. Of two resolvers with one name, the later area's
 * wins.
 */
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));
let db: Db;

// Each test gets its own database, so answers and finished tasks do not carry over. The token
// "agent" signs in user 101 and is the one that run puts in the context.
beforeEach(() => {
  db = createDb();
  db.tokens.set('agent', 101);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function run(doc: DocumentNode, variables: Record<string, unknown>): Promise<any> {
  // Queries run in-process against the same db variable, which lets the tests read and change the
  // stored state directly.
  const result = await graphql({
    schema,
    rootValue,
    source: print(doc),
    variableValues: variables,
    contextValue: { db, token: 'agent', origin: 'http://127.0.0.1:4000', control: {} },
  });
  // graphql builds its result objects without a prototype; the round trip through JSON gives plain
  // ones to compare.
  return JSON.parse(JSON.stringify(result));
}

const validate = (section: string, extra: Record<string, unknown> = {}) =>
  run(docs.QUERYVALIDATESECTION, { customer_workphase_id: 'task-5', section_id: `task-5-${section}`, ...extra });
const answer = (section: string, question: string, fields: Record<string, unknown>) =>
  run(docs.QUERYANSWERQUESTION, {
    customer_workphase_id: 'task-5',
    section_id: `task-5-${section}`,
    question_id: `task-5-${question}`,
    ...fields,
  });

describe('section validation', () => {
  it('refuses a section whose required question has no answer, naming it by its number', async () => {
    expect((await validate('s1')).errors[0].message).toBe('Question #1 is required');
    await answer('s1', 'q1', { answer: 'Jl. Satu', lat: -6.2, lng: 106.8 });
    const passed = await validate('s1', { lat: -6.2, lng: 106.8 });
    // The index is that of the section to fill in next, so validating the first section (index 0)
    // gives 1.
    expect(passed.data.workphaseValidateSection).toMatchObject({ last_section_index: 1, next_end_section: false });
    // One entry, though s1 was validated twice: the refused call stored no position.
    expect(positionsSent({ db })).toEqual([{ task_id: 'task-5', section_id: 'task-5-s1', lat: -6.2, lng: 106.8 }]);
    // The second section's first required question is its first; a stored 0 counts as an answer.
    expect((await validate('s2')).errors[0].message).toBe('Question #1 is required');
    await answer('s2', 'q6', { answer: 'Brochures' });
    await answer('s2', 'q8', { answer: '0' });
    // Two answers move the refusal from #1 to #4, because the number counts optional questions as
    // well.
    expect((await validate('s2')).errors[0].message).toBe('Question #4 is required');
  });

  it("follows the chosen answer's destination section, and finishes after the last one", async () => {
    await answer('s2', 'q6', { answer: 'Brochures' });
    await answer('s2', 'q8', { answer: '2' });
    await answer('s2', 'q9', { survey_answer: [{ survey_question_id: 'task-5-sq1', choice_id: 'task-5-sq1-c2' }] });
    const jumped = (await validate('s2')).data.workphaseValidateSection;
    // The chosen answer leads from index 1 straight to 3, past section 2. As 3 is the last index,
    // next_end_section is true.
    expect(jumped).toMatchObject({ last_section_id: 'task-5-s4', last_section_index: 3, next_end_section: true });
    const finished = (await validate('s4')).data.workphaseValidateSection;
    expect(finished.finish_datetime).toBeTruthy();
    // The finishing step is recorded as leading from the last section to itself.
    expect(tasksState(db).tasks.find((t) => t.id === 'task-5')?.history_section).toEqual([
      { source_index: 1, dest_index: 3 },
      { source_index: 3, dest_index: 3 },
    ]);
    expect((await validate('s4')).errors[0].message).toBe('This task is already finished');
  });

  it('resets a task whose time limit has passed, answers and all', async () => {
    await answer('s1', 'q1', { answer: 'Jl. Satu', lat: -6.2, lng: 106.8 });
    const task = tasksState(db).tasks.find((t) => t.id === 'task-5')!;
    // Thirty-one minutes gone of a limit of 30, so the limit passed a minute ago.
    Object.assign(task, { start_filling_at: new Date(Date.now() - 31 * 60000).toISOString(), filling_period: 30 });
    // The reset comes back as ordinary data with empty progress, not as an error.
    expect((await validate('s1')).data.workphaseValidateSection).toEqual({
      last_section_id: null,
      last_section_index: null,
      finish_datetime: null,
      next_end_section: null,
      filling_period: null,
      start_filling_at: null,
    });
    // `task` was fetched before the reset, so this also shows that the record is emptied in place.
    expect(task.sections[0].detail[0].answer).toEqual([]);
  });
});

describe('reverse geocoding and the timer switch', () => {
  let office: Backoffice;
  beforeAll(async () => {
    // One server serves both tests of this block, so a switch set in one can reach the next.
    office = await startBackoffice(0);
  });
  afterAll(async () => {
    await office.close();
  });

  const geocode = async (query: string) =>
    (await fetch(`${office.url}/maps/api/geocode/json?${query}`)).json() as Promise<{
      status: string;
      results: { formatted_address: string }[];
    }>;

  it("answers in the service's shape: the nearest merchant's address, a grid street, or a refusal", async () => {
    const near = await geocode('latlng=-6.2101,106.8301&key=k');
    expect(near).toMatchObject({ status: 'OK', results: [{ formatted_address: 'Jl. Melati No. 1, Jakarta Selatan' }] });
    // Just the street is matched, since the house number and the coordinates in the text depend on
    // the position.
    expect((await geocode('latlng=-6.2,106.8&key=k')).results[0].formatted_address).toMatch(/^Jl\. Kebon Sirih/);
    expect((await geocode('latlng=-6.2,106.8')).status).toBe('REQUEST_DENIED');
    // Comes after the other lookups because it changes the answer of every valid one that follows.
    await fetch(`${office.url}/__control`, { method: 'POST', body: JSON.stringify({ geocode: 'empty' }) });
    expect(await geocode('latlng=-6.2,106.8&key=k')).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it('starts a time limit in the past', async () => {
    const answer = await fetch(`${office.url}/__tasks/timer`, {
      method: 'POST',
      body: JSON.stringify({ id: 'task-5', startedMinutesAgo: 31, period: 30 }),
    });
    const timer = (await answer.json()) as { start_filling_at: string; filling_period: number };
    expect(timer.filling_period).toBe(30);
    // Some time passes between the server's clock reading and this one, so the difference can
    // exceed 31 minutes and an exact match would fail.
    expect(Date.now() - Date.parse(timer.start_filling_at)).toBeGreaterThanOrEqual(31 * 60000);
  });
});
