// Sections of a task's form: validation of a section (required answers, the next section chosen by
// the answered choices), finishing, the time limit's reset, a test switch for timers, and the
// reverse-geocoding answer the map screens ask for.
import { area } from '../db';
import { readBody, sendJson } from '../http';
import { userError, type Context } from '../context';
import { FINISHED, findTask, resetTask, tasksState, timeLimitPassed, type TaskRecord } from './tasks';
import type { Area, RouteHandler } from './types';

const iso = (ms: number) => new Date(ms).toISOString();

type Section = TaskRecord['sections'][number];

/**
 * One entry for each section that passed with both coordinates; refused validations leave none.
 */
type PositionSent = { task_id: string; section_id: string; lat: number; lng: number };

/** The positions that came with the section validations. */
export const positionsSent = (ctx: Pick<Context, 'db'>) => area<PositionSent[]>(ctx.db, 'sections', () => []);

/** The first required question of a section without an answer, as its number in the section. */
function missingRequired(section: Section): number | undefined {
  // Optional questions are passed over but keep their place in the count. Just the first stored
  // answer of a question is looked at.
  const index = section.detail.findIndex((question) => {
    if (!question.required) return false;
    const stored = question.answer[0];
    if (!stored) return true;
    // A survey's answers sit on its choices, so one marked choice in the first content is enough.
    if (question.type === 'survey') return !question.content[0]?.choices.some((choice) => choice.answer);
    if (question.type === 'revisitschedule') return !stored.date_answer;
    // Comparing with null and the empty string, not by truthiness, lets a numeric 0 below count as
    // an answer.
    const hasText = stored.answer !== null && stored.answer !== '';
    return !(hasText || stored.numeric_answer !== null || stored.files.length > 0 || stored.address_detail);
  });
  // findIndex counts from 0 and gives -1 for none: index 3 is reported as question 4, and -1 as
  // undefined.
  return index < 0 ? undefined : index + 1;
}

/** The section an answered choice of this section leads to, when one does. */
function chosenDestination(task: TaskRecord, section: Section): number | undefined {
  // The first answered choice in form order with a destination in this task wins. An id that
  // matches no section is passed over and the search goes on.
  for (const question of section.detail) {
    for (const content of question.content) {
      for (const choice of content.choices) {
        if (!choice.answer || !choice.destination_section_id) continue;
        const index = task.sections.findIndex((s) => s.id === choice.destination_section_id);
        if (index >= 0) return index;
      }
    }
  }
  return undefined;
}

/**
 * Has the same keys as the normal answer of validateSection, so the caller sees its progress
 * cleared. The one object is returned for every reset and must not be changed.
 */
const resetProgress = {
  last_section_id: null,
  last_section_index: null,
  finish_datetime: null,
  next_end_section: null,
  filling_period: null,
  start_filling_at: null,
};

function validateSection(
  args: { customer_workphase_id: string; section_id: string; lat?: number | null; lng?: number | null },
  ctx: Context,
) {
  const task = findTask(ctx, args.customer_workphase_id, true);
  // Checked before the time limit, so a late call cannot reset a task that is already finished.
  if (task.finish_datetime) throw userError(FINISHED);
  // An expired task is emptied before the section is looked at, so missing answers raise no error
  // in this case.
  if (timeLimitPassed(task)) {
    resetTask(task);
    return resetProgress;
  }
  const index = task.sections.findIndex((s) => s.id === args.section_id);
  if (index < 0) throw userError('Section not found', 'NOT_FOUND');
  const section = task.sections[index];
  const missing = missingRequired(section);
  if (missing !== undefined) throw userError(`Question #${missing} is required`);

  // The refusals all come above this point, so a refused section leaves no position, history entry
  // or progress behind.
  const last = task.sections.length - 1;
  const now = iso(Date.now());
  const jump = chosenDestination(task, section);
  // Only a jump forward counts. From index 1, a destination at 3 gives 3, while one at 0 is
  // ignored and gives 2, so a validation cannot lead back.
  const next = jump !== undefined && jump > index ? jump : index + 1;
  task.updated_at = now;
  // Zero is a valid coordinate, so both are compared with null and undefined instead of tested for
  // truth.
  if (args.lat !== undefined && args.lat !== null && args.lng !== undefined && args.lng !== null) {
    positionsSent(ctx).push({ task_id: task.id, section_id: section.id, lat: args.lat, lng: args.lng });
  }
  // Past the end there is no next section: with four sections, index 3 gives 4 > 3. The task
  // finishes and its progress stays on the section just validated.
  if (next > last) {
    task.finish_datetime = now;
    task.history_section.push({ source_index: index, dest_index: index });
    task.last_section_id = section.id;
    task.last_section_index = index;
    task.next_section_index = null;
  } else {
    task.history_section.push({ source_index: index, dest_index: next });
    // Despite the name, these fields hold the section to fill in next; next_section_index is the
    // one after it, or null when there is none.
    task.last_section_id = task.sections[next].id;
    task.last_section_index = next;
    task.next_section_index = next < last ? next + 1 : null;
  }
  // next_end_section is true while the last section is still to be filled in, and false again once
  // the task has finished.
  return {
    last_section_id: task.last_section_id,
    last_section_index: task.last_section_index,
    finish_datetime: task.finish_datetime,
    next_end_section: !task.finish_datetime && task.last_section_index === last,
    filling_period: task.filling_period,
    start_filling_at: task.start_filling_at,
  };
}

/**
 * Resets the task only when its limit has already passed; a running limit and a finished task stay
 * as they are. The task is returned in either case.
 */
function deleteTimeLimit(args: { customer_workphase_id: string }, ctx: Context) {
  const task = findTask(ctx, args.customer_workphase_id, true);
  if (!task.finish_datetime && timeLimitPassed(task)) resetTask(task);
  return task;
}

// Test switch (POST /__tasks/timer {"id", "startedMinutesAgo", "period"}): starts a task's time limit
// in the past, or clears it when `period` is null.
const timerRoute: RouteHandler = async (req, res, ctx) => {
  if (req.method !== 'POST' || req.url !== '/__tasks/timer') return false;
  // An empty body is read as an empty object, so it ends in the 404 for an unknown task instead of
  // a parse error.
  const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as {
    id?: string;
    startedMinutesAgo?: number;
    period?: number | null;
  };
  const task = tasksState(ctx.db).tasks.find((t) => t.id === body.id);
  if (!task) {
    sendJson(res, 404, { message: 'No such task' });
    return true;
  }
  // Null clears the timer while a missing period means 30 minutes, so the test must be for null
  // exactly.
  if (body.period === null) {
    task.start_filling_at = null;
    task.filling_period = null;
  } else {
    task.start_filling_at = iso(Date.now() - (body.startedMinutesAgo ?? 0) * 60_000);
    task.filling_period = body.period ?? 30;
  }
  sendJson(res, 200, { id: task.id, start_filling_at: task.start_filling_at, filling_period: task.filling_period });
  return true;
};

/**
 * The haversine formula on a sphere of radius 6371 km. A difference of 0.001 degrees of latitude
 * comes to about 111 metres.
 */
function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** A formatted address for a position: the nearest seeded merchant's when close by, else a street of the grid. */
export function addressAt(ctx: Context, lat: number, lng: number): string {
  // map makes a new array, so sorting it leaves the order of the stored tasks alone. Without tasks
  // `near` is undefined and the grid address is used.
  const near = tasksState(ctx.db)
    .tasks.map((t) => ({ address: t.location.address, metres: distanceMetres(t.location, { lat, lng }) }))
    .sort((a, b) => a.metres - b.metres)[0];
  if (near && near.metres < 150) return near.address;
  // The number depends on the latitude alone and runs from 1 to 97. For -6.2 it is 6200 % 97 = 89,
  // giving "No. 90"; Math.abs is needed because % keeps the sign.
  const block = Math.abs(Math.round(lat * 1000)) % 97;
  return `Jl. Kebon Sirih No. ${block + 1}, Jakarta Pusat (${lat.toFixed(5)}, ${lng.toFixed(5)})`;
}

// The reverse-geocoding service's JSON shape: GET /maps/api/geocode/json?latlng=LAT,LNG&key=KEY.
// Test switch: {"geocode": "fail" | "empty"} answers with an error status or no result.
const geocodeRoute: RouteHandler = (req, res, ctx) => {
  const url = new URL(req.url ?? '/', 'http://backoffice');
  if (req.method !== 'GET' || url.pathname !== '/maps/api/geocode/json') return false;
  // A missing latlng gives 0 for lat and undefined for lng, which the finite check below turns
  // into INVALID_REQUEST.
  const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
  // Any non-empty key will do. As with the other failures here, the HTTP status stays 200 and
  // callers must read `status` in the body.
  if (!url.searchParams.get('key')) {
    sendJson(res, 200, { status: 'REQUEST_DENIED', error_message: 'The request is missing a key.', results: [] });
    return true;
  }
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    sendJson(res, 200, { status: 'INVALID_REQUEST', error_message: 'Invalid latlng.', results: [] });
    return true;
  }
  // The switches come after the request checks, so a missing key or a bad position still gets its
  // own error while one is set.
  if (ctx.control.geocode === 'fail') {
    sendJson(res, 200, { status: 'UNKNOWN_ERROR', error_message: 'The service failed.', results: [] });
    return true;
  }
  if (ctx.control.geocode === 'empty') {
    sendJson(res, 200, { status: 'ZERO_RESULTS', results: [] });
    return true;
  }
  const formatted_address = addressAt(ctx, lat, lng);
  sendJson(res, 200, {
    status: 'OK',
    results: [{ formatted_address, geometry: { location: { lat, lng } }, types: ['street_address'] }],
  });
  return true;
};

export const sectionsArea: Area = {
  resolvers: {
    workphaseValidateSection: validateSection,
    workphaseDeleteTimeLimit: deleteTimeLimit,
  },
  routes: [timerRoute, geocodeRoute],
};
