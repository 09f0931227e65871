// The bench's records: an agent whose visit batch holds a thousand tasks around Jakarta (the task map's
// limit, all within its distance), and whose inbox is long. Seeded with the others, read by nobody else.
import { area, type Db } from '../db';
import type { Area } from './types';
import { homeState } from './home';
import { tasksState, type AssignmentRecord, type TaskRecord, type Workphase } from './tasks';
import { formOf } from './visitTasks';
import { workspaceDay } from './days';

/**
 * MAPPER_ID and MAPPER_EMAIL have to name the same user: the records are stored under the id,
 * while the tests ask by e-mail. The sizes drive the seeding loops and are the totals the tests
 * expect.
 */
export const MAPPER_ID = 106;
export const MAPPER_EMAIL = 'mapper@kalvor.test';
export const MAP_WORKPHASE_ID = 'wp-visit-map';
export const MAP_BATCH_ID = 'as-visit-map';
export const MAP_BATCH_SIZE = 1000;
export const LONG_INBOX_SIZE = 200;

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds everything from the task 'task-1' and adds it to the lists that the tasks and home
 * modules hold. Without that task it adds nothing, yet still returns the marker, so the area
 * counts as seeded. All times derive from the single now.
 */
function seed(db: Db, now = Date.now()): { seeded: true } {
  const state = tasksState(db);
  const template = state.tasks.find((t) => t.id === 'task-1');
  if (!template) return { seeded: true };
  const workphase: Workphase = {
    id: MAP_WORKPHASE_ID,
    name: 'Merchant Visits Jakarta',
    type: 'visit',
    manual: template.manual,
    description: 'Visit the merchants of Jakarta.',
    user_ids: [MAPPER_ID],
  };
  // The batch began two days ago and ends in twelve, so it is running whenever the seed is made.
  const batch: AssignmentRecord = {
    id: MAP_BATCH_ID,
    workphase_id: workphase.id,
    user_id: MAPPER_ID,
    name: 'Jakarta census',
    type: 'visit',
    batch_start_date: workspaceDay(now - 2 * DAY),
    batch_end_date: workspaceDay(now + 12 * DAY),
    setting: { earlier_day: 1, later_day: 1, is_schedule: false, task_control: false, time_limit: 0 },
  };
  const tasks: TaskRecord[] = [];
  for (let n = 1; n <= MAP_BATCH_SIZE; n += 1) {
    const id = `task-map-${n}`;
    // A spiral around the centre of Jakarta, out to about 15 km.
    const angle = n * 2.4;
    // In degrees: about 0.008 for the first task and 0.134 for the last. The square root spreads
    // the tasks evenly over the area; a radius growing straight with n would crowd them at the
    // centre.
    const radius = 0.004 + 0.13 * Math.sqrt(n / MAP_BATCH_SIZE);
    const location = {
      lat: Math.round((-6.2 + radius * Math.sin(angle)) * 1e6) / 1e6,
      lng: Math.round((106.816666 + radius * Math.cos(angle)) * 1e6) / 1e6,
      address: `Jl. Merdeka No. ${n}, Jakarta`,
    };
    const sections = formOf(template, id);
    // Only questions that already carry a location get one, each its own copy, so changing one
    // answer leaves the others alone.
    for (const section of sections)
      for (const question of section.detail) if (question.location) question.location = { ...location };
    // The template's deep copy comes first so that the fields after it win; being a deep copy,
    // nested values left unchanged are not shared between the thousand tasks.
    tasks.push({
      ...JSON.parse(JSON.stringify(template)),
      id,
      assignment_id: batch.id,
      user_id: MAPPER_ID,
      name: `Toko Peta ${n}`,
      phone_number: `+62 813-7700-${String(n).padStart(4, '0')}`,
      address_merchant: location.address,
      merchant_id: `MRM-${String(n).padStart(4, '0')}`,
      created_at: iso(now - 4 * DAY),
      updated_at: iso(now - DAY),
      description: `Visit Toko Peta ${n}`,
      schedule_at: iso(now),
      location,
      sections,
    } satisfies TaskRecord);
  }
  state.workphases.push(workphase);
  state.assignments.push(batch);
  state.tasks.push(...tasks);

  const inbox = homeState(db).notifications;
  // Notification n is n × 37 minutes old, so the first is the newest and number 200 is about five
  // days old. Every third one is read: 66 read, 134 unread.
  for (let n = 1; n <= LONG_INBOX_SIZE; n += 1) {
    const text = { en: `Bulletin ${n} of the census`, id: `Buletin ${n} sensus` };
    inbox.push({
      id: `notif-map-${n}`,
      user_id: MAPPER_ID,
      type: 'bulletin',
      title: text,
      description: { en: `Read the notes of week ${n}.`, id: `Baca catatan minggu ${n}.` },
      screen: 'BulletinBoardDetail',
      action: 'new',
      at: now - n * 37 * MINUTE,
      is_read: n % 3 === 0,
      bulletin: { id: '1', title: text.en, description: '' },
    });
  }
  return { seeded: true };
}

/** Adds the bench's records to the tasks and inbox seeds (once per database) before anything reads them. */
export const benchState = (db: Db) => area(db, 'bench', () => seed(db));

export const benchArea: Area = {
  resolvers: {},
  // The area has no resolvers that could trigger the seeding, so the gate does it. It gives no
  // answer of its own.
  graphqlGate: (ctx) => {
    benchState(ctx.db);
    return undefined;
  },
};
