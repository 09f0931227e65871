// Visit tasks of the second seeded agent: a time-limited batch with scheduled tasks and a revisit, a batch
// of two dozen stores (a full page of twenty and more) with a form section of forty questions, who leads
// whom, and rescheduling that only the leader of a task's agent may do.
import { area, type Db } from '../db';
import { requireUser, userError, type Context } from '../context';
import type { Area } from './types';
import { batchView } from './fieldwork';
import {
  findBatch,
  tasksState,
  type AssignmentRecord,
  type TaskRecord,
  type TasksState,
  type Workphase,
} from './tasks';
import { workspaceDay } from './days';

const DAY = 24 * 60 * 60 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();
const day = (ms: number) => workspaceDay(ms);

export const VISITOR_ID = 105;
export const TIMED_BATCH_ID = 'as-visit-timed';
export const LARGE_BATCH_ID = 'as-visit-stores';
export const LONG_FORM_TASK_ID = 'task-stores-form40';
export const LONG_SECTION_SIZE = 40;

/** Team leader id -> the agents of the group. */
const GROUPS: Record<number, number[]> = { 102: [101, VISITOR_ID] };

export function leads(leaderId: number, agentId: number): boolean {
  return GROUPS[leaderId]?.includes(agentId) ?? false;
}

type VisitTasksState = { seeded: true };

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A fresh, unanswered copy of a seeded task's form under a new task id. */
export function formOf(template: TaskRecord, id: string): TaskRecord['sections'] {
  const sections = clone(template.sections);
  const rename = (value: string) => value.replace(template.id, id);
  for (const section of sections) {
    section.id = rename(section.id);
    for (const question of section.detail) {
      question.id = rename(question.id);
      question.answer = [];
      for (const content of question.content) {
        content.id = rename(content.id);
        for (const choice of content.choices) {
          choice.id = rename(choice.id);
          choice.answer = false;
          if (choice.destination_section_id) choice.destination_section_id = rename(choice.destination_section_id);
        }
      }
    }
  }
  return sections;
}

/** A first section of forty plain questions (texts, numbers and one-choice surveys). */
function longSection(taskId: string): TaskRecord['sections'][number] {
  const detail = Array.from({ length: LONG_SECTION_SIZE }, (_, i) => {
    const n = i + 1;
    const type = n % 5 === 0 ? 'survey' : n % 3 === 0 ? 'number' : 'question';
    const id = `${taskId}-l${n}`;
    return {
      id,
      position: n,
      type,
      question: `Question ${n} of the stock check`,
      description: null,
      required: false,
      location: null,
      answer: [],
      content:
        type === 'survey'
          ? [
              {
                id: `${id}-sq`,
                question: `Question ${n} of the stock check`,
                choices: ['Yes', 'No', 'Not sure'].map((label, c) => ({
                  id: `${id}-c${c + 1}`,
                  label,
                  answer: false,
                  destination_section_id: null,
                })),
              },
            ]
          : [],
    };
  });
  return { id: `${taskId}-long`, position: 0, section_name: 'Stock check', detail };
}

function seedInto(state: TasksState, now = Date.now()): VisitTasksState {
  const template = state.tasks.find((t) => t.id === 'task-1');
  if (!template) return { seeded: true };
  const workphase: Workphase = {
    id: 'wp-visit-road',
    name: 'Merchant Visits South',
    type: 'visit',
    manual: template.manual,
    description: 'Visit the merchants of Jakarta Selatan.',
    user_ids: [VISITOR_ID],
  };
  const setting = (task_control: boolean, time_limit: number, is_schedule: boolean) => ({
    earlier_day: 1,
    later_day: 1,
    is_schedule,
    task_control,
    time_limit,
  });
  const timed: AssignmentRecord = {
    id: TIMED_BATCH_ID,
    workphase_id: workphase.id,
    user_id: VISITOR_ID,
    name: 'Timed visits January',
    type: 'visit',
    batch_start_date: day(now - 2 * DAY),
    batch_end_date: day(now + 12 * DAY),
    setting: setting(true, 30, true),
  };
  const stores: AssignmentRecord = {
    id: LARGE_BATCH_ID,
    workphase_id: workphase.id,
    user_id: VISITOR_ID,
    name: 'Store census January',
    type: 'visit',
    batch_start_date: day(now - 2 * DAY),
    batch_end_date: day(now + 12 * DAY),
    setting: setting(false, 0, false),
  };
  const task = (
    assignment: AssignmentRecord,
    id: string,
    name: string,
    n: number,
    extra: Partial<TaskRecord> = {},
  ): TaskRecord => {
    const location = {
      lat: -6.24 - n * 0.004,
      lng: 106.8 + ((n * 7) % 11) * 0.006,
      address: `Jl. Kenanga No. ${n}, Jakarta Selatan`,
    };
    const sections = formOf(template, id);
    for (const section of sections)
      for (const question of section.detail) if (question.location) question.location = { ...location };
    return {
      ...clone(template),
      id,
      assignment_id: assignment.id,
      user_id: VISITOR_ID,
      name,
      phone_number: `+62 812-3300-${String(n).padStart(4, '0')}`,
      heading: n % 4 === 0 ? 'follow-up visit' : 'regular visit',
      address_merchant: location.address,
      merchant_id: `MRS-${String(n).padStart(4, '0')}`,
      created_at: iso(now - 4 * DAY),
      updated_at: iso(now - DAY),
      description: `Visit ${name}`,
      schedule_at: iso(now),
      last_transaction: String(150000 + n * 12500),
      location,
      sections,
      ...extra,
    };
  };
  const tasks: TaskRecord[] = [
    task(timed, 'task-timed-1', 'Toko Kenanga Jaya', 1),
    task(timed, 'task-timed-2', 'Warung Sederhana', 2, { revisit_id: { id: 'task-3' } }),
    task(timed, 'task-timed-3', 'Minimarket Berkah', 3, { schedule_at: iso(now + 2 * DAY) }),
  ];
  const names = ['Toko', 'Warung', 'Kios', 'Apotek', 'Depot', 'Bengkel'];
  for (let n = 1; n <= 24; n += 1) {
    const id = n === 1 ? LONG_FORM_TASK_ID : `task-stores-${n}`;
    const record = task(stores, id, `${names[n % names.length]} Census ${n}`, 10 + n, {
      revisit_id: n % 6 === 0 ? { id: 'task-4' } : null,
    });
    if (n === 1) record.sections = [longSection(id), ...record.sections];
    tasks.push(record);
  }
  state.workphases.push(workphase);
  state.assignments.push(timed, stores);
  state.tasks.push(...tasks);
  return { seeded: true };
}

/** Adds this area's records to the tasks seed (once per database) before anything reads them. */
export function visitTasksState(db: Db): VisitTasksState {
  return area(db, 'visitTasks', () => seedInto(tasksState(db)));
}

function rescheduleTasks(args: { customer_workphase_id?: string[] | null; schedule_at: string }, ctx: Context) {
  const user = requireUser(ctx);
  visitTasksState(ctx.db);
  const ids = args.customer_workphase_id ?? [];
  if (ids.length === 0) throw userError('Choose at least one task');
  const all = tasksState(ctx.db).tasks;
  const tasks = ids.map((id) => {
    const found = all.find((t) => t.id === id);
    if (!found) throw userError('Task not found', 'NOT_FOUND');
    return found;
  });
  if (!user.lead_group || tasks.some((t) => !leads(user.id, t.user_id)))
    throw userError("Only the team leader of the task's agent can change its schedule");
  for (const t of tasks) t.schedule_at = args.schedule_at;
  return true;
}

/**
 * The whole batch record, as the task lists read it for their header, the rows' date bounds and the form's
 * revisit calendar; only for a batch that the user reaches.
 */
function batchDetail(args: { assignment_id: string }, ctx: Context) {
  visitTasksState(ctx.db);
  return batchView(ctx.db, findBatch(ctx, args.assignment_id));
}

export const visitTasksArea: Area = {
  resolvers: {
    workphaseUpdateSchedule: rescheduleTasks,
    assignmentsDetail: batchDetail,
  },
  // Every request may read the seeded batches (Home, the batch screens, the task lists): seed them first.
  graphqlGate: (ctx) => {
    visitTasksState(ctx.db);
    return undefined;
  },
};
