// Tasks: workphases, batches and their tasks with every question type, stored answers, section
// validation, time limits, scheduling, a member's task history and approval, and address level lists.
import { area, type Db } from '../db';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { requireUser, userError, type Context } from '../context';
import { askedUserId, reaches } from './groupRecords';
import type { Area } from './types';
import { workspaceDay } from './days';

type Location = { lat: number; lng: number; address: string };
/**
 * `key` finds the file in `TasksState.files`, and `url` is the path `/files/<key>` without a host.
 * Signed addresses are made from this path on reading and never stored.
 */
type StoredFile = { id: string; key: string; url: string };
/**
 * One shape serves every question type. The fields that a type doesn't use stay null, or empty for
 * `files`.
 */
type Answer = {
  id: string;
  answer: string | null;
  numeric_answer: number | null;
  created_at: string;
  lat: number | null;
  lng: number | null;
  date_answer: string | null;
  files: StoredFile[];
  document_file: (StoredFile & { name: string }) | null;
  address_detail: Record<string, string> | null;
};
/**
 * `answer` marks the chosen option. A survey's result lives here and not in the `Answer` record,
 * so code that clears or replaces an answer has to update these flags as well.
 */
type Choice = { id: string; label: string; answer: boolean; destination_section_id: string | null };
type Question = {
  id: string;
  position: number;
  type: string;
  question: string;
  description: string | null;
  required: boolean;
  location: Location | null;
  /**
   * Holds no entry or one: a save replaces the whole list, and a delete or reset empties it. An
   * empty list means the question is unanswered.
   */
  answer: Answer[];
  content: { id: string; question: string; choices: Choice[] }[];
  /** The code a QR question accepts (the part of the scan before its first "_"). */
  expected_qr?: string;
};
type Section = { id: string; position: number; section_name: string; detail: Question[] };

export type TaskRecord = {
  id: string;
  assignment_id: string;
  user_id: number;
  name: string;
  type: 'visit' | 'canvassing';
  phone_number: string;
  heading: string;
  address_merchant: string;
  merchant_id: string;
  created_at: string;
  updated_at: string;
  description: string;
  manual: string;
  /**
   * After a validation these point at the section the agent goes to next, not the one just
   * completed, except at the last section, where they stay on it.
   */
  last_section_id: string | null;
  last_section_index: number | null;
  next_section_index: number | null;
  finish_datetime: string | null;
  /**
   * The seed uses -1 for a task that isn't finished and 0 for one waiting for a decision; 1 is
   * approved and 2 is rejected. The history filter and the approval resolver rely on these codes.
   */
  status_approval: number;
  status_updated_by: string | null;
  status_updated_at: string | null;
  status_notes: string | null;
  schedule_at: string | null;
  start_filling_at: string | null;
  /**
   * Minutes allowed from `start_filling_at`. It is copied from the batch setting when the timer
   * starts, so a later change to the setting doesn't move a running limit. Null means no limit.
   */
  filling_period: number | null;
  last_transaction: string | null;
  invoice: { name: string; status: number | null } | null;
  revisit_id: { id: string } | null;
  location: Location;
  /**
   * One entry per validated section, from the section's index to the one it leads to. The last
   * section leads to itself, so a full walk of four ends with 3 to 3.
   */
  history_section: { source_index: number; dest_index: number }[];
  sections: Section[];
};

export type Workphase = {
  id: string;
  name: string;
  type: 'visit' | 'canvassing';
  manual: string;
  description: string;
  user_ids: number[];
};

export type AssignmentRecord = {
  id: string;
  workphase_id: string;
  user_id: number;
  name: string;
  type: 'visit' | 'canvassing';
  batch_start_date: string;
  batch_end_date: string;
  /**
   * `time_limit` is in minutes and takes effect when `task_control` is on; otherwise starting a
   * task records no period.
   */
  setting: { earlier_day: number; later_day: number; is_schedule: boolean; task_control: boolean; time_limit: number };
};

export type TasksState = {
  workphases: Workphase[];
  assignments: AssignmentRecord[];
  tasks: TaskRecord[];
  /** Object key -> the files saved with answers, served at their `url`. */
  files: Map<string, { type: string; base64: string }>;
  /**
   * A single counter for the ids of saved files, answers and addresses. It must only grow, since
   * file keys contain it and a repeated number could overwrite a stored file.
   */
  nextId: number;
};

const DAY = 24 * 60 * 60 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();
const day = (ms: number) => workspaceDay(ms);

const MANUAL = 'Greet the merchant, take the storefront photo first, then fill every section in order.';

/**
 * Nested in the order `checkAddress` asks for: province, urban, district, suburban, then the list
 * of postal codes. The keys are both the names shown and the values sent back, so a lookup needs
 * the exact text.
 */
const ADDRESS_TREE: Record<string, Record<string, Record<string, Record<string, string[]>>>> = {
  'DKI Jakarta': {
    'Jakarta Selatan': {
      Tebet: { Manggarai: ['12850'], 'Tebet Barat': ['12810'] },
      Setiabudi: { Kuningan: ['12940'] },
    },
    'Jakarta Pusat': { Gambir: { Cideng: ['10150'] } },
  },
  'Jawa Barat': { Bandung: { Coblong: { Dago: ['40135'] } } },
};

/**
 * Builds the four sections of one task. Every id starts with the task id, so ids don't clash
 * between tasks: the survey of task-1 has the id "task-1-sq1" for its content and "task-1-sq1-c2"
 * for its second choice.
 */
function questionsFor(prefix: string, merchantId: string, location: Location): Section[] {
  // Counts on across the sections, so a question's position and id number are unique in the whole
  // task and don't restart per section. The questions must stay in this order for the ids to stay
  // the same.
  let n = 0;
  // `extra` is spread last and can override any default. The `answer` and `content` arrays are
  // created anew per call, so tasks don't share answers.
  const q = (type: string, question: string, extra: Partial<Question> = {}): Question => ({
    id: `${prefix}-q${++n}`,
    position: n,
    type,
    question,
    description: null,
    required: false,
    location: null,
    answer: [],
    content: [],
    ...extra,
  });
  const surveyId = `${prefix}-sq1`;
  return [
    {
      id: `${prefix}-s1`,
      position: 1,
      section_name: 'Arrival',
      detail: [
        q('placevisit', 'Mark your position at the merchant', { required: true, location }),
        q('placevisitadmin', 'Merchant position (admin)', { location }),
        q('freevisit', 'Where did you meet the owner?'),
        q('question', 'Notes for yourself'),
        q('callcustomer', 'Call the customer before arriving'),
      ],
    },
    {
      id: `${prefix}-s2`,
      position: 2,
      section_name: 'Report',
      detail: [
        q('todoreport', 'What did the merchant ask for?', { required: true }),
        q('merchantid', 'Merchant ID on the shop sign'),
        q('number', 'Number of cashiers', { required: true }),
        q('survey', 'Is the shop open?', {
          required: true,
          content: [
            {
              id: surveyId,
              question: 'Is the shop open?',
              choices: [
                { id: `${surveyId}-c1`, label: 'Open', answer: false, destination_section_id: null },
                { id: `${surveyId}-c2`, label: 'Closed', answer: false, destination_section_id: `${prefix}-s4` },
                { id: `${surveyId}-c3`, label: 'Moved away', answer: false, destination_section_id: null },
              ],
            },
          ],
        }),
        q('revisitschedule', 'Plan a revisit'),
      ],
    },
    {
      id: `${prefix}-s3`,
      position: 3,
      section_name: 'Evidence',
      detail: [
        q('uploadsingle', 'Storefront photo', { required: true }),
        q('uploadsinglevalidation', 'Photo of the payment sticker'),
        q('uploadsinglegallery', 'Photo of the price list'),
        q('fileupload', 'Signed agreement (PDF)'),
      ],
    },
    {
      id: `${prefix}-s4`,
      position: 4,
      section_name: 'Codes and address',
      detail: [
        q('addressdetail', 'Merchant address'),
        q('visitqr', 'Scan the merchant QR', { expected_qr: merchantId }),
        q('canvassingqr', 'Scan the new merchant QR', { expected_qr: merchantId }),
        q('transactionqr', 'Scan the test transaction QR'),
      ],
    },
  ];
}

/**
 * Stores the content under a key with a fresh number and returns the reference to put into an
 * answer. A second upload for the same question gets its own key and doesn't overwrite the first:
 * with the counter at 7 the key ends in `-f7.jpg`.
 */
function storedFile(state: TasksState, taskId: string, questionId: string, base64: string): StoredFile {
  const id = `f${state.nextId++}`;
  const key = `tasks/${taskId}/${questionId}-${id}.jpg`;
  state.files.set(key, { type: 'image/jpeg', base64 });
  return { id, key, url: `/files/${key}` };
}

/**
 * The common start for seeded and saved answers. It returns a new object with its own `files`
 * array, since callers fill it in place.
 */
function blankAnswer(id: string, at: string): Answer {
  return {
    id,
    answer: null,
    numeric_answer: null,
    created_at: at,
    lat: null,
    lng: null,
    date_answer: null,
    files: [],
    document_file: null,
    address_detail: null,
  };
}

// A grey pixel stands in for the pictures of the seeded answers.
const PLACEHOLDER_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Fills every question of a task with a stored answer of its type. */
function answerAll(task: TaskRecord, now: number, files: TasksState['files']) {
  const at = iso(now - DAY);
  for (const section of task.sections) {
    for (const question of section.detail) {
      const a = blankAnswer(`${question.id}-a`, at);
      const file = {
        id: `${question.id}-f`,
        key: `tasks/${task.id}/${question.id}.jpg`,
        url: `/files/tasks/${task.id}/${question.id}.jpg`,
      };
      // Entered before the type is looked at, so every question of the task has a picture under
      // its key, whether or not its answer refers to it.
      files.set(file.key, { type: 'image/png', base64: PLACEHOLDER_PNG });
      switch (question.type) {
        case 'placevisit':
        case 'placevisitadmin':
        case 'freevisit':
          Object.assign(a, { answer: task.location.address, lat: task.location.lat, lng: task.location.lng });
          break;
        case 'number':
          Object.assign(a, { numeric_answer: 3, answer: '3' });
          break;
        case 'survey':
          // The choice carries the result, as in `saveAnswer`. The blank record is still stored
          // below, because a non-empty `answer` list is what counts as answered.
          question.content[0].choices[0].answer = true;
          break;
        case 'uploadsingle':
        case 'uploadsinglevalidation':
        case 'uploadsinglegallery':
          Object.assign(a, {
            answer: `${question.id}.jpg`,
            files: [file],
            lat: task.location.lat,
            lng: task.location.lng,
          });
          break;
        case 'fileupload':
          Object.assign(a, {
            answer: 'agreement',
            files: [{ ...file, key: `tasks/${task.id}/agreement.pdf` }],
            document_file: { ...file, name: 'agreement.pdf' },
          });
          break;
        case 'addressdetail':
          // The levels follow a real path through `ADDRESS_TREE`, so the cascade lists can offer
          // each stored value again.
          a.address_detail = {
            id: `${question.id}-ad`,
            province: 'DKI Jakarta',
            district: 'Tebet',
            urban: 'Jakarta Selatan',
            suburban: 'Manggarai',
            postal_code: '12850',
            full_address: task.address_merchant,
            address1: '',
            address2: '',
          };
          break;
        case 'revisitschedule':
          a.date_answer = day(now + 3 * DAY);
          break;
        case 'visitqr':
        case 'canvassingqr':
          // The code without a suffix, which is the form `saveAnswer` keeps for a visit QR: it
          // stores the part before the underscore.
          a.answer = task.merchant_id;
          break;
        case 'transactionqr':
          a.answer = `TRX-${task.merchant_id}_0001`;
          break;
        default:
          a.answer = `Answer to "${question.question}"`;
      }
      question.answer = [a];
    }
  }
}

/**
 * Builds the starting state. Dates are counted from the moment of seeding, so batches are always
 * open, from three days before to ten days after, and finished tasks were finished a day earlier.
 */
function seed(): TasksState {
  const now = Date.now();
  // Places merchant `n` a little further south and east each time: 1 is at -6.21, 106.83 and 2 at
  // -6.22, 106.84. Distances from the starting point therefore grow with the task number, which
  // the distance sort test uses.
  const jakarta = (n: number): Location => ({
    lat: -6.2 - n * 0.01,
    lng: 106.82 + n * 0.01,
    address: `Jl. Melati No. ${n}, Jakarta Selatan`,
  });
  const workphases: Workphase[] = [
    {
      id: 'wp-visit',
      name: 'Merchant Visits',
      type: 'visit',
      manual: MANUAL,
      description: 'Visit the merchants of your area.',
      user_ids: [101],
    },
    {
      id: 'wp-canvassing',
      name: 'New Merchant Canvassing',
      type: 'canvassing',
      manual: MANUAL,
      description: 'Sign up new merchants.',
      user_ids: [101],
    },
    {
      id: 'wp-visit-ph',
      name: 'Store Visits',
      type: 'visit',
      manual: MANUAL,
      description: 'Visit the stores of Makati.',
      user_ids: [201],
    },
  ];
  const setting = (task_control: boolean, time_limit = 0, is_schedule = false) => ({
    earlier_day: 1,
    later_day: 1,
    is_schedule,
    task_control,
    time_limit,
  });
  const assignments: AssignmentRecord[] = [
    {
      id: 'as-visit-1',
      workphase_id: 'wp-visit',
      user_id: 101,
      name: 'Visit batch January',
      type: 'visit',
      batch_start_date: day(now - 3 * DAY),
      batch_end_date: day(now + 10 * DAY),
      setting: setting(false, 0, true),
    },
    {
      id: 'as-canvassing-1',
      workphase_id: 'wp-canvassing',
      user_id: 101,
      name: 'Canvassing batch January (timed)',
      type: 'canvassing',
      batch_start_date: day(now - 3 * DAY),
      batch_end_date: day(now + 10 * DAY),
      setting: setting(true, 30),
    },
    {
      id: 'as-visit-ph',
      workphase_id: 'wp-visit-ph',
      user_id: 201,
      name: 'Makati batch',
      type: 'visit',
      batch_start_date: day(now - 3 * DAY),
      batch_end_date: day(now + 10 * DAY),
      setting: setting(false),
    },
  ];
  let n = 0;
  // Makes a task from its batch and takes type and owner from it, so the two agree. `extra` is
  // spread last and can replace any field. Each call raises the shared counter, which gives the
  // task id, the merchant id and the location: the third call makes task-3 and MRC-0003.
  const task = (assignment: AssignmentRecord, name: string, extra: Partial<TaskRecord> = {}): TaskRecord => {
    n += 1;
    const id = `task-${n}`;
    const location =
      assignment.user_id === 201
        ? { lat: 14.55 + n * 0.01, lng: 121.02, address: `Ayala Ave ${n}, Makati` }
        : jakarta(n);
    const merchantId = `MRC-${String(n).padStart(4, '0')}`;
    return {
      id,
      assignment_id: assignment.id,
      user_id: assignment.user_id,
      name,
      type: assignment.type,
      phone_number: `8120000${String(n).padStart(4, '0')}`,
      heading: assignment.type === 'visit' ? 'regular visit' : 'new merchant',
      address_merchant: location.address,
      merchant_id: merchantId,
      created_at: iso(now - 5 * DAY),
      updated_at: iso(now - 2 * DAY),
      description: `Task for ${name}`,
      manual: MANUAL,
      last_section_id: null,
      last_section_index: null,
      next_section_index: null,
      finish_datetime: null,
      status_approval: -1,
      status_updated_by: null,
      status_updated_at: null,
      status_notes: null,
      schedule_at: assignment.type === 'visit' ? iso(now) : null,
      start_filling_at: null,
      filling_period: null,
      last_transaction: '275000',
      invoice: null,
      revisit_id: null,
      location,
      history_section: [],
      sections: questionsFor(id, merchantId, location),
      ...extra,
    };
  };
  const [visit, canvassing, visitPh] = assignments;
  // Gives the fields that make a task finished, with the history of a full walk through its four
  // sections. The caller's own fields come last, for the approval status and invoice.
  const finished = (extra: Partial<TaskRecord>): Partial<TaskRecord> => ({
    finish_datetime: iso(now - DAY),
    last_section_index: 3,
    history_section: [
      { source_index: 0, dest_index: 1 },
      { source_index: 1, dest_index: 2 },
      { source_index: 2, dest_index: 3 },
      { source_index: 3, dest_index: 3 },
    ],
    ...extra,
  });
  // The order fixes the ids, from task-1 for the first entry to task-8 for the last. The revisit
  // link to task-1 and the answered task-2 below refer to these ids, so a new task belongs at the
  // end.
  const tasks = [
    task(visit, 'Toko Sumber Rejeki'),
    task(visit, 'Warung Bu Tini', { last_section_index: 1, revisit_id: { id: 'task-1' }, schedule_at: iso(now + DAY) }),
    task(visit, 'Apotek Sehat', finished({ status_approval: 1, invoice: { name: 'INV-2027-001', status: 1 } })),
    task(visit, 'Kios Pak Darto', finished({ status_approval: 0, invoice: { name: 'INV-2027-002', status: null } })),
    task(canvassing, 'Bengkel Maju'),
    task(
      canvassing,
      'Laundry Kilat',
      finished({ status_approval: 2, status_notes: 'The storefront photo is blurred.' }),
    ),
    task(canvassing, 'Depot Air Segar', finished({ status_approval: 0 })),
    task(visitPh, 'Sari-Sari Store Reyes'),
  ];
  // Answers of every type: one open task half way through, and every finished task.
  const files: TasksState['files'] = new Map();
  // Runs after the tasks are built because it fills their questions in place and collects the
  // pictures in the map that becomes part of the state.
  for (const t of tasks) if (t.finish_datetime || t.id === 'task-2') answerAll(t, now, files);
  return { workphases, assignments, tasks, files, nextId: 1 };
}

/** The task data of the back office, for this and other areas. */
export function tasksState(db: Db): TasksState {
  // The returned state is the live one: resolvers change its records directly, and later calls
  // with the same `db` see those changes.
  return area(db, 'tasks', seed);
}

/**
 * Derives the status instead of storing it: 2 is finished, 1 is started and -1 is untouched. The
 * finish time is looked at first, so it outweighs the rest. A single saved answer makes a task
 * started, and deleting it makes the task untouched again if no section was validated.
 */
function progressOf(task: TaskRecord): number {
  if (task.finish_datetime) return 2;
  const started =
    task.last_section_index !== null || task.sections.some((s) => s.detail.some((q) => q.answer.length > 0));
  return started ? 1 : -1;
}

/** A task as the documents read it. */
function view(task: TaskRecord) {
  return { ...task, progress_task_status: progressOf(task) };
}

/**
 * The common gate for reaching a task by id. Pass `ownerOnly` where the agent himself must act:
 * saving and deleting answers, validating sections and running the timer. Reading, scheduling and
 * approving leave it out, so a leader gets through.
 */
export function findTask(ctx: Context, id: string, ownerOnly = false): TaskRecord {
  // Comes before the lookup, so a caller without a valid user is refused in the same way whether
  // or not the id exists.
  const user = requireUser(ctx);
  const task = tasksState(ctx.db).tasks.find((t) => t.id === id);
  // An agent reaches his own tasks; a leader those of the members of the groups he leads as well.
  const allowed = task && (ownerOnly ? task.user_id === user.id : reaches(ctx.db, user, task.user_id));
  // A missing task and one out of reach give the same error, so the caller can't tell from it
  // whether an id is in use.
  if (!task || !allowed) throw userError('Task not found', 'NOT_FOUND');
  return task;
}

/** A batch of the user's own or of a member of a group he leads; any other is not found. */
export function findBatch(ctx: Context, id: string): AssignmentRecord {
  const user = requireUser(ctx);
  const batch = tasksState(ctx.db).assignments.find((a) => a.id === id);
  if (!batch || !reaches(ctx.db, user, batch.user_id)) throw userError('Batch not found', 'NOT_FOUND');
  return batch;
}

// Task files are handed out as an object store would: at addresses that carry an expiring signature.
const FILE_SIGNING_KEY = randomBytes(32);
/**
 * Signs the path and the expiry together, so changing either one in an address makes its signature
 * wrong. The host isn't part of the signed text.
 */
const fileSignature = (path: string, expires: string) =>
  createHmac('sha256', FILE_SIGNING_KEY).update(`${path}\n${expires}`).digest('hex');

/** The address of a stored file on the host the client reached, signed for the set lifetime. */
export function signedFileUrl(ctx: Context, path: string): string {
  // The expiry is a time in milliseconds since the epoch. It is turned into text once, and the
  // same text is signed and put into the address, because the check recomputes the signature from
  // the text it receives.
  const expires = String(Date.now() + ctx.db.settings.fileUrlLifetimeMs);
  return `${ctx.origin}${path}?expires=${expires}&signature=${fileSignature(path, expires)}`;
}

function validFileSignature(path: string, expires: string | null, signature: string | null): boolean {
  // The comparison is written as a negated `>` so that an expiry that isn't a number is refused
  // too: `Number` gives NaN, and every comparison with NaN is false.
  if (!expires || !signature || !(Number(expires) > Date.now())) return false;
  const wanted = Buffer.from(fileSignature(path, expires), 'hex');
  const given = Buffer.from(signature, 'hex');
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  // Decoding stops at the first character that isn't hex, so a malformed signature comes out
  // shorter and is refused here.
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** Refuses a file request whose address is not one signed here or has expired; true when it did. */
export function refusedUnsigned(url: URL, res: ServerResponse): boolean {
  // On true the response has already been ended with status 403, so the caller must stop and write
  // nothing more.
  if (validFileSignature(url.pathname, url.searchParams.get('expires'), url.searchParams.get('signature')))
    return false;
  res.statusCode = 403;
  res.end('Request has expired or is not signed');
  return true;
}

/** A task with its agent, and signed file addresses on the host the client reached. */
function withAgent(ctx: Context, task: TaskRecord) {
  const agent = ctx.db.users.find((u) => u.id === task.user_id);
  const absolute = (file: StoredFile) => ({ ...file, url: signedFileUrl(ctx, file.url) });
  // Copies every level down to the files instead of changing them. The records are the live state:
  // writing a signed address into them would store an expiring link, and the next read would sign
  // an already signed address.
  const sections = task.sections.map((section) => ({
    ...section,
    detail: section.detail.map((question) => ({
      ...question,
      answer: question.answer.map((a) => ({
        ...a,
        files: a.files.map(absolute),
        document_file: a.document_file ? { ...a.document_file, url: signedFileUrl(ctx, a.document_file.url) } : null,
      })),
    })),
  }));
  // `sections` has to follow the spread of `view(task)`, which brings the stored sections with
  // their unsigned paths.
  return {
    ...view(task),
    sections,
    agent: agent ? { id: String(agent.id), sales_id: agent.sales_id, name: agent.name } : null,
  };
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the radius of the Earth. Two
 * points 0.01 degrees of latitude apart on the same longitude come out at about 1.11 km.
 */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Pages count from 1. A missing, zero or negative page or limit falls back to page 1 and 20 rows.
 */
function page<T>(rows: T[], pageNo: number | null | undefined, limit: number | null | undefined) {
  const size = limit && limit > 0 ? limit : 20;
  const current = pageNo && pageNo > 0 ? pageNo : 1;
  // Four rows with a limit of 3 on page 2 give `slice(3, 6)`, which is one row. A page past the
  // end gives an empty list, while `total_data` still counts all rows.
  const results = rows.slice((current - 1) * size, current * size);
  return { results, page_info: { total_data: rows.length, current_page: current, current_data: results.length } };
}

export function timeLimitPassed(task: TaskRecord, now = Date.now()): boolean {
  // A task without a start or without a period has no limit, so it never counts as passed. A
  // period of 0 is treated the same way.
  if (!task.start_filling_at || !task.filling_period) return false;
  // The limit counts as passed at the exact moment it is reached: with 30 minutes that is
  // 1,800,000 ms after the start.
  return now >= Date.parse(task.start_filling_at) + task.filling_period * 60 * 1000;
}

/** The server's reset of a task whose time limit passed: answers, progress and timer are gone. */
export function resetTask(task: TaskRecord) {
  for (const section of task.sections) {
    for (const question of section.detail) {
      question.answer = [];
      // Emptying `answer` isn't enough for a survey, whose chosen option is a flag on the choice
      // and would otherwise still show as picked.
      for (const content of question.content) for (const choice of content.choices) choice.answer = false;
    }
  }
  // Clearing the start and the period together lets the agent start a new timer afterwards. The
  // schedule and the approval fields are left as they are.
  Object.assign(task, {
    last_section_id: null,
    last_section_index: null,
    next_section_index: null,
    start_filling_at: null,
    filling_period: null,
    history_section: [],
  });
}

/**
 * An empty section id searches all sections, while a given one limits the search to that section.
 * A question id paired with the wrong section is therefore not found, even if the task has it.
 */
function locateQuestion(task: TaskRecord, sectionId: string, questionId: string) {
  const sections = sectionId ? task.sections.filter((s) => s.id === sectionId) : task.sections;
  for (const section of sections) {
    const question = section.detail.find((q) => q.id === questionId);
    if (question) return question;
  }
  throw userError('Question not found', 'NOT_FOUND');
}

/** The refusal of a change to a finished task's answers. */
export const FINISHED = 'This task is already finished';

type AnswerArgs = {
  customer_workphase_id: string;
  question_id: string;
  section_id: string;
  answer?: string | null;
  files?: (string | null)[] | null;
  survey_answer?: { survey_question_id?: string; choice_id?: string }[] | null;
  lat?: number | null;
  lng?: number | null;
  address?: Record<string, string> | null;
  scanned_qr_code?: string | null;
  date_answer?: string | null;
};

/**
 * Saves a first answer and a changed one alike. It finds the task and question, starts from a
 * blank record, fills in what the type needs and swaps it in at the end. Nothing is merged with
 * the earlier answer, so a field left out of the call is empty afterwards.
 */
function saveAnswer(args: AnswerArgs, ctx: Context): boolean {
  const task = findTask(ctx, args.customer_workphase_id, true);
  if (task.finish_datetime) throw userError(FINISHED);
  const question = locateQuestion(task, args.section_id, args.question_id);
  const state = tasksState(ctx.db);
  const now = Date.now();
  const a = blankAnswer(`ans-${state.nextId++}`, iso(now));
  a.answer = args.answer ?? null;
  a.lat = args.lat ?? null;
  a.lng = args.lng ?? null;
  // Uses `||` where the lines above use `??`, so an empty date text is stored as null and not as
  // an empty string.
  a.date_answer = args.date_answer || null;

  if (question.type === 'number') {
    const digits = (args.answer ?? '').trim();
    // Accepts digits alone: " 12 " is trimmed and gives 12, while "-3" and "1.5" are refused. An
    // empty text is allowed and stores null as the number.
    if (digits !== '' && !/^\d+$/.test(digits)) throw userError('The answer must be a number');
    a.numeric_answer = digits === '' ? null : Number(digits);
  }
  if (question.type === 'survey') {
    const choiceId = args.survey_answer?.[0]?.choice_id;
    const choices = question.content[0]?.choices ?? [];
    // Checked before any flag changes, so an unknown or missing choice leaves the earlier
    // selection in place. The loop below then sets exactly the chosen option and clears the
    // others.
    if (!choices.some((c) => c.id === choiceId)) throw userError('Choose one of the answers');
    for (const choice of choices) choice.answer = choice.id === choiceId;
  }
  // Null and empty entries are dropped first, so they don't become empty stored files.
  const files = (args.files ?? []).filter((f): f is string => typeof f === 'string' && f !== '');
  a.files = files.map((base64) => storedFile(state, task.id, question.id, base64));
  // For a document the `answer` text serves as the file name. `document_file` refers to the same
  // stored file as the first entry of `files`, so the content isn't stored twice.
  if (question.type === 'fileupload' && a.files[0]) a.document_file = { ...a.files[0], name: args.answer ?? '' };
  if (args.address) a.address_detail = { id: `ad-${state.nextId++}`, ...args.address };
  if (question.type === 'visitqr' || question.type === 'canvassingqr' || question.type === 'transactionqr') {
    // Keeps the part before the first underscore: "MRC-0001_2027" gives "MRC-0001", and a code
    // without an underscore stays whole. A missing scan, or one that starts with an underscore,
    // gives an empty text and is refused.
    const code = (args.scanned_qr_code ?? '').split('_')[0];
    if (!code) throw userError('Scan a QR code first');
    // A transaction QR has no `expected_qr` in the seed, so any non-empty code passes there; the
    // merchant codes must match exactly.
    if (question.expected_qr && code !== question.expected_qr)
      throw userError('The QR code does not belong to this merchant');
    if (question.type === 'visitqr') a.answer = code;
  }
  // Comes after the checks that can refuse the input, so a refused save leaves the earlier answer
  // in the list.
  question.answer = [a];
  task.updated_at = iso(now);
  return true;
}

const dayOf = (value: string | null | undefined): string => workspaceDay(value);

function level(list: string[], type: string) {
  return { type, list };
}

export const tasksArea: Area = {
  resolvers: {
    // Doesn't ask for the owner alone, so a leader can open a member's task with this field as
    // well.
    workphaseOwnTaskDetail: (args: { customer_workphase_id: string; user_id?: string }, ctx) =>
      withAgent(ctx, findTask(ctx, args.customer_workphase_id)),

    workphaseDetail: (args: { customer_workphase_id: string }, ctx) =>
      withAgent(ctx, findTask(ctx, args.customer_workphase_id)),

    assignmentSetting: (args: { assignment_id: string }, ctx) => findBatch(ctx, args.assignment_id).setting,

    workphaseTasksV2: (
      args: {
        page?: number;
        limit?: number;
        assignment_id: string;
        query?: string;
        completion_status?: number;
        distance_sort?: number;
        lat?: number;
        lng?: number;
        revisit_type?: string[];
        tabs?: string;
        schedule_start_date?: string;
        schedule_end_date?: string;
        user_id?: string;
      },
      ctx,
    ) => {
      // The result is turned into a number because `user_id` on the tasks is one. The rows must
      // match both this owner and the batch, so a batch id of somebody else gives an empty page
      // and not an error.
      const owner = Number(askedUserId(ctx.db, requireUser(ctx), args.user_id));
      const query = (args.query ?? '').trim().toLowerCase();
      // Tests against null and undefined instead of truthiness, because 0 is a valid coordinate.
      // With one of the two missing there is no starting point, and each `distance` is null.
      const from =
        args.lat !== undefined && args.lat !== null && args.lng !== undefined && args.lng !== null
          ? { lat: args.lat, lng: args.lng }
          : null;
      let rows = tasksState(ctx.db)
        .tasks.filter((t) => t.assignment_id === args.assignment_id && t.user_id === owner)
        .filter((t) => !query || t.name.toLowerCase().includes(query) || t.merchant_id.toLowerCase().includes(query))
        .filter((t) => {
          if (args.tabs === 'finished') return Boolean(t.finish_datetime);
          if (args.tabs === 'not_finished') return !t.finish_datetime;
          return true;
        })
        .filter((t) => {
          // -1 keeps the untouched tasks; 1 keeps those started or finished, so it is wider than
          // the progress status 1. Any other value doesn't filter.
          if (args.completion_status === -1) return progressOf(t) === -1;
          if (args.completion_status === 1) return progressOf(t) !== -1;
          return true;
        })
        .filter((t) => {
          // An empty list means no filter, the same as naming both kinds.
          const kinds = args.revisit_type ?? [];
          if (kinds.length === 0) return true;
          return kinds.includes(t.revisit_id ? 'revisit' : 'non_revisit');
        })
        .filter((t) => {
          // The date range applies to visits that have a schedule. Canvassing tasks and
          // unscheduled visits pass whatever range is asked for.
          if (t.type !== 'visit' || !t.schedule_at) return true;
          const at = dayOf(t.schedule_at);
          // Both sides are reduced to a workspace day first, so the time of day doesn't matter and
          // the start and end days are both included.
          if (args.schedule_start_date && at < dayOf(args.schedule_start_date)) return false;
          if (args.schedule_end_date && at > dayOf(args.schedule_end_date)) return false;
          return true;
        })
        .map((t) => ({
          ...view(t),
          customer: { id: `cust-${t.id}`, merchant_id: t.merchant_id, name: t.name, address: t.address_merchant },
          distance: from ? Math.round(distanceKm(from, t.location) * 100) / 100 : null,
        }));
      // Needs a starting point and a non-zero direction; otherwise the stored order is kept.
      // Sorting has to come before paging, or each page would be ordered on its own. It sorts in
      // place, which is harmless to the state because `map` made a new array.
      if (from && args.distance_sort) {
        const sign = args.distance_sort < 0 ? -1 : 1;
        rows = rows.sort((a, b) => sign * ((a.distance ?? 0) - (b.distance ?? 0)));
      }
      return page(rows, args.page, args.limit);
    },

    workphaseCheckStartTask: (args: { customer_workphase_id?: string }, ctx) => {
      // Reacts to an explicit `false` alone; an unset switch falls through to the normal check.
      if (ctx.control.checkStartTask === false) return false;
      // A missing id gives false, but an id that can't be reached makes `findTask` throw, so the
      // caller gets an error and not false.
      return Boolean(args.customer_workphase_id && findTask(ctx, args.customer_workphase_id));
    },

    workphaseTaskMembers: (
      args: {
        page?: number;
        limit?: number;
        start_date: string;
        end_date: string;
        type?: string;
        user_id: string;
        query?: string;
        status?: string;
      },
      ctx,
    ) => {
      // A leader sees the task history of the members of the groups he leads only.
      const subject = askedUserId(ctx.db, requireUser(ctx), args.user_id);
      // A status outside this table looks up undefined, which equals no stored code, so the page
      // is empty. "all" and a missing status are handled before the lookup.
      const statusCode: Record<string, number> = { pending: 0, approved: 1, rejected: 2 };
      const query = (args.query ?? '').trim().toLowerCase();
      // Takes finished tasks only, which also gives the day comparison below a date to work with.
      // The first and the last day of the range are both included.
      const rows = tasksState(ctx.db)
        .tasks.filter((t) => String(t.user_id) === subject && t.finish_datetime)
        .filter(
          (t) => dayOf(t.finish_datetime) >= dayOf(args.start_date) && dayOf(t.finish_datetime) <= dayOf(args.end_date),
        )
        .filter((t) => !args.type || args.type === 'all' || t.type === args.type)
        .filter((t) => !args.status || args.status === 'all' || t.status_approval === statusCode[args.status])
        .filter((t) => !query || t.name.toLowerCase().includes(query))
        .map(view);
      return page(rows, args.page, args.limit);
    },

    checkAddress: (args: { province?: string; urban?: string; district?: string; suburban?: string }, ctx) => {
      requireUser(ctx);
      // An unknown name gives undefined and is carried on through the optional lookups, so the
      // reply is an empty list for the next level and not an error.
      const province = args.province ? ADDRESS_TREE[args.province] : undefined;
      // The first level that is missing decides the reply, and anything given below it is ignored.
      // With the province "DKI Jakarta" alone, the reply is of type "urban" and lists Jakarta
      // Selatan and Jakarta Pusat.
      if (!args.province) return level(Object.keys(ADDRESS_TREE), 'province');
      const urban = args.urban ? province?.[args.urban] : undefined;
      if (!args.urban) return level(Object.keys(province ?? {}), 'urban');
      const district = args.district ? urban?.[args.district] : undefined;
      if (!args.district) return level(Object.keys(urban ?? {}), 'district');
      if (!args.suburban) return level(Object.keys(district ?? {}), 'suburban');
      return level(district?.[args.suburban] ?? [], 'postal_code');
    },

    workphaseValidateSection: (
      args: { customer_workphase_id: string; section_id: string; lat?: number; lng?: number },
      ctx,
    ) => {
      const task = findTask(ctx, args.customer_workphase_id, true);
      // Checked before the section is looked up: once the limit has passed, the progress is
      // dropped and the call returns nulls, including for `next_end_section`. The caller
      // recognises the reset by these nulls, as no error is thrown.
      if (timeLimitPassed(task)) {
        resetTask(task);
        return {
          last_section_id: null,
          last_section_index: null,
          finish_datetime: null,
          next_end_section: null,
          filling_period: null,
          start_filling_at: null,
        };
      }
      const index = task.sections.findIndex((s) => s.id === args.section_id);
      if (index < 0) throw userError('Section not found', 'NOT_FOUND');
      const last = task.sections.length - 1;
      const now = iso(Date.now());
      // The last section leads nowhere, so validating it finishes the task. The history entry
      // points back to the same index.
      if (index >= last) {
        // Keeps an existing finish time, so validating the last section again doesn't move it.
        task.finish_datetime = task.finish_datetime ?? now;
        task.history_section.push({ source_index: index, dest_index: index });
        task.last_section_id = task.sections[index].id ?? null;
        task.last_section_index = index;
      } else {
        const next = index + 1;
        task.history_section.push({ source_index: index, dest_index: next });
        task.last_section_id = task.sections[next].id;
        task.last_section_index = next;
        // The section after the one now reached, or null if there is none. With four sections,
        // validating index 0 reaches 1 and stores 2 here; validating index 2 reaches 3 and stores
        // null.
        task.next_section_index = next < last ? next + 1 : null;
      }
      task.updated_at = now;
      // `next_end_section` says that the agent now stands on the last section with the task still
      // open. With four sections it is true after validating index 2 and false again after index
      // 3, when the finish time is set.
      return {
        last_section_id: task.last_section_id,
        last_section_index: task.last_section_index,
        finish_datetime: task.finish_datetime,
        next_end_section: !task.finish_datetime && task.last_section_index === last,
        filling_period: task.filling_period,
        start_filling_at: task.start_filling_at,
      };
    },

    workphaseAnswerQuestion: (args: AnswerArgs, ctx) => saveAnswer(args, ctx),
    workphaseUpdateAnswer: (args: AnswerArgs, ctx) => saveAnswer(args, ctx),

    workphaseDeleteAnswer: (args: { customer_workphase_id: string; question_id: string; section_id: string }, ctx) => {
      const task = findTask(ctx, args.customer_workphase_id, true);
      // A finished task's answers are fixed, as in `saveAnswer`, so what the leader judges doesn't
      // change under him.
      if (task.finish_datetime) throw userError(FINISHED);
      const question = locateQuestion(task, args.section_id, args.question_id);
      question.answer = [];
      for (const content of question.content) for (const choice of content.choices) choice.answer = false;
      return true;
    },

    workphaseUpdateStartFillingAt: (args: { customer_workphase_id: string }, ctx) => {
      const task = findTask(ctx, args.customer_workphase_id, true);
      const assignment = tasksState(ctx.db).assignments.find((a) => a.id === task.assignment_id);
      // A timer that is already running is kept, so calling this again, for example when the form
      // is reopened, doesn't give the agent more time.
      if (!task.start_filling_at) {
        task.start_filling_at = iso(Date.now());
        // A batch without time control stores null here. The start is still recorded, but
        // `timeLimitPassed` then stays false.
        task.filling_period = assignment?.setting.task_control ? assignment.setting.time_limit : null;
      }
      return task;
    },

    workphaseDeleteTimeLimit: (args: { customer_workphase_id: string }, ctx) => {
      const task = findTask(ctx, args.customer_workphase_id, true);
      // Resets only once the limit has passed and the task is unfinished. In every other case the
      // task is returned as it stands, so the caller reads from the timer fields whether a reset
      // took place.
      if (timeLimitPassed(task) && !task.finish_datetime) resetTask(task);
      return task;
    },

    workphaseUpdateSchedule: (args: { customer_workphase_id?: string[]; schedule_at: string }, ctx) => {
      const user = requireUser(ctx);
      const ids = args.customer_workphase_id ?? [];
      if (ids.length === 0) throw userError('Choose at least one task');
      // All ids are resolved before the loop below changes anything. One id that can't be reached
      // fails the whole call, and no task is moved.
      const tasks = ids.map((id) => findTask(ctx, id));
      if (!user.lead_group && tasks.some((t) => t.user_id !== user.id)) throw userError('Task not found', 'NOT_FOUND');
      // Stores the text as it was sent, so a plain day such as 2027-01-20 can stand beside the
      // full timestamps of the seed. The list filter turns both into days before it compares them.
      for (const t of tasks) t.schedule_at = args.schedule_at;
      return true;
    },

    workphaseApproval: (args: { customer_workphase_id?: string; status?: number; notes?: string }, ctx) => {
      const user = requireUser(ctx);
      // Owning the task isn't enough: the role is checked first, and `findTask` then limits the
      // leader to tasks within his reach.
      if (!user.lead_group) throw userError('Only a team leader can approve tasks');
      // Only 1 (approved) and 2 (rejected) can be set, so a decision can be changed later but not
      // turned back to pending.
      if (args.status !== 1 && args.status !== 2) throw userError('Unknown approval status');
      const task = findTask(ctx, args.customer_workphase_id ?? '');
      if (!task.finish_datetime) throw userError('The task is not finished yet');
      // Notes left out are stored as null, so the reason for an earlier rejection doesn't remain
      // on a task that is approved later.
      Object.assign(task, {
        status_approval: args.status,
        status_notes: args.notes ?? null,
        status_updated_by: user.name,
        status_updated_at: iso(Date.now()),
      });
      return task;
    },
  },
  routes: [
    // The files saved with answers, at the address their answers give.
    (req, res, ctx) => {
      // `req.url` is just a path, and `URL` needs a base to parse it. The host given here is a
      // filler and isn't used.
      const url = new URL(req.url ?? '/', 'http://local');
      if (req.method !== 'GET' || !url.pathname.startsWith('/files/')) return false;
      // Removes the prefix to get back the key that `storedFile` used: `/files/tasks/task-1/x.jpg`
      // looks up `tasks/task-1/x.jpg`.
      const file = tasksState(ctx.db).files.get(decodeURIComponent(url.pathname.slice('/files/'.length)));
      if (!file) return false;
      // Returns true because the refusal has already been sent, so the request counts as handled.
      // The signature is checked before any content or header of the file is written.
      if (refusedUnsigned(url, res)) return true;
      res.statusCode = 200;
      res.setHeader('content-type', file.type);
      res.end(Buffer.from(file.base64, 'base64'));
      return true;
    },
  ],
};
