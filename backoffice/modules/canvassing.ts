// Canvassing and the task map: tasks added in the field, the distance limit of the task map, and the
// checks of a bulk reschedule.
import { requireUser, userError, type Context } from '../context';
import { tasksState, tasksArea, type TaskRecord } from './tasks';
import { visitTasksArea } from './visitTasks';
import type { Area } from './types';

/** How far from the device the task map still draws a task. */
export const MAPPING_DISTANCE_KM = 25;

/** A fresh task on the question sheet of an existing one: new ids, no answers, no progress. */
function blankCopy(template: TaskRecord, id: string, title: string, now: string): TaskRecord {
  // Replacing ids in the serialised text renames them at any depth, and the JSON round trip also
  // makes a deep copy, so clearing answers below leaves the template's own sections alone. The
  // leading quote and trailing dash keep the match exact: for template "task-1", "task-1-a" is
  // renamed, while "task-10-a" stays as it is.
  const renamed = JSON.parse(JSON.stringify(template.sections).split(`"${template.id}-`).join(`"${id}-`));
  // The spread comes first, so fields not listed here keep the template's values; a new progress
  // field on TaskRecord must be reset here too, or the copy inherits it.
  const task: TaskRecord = {
    ...template,
    id,
    name: title,
    heading: 'new merchant',
    created_at: now,
    updated_at: now,
    description: `Task for ${title}`,
    last_section_id: null,
    last_section_index: null,
    next_section_index: null,
    finish_datetime: null,
    status_approval: -1,
    status_updated_by: null,
    status_updated_at: null,
    status_notes: null,
    schedule_at: null,
    start_filling_at: null,
    filling_period: null,
    invoice: null,
    revisit_id: null,
    history_section: [],
    sections: renamed,
  };
  // An answer leaves traces in two places, the question's answer list and the flag on each choice,
  // and both must be cleared for the sheet to look unfilled.
  for (const section of task.sections) {
    for (const question of section.detail) {
      question.answer = [];
      for (const content of question.content) for (const choice of content.choices) choice.answer = false;
    }
  }
  return task;
}

/**
 * Checks run before anything is written, so a refused request uses up no id and adds no task. The
 * returned object is the one stored in state, not a copy.
 */
export function addCanvassingTask(
  ctx: Context,
  args: { workphase_id: string; assignment_id: string; title: string },
): TaskRecord {
  const user = requireUser(ctx);
  const state = tasksState(ctx.db);
  const title = args.title ?? '';
  if (title.trim() === '') throw userError('Task name is required');
  // Matching on the user as well makes another agent's batch give the same "Batch not found" as an
  // id that does not exist.
  const assignment = state.assignments.find((a) => a.id === args.assignment_id && a.user_id === user.id);
  if (!assignment || assignment.workphase_id !== args.workphase_id) throw userError('Batch not found', 'NOT_FOUND');
  if (assignment.type !== 'canvassing') throw userError('Tasks can be added to canvassing batches only');
  const template =
    state.tasks.find((t) => t.assignment_id === assignment.id) ?? state.tasks.find((t) => t.type === 'canvassing');
  if (!template) throw userError('Batch not found', 'NOT_FOUND');
  // The counter lives in the shared tasks state and moves on with each use, so two tasks with the
  // same title still get different ids.
  const id = `task-added-${state.nextId++}`;
  const task = blankCopy(template, id, title, new Date().toISOString());
  state.tasks.push(task);
  return task;
}

type ListArgs = { lat?: number | null; lng?: number | null; limit_mapping_distance?: boolean | null };
type ListAnswer = { results: { distance?: number | null }[]; page_info: Record<string, number> };

export const canvassingArea: Area = {
  resolvers: {
    workphaseTaskAdd: (args: { workphase_id: string; assignment_id: string; title: string }, ctx) =>
      addCanvassingTask(ctx, args),

    // The task map asks for every task near the device at once.
    workphaseTasksV2: (args: ListArgs, ctx) => {
      const answer = tasksArea.resolvers.workphaseTasksV2(args, ctx) as ListAnswer;
      // Coordinates are compared with null and undefined because 0 is a valid latitude or
      // longitude that a truthiness test would drop.
      const located = args.lat !== undefined && args.lat !== null && args.lng !== undefined && args.lng !== null;
      if (!args.limit_mapping_distance || !located) return answer;
      // A row without a distance counts as 0 km and stays on the map; a row at exactly 25 km stays
      // as well.
      const results = answer.results.filter((row) => (row.distance ?? 0) <= MAPPING_DISTANCE_KM);
      // Only current_data follows the filter; the other page figures still describe the list as
      // the tasks area answered it.
      return { ...answer, results, page_info: { ...answer.page_info, current_data: results.length } };
    },

    // A reschedule names known tasks once each.
    workphaseUpdateSchedule: (args: { customer_workphase_id?: string[]; schedule_at: string }, ctx) => {
      // The Set keeps first-seen order, so ["a", "b", "a"] becomes ["a", "b"], and a missing list
      // becomes an empty one.
      const ids = [...new Set(args.customer_workphase_id ?? [])];
      if (!/^\d{4}-\d{2}-\d{2}/.test(args.schedule_at ?? '')) throw userError('Choose a schedule date');
      return visitTasksArea.resolvers.workphaseUpdateSchedule({ ...args, customer_workphase_id: ids }, ctx);
    },
  },
};
