/*
 * Answers a signed-in user's notification inbox, the bulletin board and the password change, and
 * serves the bulletin files and a few plain web pages over HTTP. Notifications and led groups sit
 * in a state tied to the db through homeState, so a read mark made by one resolver shows in the
 * next unread check, while bulletins are one constant list outside that state. The resolvers first
 * require a user, then pick records and turn them into views for the answer. The file addresses in
 * the bulletin views lead back to filesRoute, which produces the file bodies itself instead of
 * reading them from disk.
 */
import { deflateSync } from 'node:zlib';
import { area, type Db } from '../db';
import { endSessionsOf, requireUser, userError, type Context } from '../context';
import { attempt } from './auth';
import type { Area, RouteHandler } from './types';
import { workspaceDay } from './days';

// The notification inbox, the bulletin board (list and detail, with pictures and attachments served
// by this stand-in) and the password change of the signed-in user.

type Lang = 'en' | 'id';
/**
 * Both languages are required because notificationView picks one by key and has no fallback.
 */
type Texts = { en: string; id: string };

/**
 * The stored form of a notification. The optional fields pass through notificationView unchanged,
 * so their names here are the ones a GraphQL query selects; renaming one would empty the field in
 * the answer.
 */
type NotificationRecord = {
  id: string;
  user_id: number;
  title: Texts;
  description: Texts;
  type: string;
  screen: string;
  action: string | null;
  /**
   * Epoch milliseconds. It is the sort key of the inbox and the source of date, created_at and
   * updated_at in the view.
   */
  at: number;
  is_read: boolean;
  /**
   * Can be null even on a notification of type bulletin: the seed has one about a bulletin that
   * was taken down.
   */
  bulletin?: { id: string; title: string; description: string } | null;
  customer_workphase?: { id: string; assignment_id: string; assignment_name: string; schedule_at: string } | null;
  assignment?: { id: string; name: string } | null;
  target?: { total: number; progress: number } | null;
  task_filter_user_id?: string | null;
  task_filter_date?: string | null;
  task_filter_status?: string | null;
  task_filter_type?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  request_agent?: { id: string; group: { id: string; name: string } | null } | null;
  agent_registration?: { id: string; request_agent_id: { id: string; group: { id: string; name: string } } } | null;
  agent?: { id: string } | null;
  created_by?: { id: string; name: string; sales_id: string } | null;
};

type HomeState = {
  notifications: NotificationRecord[];
  /** leader id -> the ids of the members of the groups the leader leads */
  groups: Map<number, number[]>;
};

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A time as the inbox shows it: "DD MMM YYYY HH:mm" in Jakarta time. */
function shownDate(ms: number): string {
  // Shifts the time by seven hours and then reads it with the UTC getters, so the result doesn't
  // depend on the time zone of the machine. 18:30 UTC on 1 May becomes 01:30 on 2 May.
  const d = new Date(ms + 7 * HOUR);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

const day = (ms: number) => workspaceDay(ms);
const LED_GROUP = { id: 'grp-1', name: 'Jakarta Selatan' };
const RECRUITING_GROUP = { id: 'grp-501', name: 'Jakarta Selatan 1' };
const same = (text: string): Texts => ({ en: text, id: text });

/**
 * Builds the first state relative to the current time, so the inbox looks recent whenever it is
 * seeded. The ids follow the order of the note calls; adding or moving one renumbers those after
 * it, and the tests name several ids.
 */
function seed(): HomeState {
  const now = Date.now();
  let n = 0;
  // Numbers the notes from 1 and puts each 37 minutes before the previous one: n-1 is 37 minutes
  // old, n-2 is 74. A lower number therefore means a newer note.
  const note = (record: Omit<NotificationRecord, 'id' | 'at' | 'is_read'> & { is_read?: boolean }) => {
    n += 1;
    // The order of the spread matters: is_read comes before the record so that a note may override
    // the default, while id and at come after it and can't be overridden.
    return { is_read: false, ...record, id: `n-${n}`, at: now - n * 37 * MINUTE };
  };
  const agent: NotificationRecord[] = [
    note({
      user_id: 101,
      type: 'bulletin',
      screen: 'BulletinBoardDetail',
      action: 'new',
      title: { en: 'New bulletin', id: 'Buletin baru' },
      description: same('<p>New visit targets\r\nfor <b>this month</b></p>'),
      bulletin: { id: '1', title: 'New visit targets for this month', description: '' },
    }),
    note({
      user_id: 101,
      type: 'schedule',
      screen: 'VisitTasks',
      action: null,
      title: { en: 'Tasks scheduled', id: 'Tugas dijadwalkan' },
      description: {
        en: 'Your visit tasks of Visit batch January were scheduled for this week.',
        id: 'Tugas kunjungan Visit batch January dijadwalkan untuk minggu ini.',
      },
      assignment: { id: 'as-visit-1', name: 'Visit batch January' },
      target: { total: 4, progress: 2 },
      start_date: day(now - 3 * DAY),
      end_date: day(now + 10 * DAY),
    }),
    note({
      user_id: 101,
      type: 'bulletin',
      screen: 'BulletinBoardDetail',
      action: 'update',
      title: { en: 'Bulletin updated', id: 'Buletin diperbarui' },
      description: same('<p>A bulletin that was taken down.</p>'),
      bulletin: null,
    }),
    note({
      user_id: 101,
      type: 'schedule',
      screen: 'TaskHistoryDetail',
      action: null,
      title: { en: 'Revisit scheduled', id: 'Kunjungan ulang dijadwalkan' },
      description: same('Toko Sumber Rejeki is scheduled for a revisit tomorrow.'),
      customer_workphase: {
        id: 'task-1',
        assignment_id: 'as-visit-1',
        assignment_name: 'Visit batch January',
        schedule_at: new Date(now + DAY).toISOString(),
      },
      is_read: true,
    }),
  ];
  // With the four notes above, these make 23 for user 101, enough to spill onto a second page at
  // the default limit of 20. They run from n-5 to n-23.
  for (let i = 0; i < 19; i += 1) {
    agent.push(
      note({
        user_id: 101,
        type: 'task',
        screen: 'Performance',
        action: null,
        title: { en: `Task approved (${i + 1})`, id: `Tugas disetujui (${i + 1})` },
        description: same('Your canvassing task was approved by your team leader.'),
        // The oldest one is still unread, on the second page of the inbox.
        is_read: i < 18,
      }),
    );
  }
  // The counter goes on from the agent's notes, so these begin at n-24 and are all older than the
  // agent's.
  const leader: NotificationRecord[] = [
    note({
      user_id: 102,
      type: 'task',
      screen: 'TaskHistory',
      action: null,
      title: same('New task to review'),
      description: same('Ayu Lestari finished a canvassing task.'),
      task_filter_user_id: '101',
      // The day the seeded tasks were finished, and the values of the task history's own filters.
      task_filter_date: day(now - DAY),
      task_filter_status: 'pending',
      task_filter_type: 'canvassing',
    }),
    note({
      user_id: 102,
      type: 'task',
      screen: 'TaskHistory',
      action: null,
      title: same('Task of another group'),
      description: same('Maria Santos finished a visit task.'),
      task_filter_user_id: '201',
      task_filter_date: day(now - DAY),
      task_filter_status: 'pending',
      task_filter_type: 'visit',
    }),
    note({
      user_id: 102,
      type: 'move_stage',
      screen: 'RequestAgentDetail',
      action: null,
      title: same('Candidate moved to interview'),
      description: same('A recommended candidate reached the interview stage.'),
      // A request and a candidate of the recruitment area's seed.
      request_agent: { id: 'req-1', group: RECRUITING_GROUP },
      agent: { id: 'cand-1-1' },
    }),
    note({
      user_id: 102,
      type: 'new_completed',
      screen: 'RequestAgentDetail',
      action: null,
      title: same('Request completed'),
      description: same('Your request for new agents is completed.'),
      request_agent: { id: 'req-11', group: RECRUITING_GROUP },
    }),
    note({
      user_id: 102,
      type: 'regist_approval',
      screen: 'GroupManagementDetail',
      action: null,
      title: same('Registration approved'),
      description: same('A new agent joined your group.'),
      // The group of the groups area's seed that the leader leads.
      request_agent: { id: 'req-2', group: LED_GROUP },
      agent_registration: { id: 'reg-1', request_agent_id: { id: 'req-2', group: LED_GROUP } },
    }),
    note({
      user_id: 102,
      type: 'monitoring_agent',
      screen: 'MemberDetail',
      action: null,
      title: same('Agent inactive'),
      description: same('Ayu Lestari has not started a task today.'),
      created_by: { id: '101', name: 'Ayu Lestari', sales_id: 'AG-0101' },
    }),
  ];
  // User 102 leads a single group member, 101. A user without an entry in the map leads nobody.
  return { notifications: [...agent, ...leader], groups: new Map([[102, [101]]]) };
}

/**
 * The resolvers reach the notifications and groups through this accessor, with the db as the key,
 * so that they work on the same records and a changed is_read is seen by later requests on that
 * db.
 */
export const homeState = (db: Db) => area<HomeState>(db, 'home', seed);

function notificationView(record: NotificationRecord, language: Lang) {
  // Takes out the fields whose stored form differs from the answer. The rest is copied as it is,
  // so a field added to the record reaches the view without a change here.
  const { user_id, at, title, description, ...rest } = record;
  return {
    ...rest,
    title: title[language],
    description: description[language],
    user_id: String(user_id),
    date: shownDate(at),
    created_at: new Date(at).toISOString(),
    updated_at: new Date(at).toISOString(),
  };
}

// ---- bulletins --------------------------------------------------------------------------------

type BulletinFileRecord = { original_name: string; file_type: string; file_size: number; path: string };

/**
 * The stored form of a bulletin. cover and the path of an attachment are bare file names; fileUrl
 * makes full addresses of them, and filesRoute must know the name or the address answers 404.
 */
type BulletinRecord = {
  id: string;
  title: string;
  description: string;
  cover: string;
  attachment: BulletinFileRecord[];
  links: string[];
  created_at: string;
  updated_at: string;
};

const AUTHOR = { id: '102', name: 'Budi Santoso', email: 'leader@kalvor.test' };
const FILES = '/bulletin-files/';

/**
 * Kept in the order the list shows, last updated first. bulletinBoards doesn't sort, so a new
 * entry has to be put in its right place by hand.
 */
const BULLETINS: BulletinRecord[] = [
  {
    id: '1',
    title: 'New visit targets for this month',
    description:
      '<p>Each agent now has <b>40</b> visits to reach this month.</p>' +
      '<ul><li>Visit the listed merchants first.</li><li>Finish each task on site.</li></ul>' +
      '<p>See the <a href="https://example.com/targets">target sheet</a>.</p>',
    cover: 'cover-1.svg',
    attachment: [
      { original_name: 'visit-targets.pdf', file_type: 'application/pdf', file_size: 620, path: 'visit-targets.pdf' },
      { original_name: 'target-map.png', file_type: 'image/png', file_size: 180, path: 'target-map.png' },
    ],
    links: ['https://example.com/targets', 'https://example.com/faq'],
    created_at: '2026-12-27T09:00:00.000Z',
    updated_at: '2026-12-28T09:00:00.000Z',
  },
  {
    id: '2',
    title: 'Holiday schedule',
    // Posts come from a web editor; the app must not run what such a text may carry.
    description:
      '<p>The office is closed on <i>1 January</i>.</p>' +
      '<img src="x" onerror="window.__bulletinScript = true">' +
      '<script src="data:text/javascript,window.__bulletinScript=true"></script>' +
      '<p><a href="javascript:window.__bulletinScript = true">Calendar</a></p>',
    cover: 'cover-2.svg',
    attachment: [],
    links: [''],
    created_at: '2026-12-19T09:00:00.000Z',
    updated_at: '2026-12-20T09:00:00.000Z',
  },
  {
    id: '3',
    title: 'How to take evidence photos',
    description: '<p>Keep the shop sign in the frame.</p>',
    cover: 'cover-3.svg',
    attachment: [],
    links: [],
    created_at: '2026-12-09T09:00:00.000Z',
    updated_at: '2026-12-10T09:00:00.000Z',
  },
  {
    id: '4',
    title: 'Welcome to Kalvor',
    description: '<p>Read the manual of each batch before you start.</p>',
    cover: 'cover-4.svg',
    attachment: [],
    links: [],
    created_at: '2026-11-30T09:00:00.000Z',
    updated_at: '2026-12-01T09:00:00.000Z',
  },
];

const fileUrl = (ctx: Context, path: string) => `${ctx.origin}${FILES}${path}`;

/**
 * The short form for the list. It leaves out attachments, links and the creation fields, which
 * only the detail view carries.
 */
function bulletinListView(b: BulletinRecord, ctx: Context) {
  return {
    id: b.id,
    title: b.title,
    description: b.description,
    cover_image: { original_name: b.cover, url: fileUrl(ctx, b.cover) },
    updated_at: b.updated_at,
    updated_by: { id: AUTHOR.id, name: AUTHOR.name },
  };
}

/**
 * The full form for one bulletin. Each attachment is copied before url is added, so the shared
 * constant records stay as they are.
 */
function bulletinDetailView(b: BulletinRecord, ctx: Context) {
  return {
    id: b.id,
    title: b.title,
    description: b.description,
    cover_image: { original_name: b.cover, file_type: 'image/svg+xml', file_size: 400, url: fileUrl(ctx, b.cover) },
    attachment: b.attachment.map((f) => ({ ...f, url: fileUrl(ctx, f.path) })),
    links: b.links,
    created_at: b.created_at,
    created_by: AUTHOR,
    updated_at: b.updated_at,
    updated_by: AUTHOR,
  };
}

const COVER_COLOURS = ['#2C6DC6', '#00926F', '#C18A00', '#7F56D9'];

function coverSvg(index: number): string {
  // The remainder makes the colours start over after the fourth: cover-5 arrives as index 4 and
  // gets the first colour again.
  const colour = COVER_COLOURS[index % COVER_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">` +
    `<rect width="640" height="320" fill="${colour}"/>` +
    `<circle cx="520" cy="80" r="120" fill="#FFFFFF" fill-opacity="0.15"/>` +
    `<circle cx="90" cy="300" r="140" fill="#FFFFFF" fill-opacity="0.1"/>` +
    `<rect x="60" y="120" width="300" height="24" rx="12" fill="#FFFFFF" fill-opacity="0.85"/>` +
    `<rect x="60" y="160" width="200" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.6"/></svg>`
  );
}

let crcTable: number[] | undefined;
/**
 * Computes the CRC-32 that ends every PNG chunk. The 256-entry table is built on the first call
 * and kept in crcTable for later ones.
 */
function crc32(bytes: Buffer): number {
  crcTable ??= Array.from({ length: 256 }, (_, n) => {
    let c = n;
    // One step per bit, lowest bit first: a set bit shifts the value and mixes in the polynomial,
    // a clear bit only shifts.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // JavaScript's XOR gives signed 32-bit numbers; the unsigned shift by zero turns the entry
    // back into a value from 0 to 4294967295.
    return c >>> 0;
  });
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  // The final inversion is part of CRC-32. The shift makes the result unsigned, without which
  // writeUInt32BE would throw on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A small PNG of one colour. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // Frames data as a PNG chunk: length, type, data, checksum. The length counts the data alone,
  // whereas the checksum covers the type and the data, so an empty IEND still has four bytes to
  // sum.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The image header has a fixed size of 13 bytes. The last three stay zero, which selects the
  // standard compression and filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, and on the next line colour type 2, plain RGB without palette or
  // alpha. The three bytes per pixel in row depend on both.
  header[8] = 8;
  header[9] = 2;
  // Every PNG row starts with a filter byte, here 0 for unfiltered. A row 32 pixels wide is thus 1
  // + 32 * 3 = 97 bytes, and 32 such rows give 3104 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Returns true once it has answered the request, and false, with the response untouched, when the
 * request is not a GET under FILES. An unknown name under that prefix still counts as answered,
 * with a 404.
 */
const filesRoute: RouteHandler = (req, res) => {
  // req.url holds only a path, and URL needs a base to parse it. The host is a filler; just the
  // pathname is used, so a query string doesn't disturb the match.
  const path = new URL(req.url ?? '/', 'http://local').pathname;
  if (!path.startsWith(FILES) || req.method !== 'GET') return false;
  const name = path.slice(FILES.length);
  // Accepts a single digit, so cover-1.svg matches and cover-10.svg ends in the 404 below.
  const cover = /^cover-(\d)\.svg$/.exec(name);
  let body: Buffer | string | undefined;
  let type = '';
  if (cover) {
    body = coverSvg(Number(cover[1]) - 1);
    type = 'image/svg+xml';
  } else if (name === 'target-map.png') {
    body = solidPng(32, 32, [44, 109, 198]);
    type = 'image/png';
  } else if (name === 'visit-targets.pdf') {
    body = PDF;
    type = 'application/pdf';
  }
  // body is still undefined only if no branch knew the name.
  if (body === undefined) {
    res.statusCode = 404;
    res.end('Not found');
    return true;
  }
  res.statusCode = 200;
  res.setHeader('content-type', type);
  // Lets scripts of a page from another origin read the file.
  res.setHeader('access-control-allow-origin', '*');
  res.end(body);
  return true;
};

const PAGES: Record<string, { title: string; body: string }> = {
  '/pages': { title: 'Kalvor', body: 'Kalvor helps field agents plan, visit and report.' },
  '/pages/privacy-policy': {
    title: 'Privacy Policy',
    body: 'Kalvor keeps the data of your visits, your check-ins and the evidence you capture for your company only.',
  },
  '/pages/terms-and-conditions': {
    title: 'Terms & Conditions',
    body: 'Use Kalvor for the work your company assigns to you, and keep your password to yourself.',
  },
  '/pages/contact': { title: 'Contact Us', body: 'Write to support@kalvor.test, Monday to Friday, 08:00 to 17:00.' },
};

/** The product's web pages that the app opens (privacy, terms, contact). */
const pagesRoute: RouteHandler = (req, res) => {
  // Drops one trailing slash, so /pages/ finds the same entry as /pages.
  const path = new URL(req.url ?? '/', 'http://local').pathname.replace(/\/$/, '');
  const page = PAGES[path];
  // Unlike filesRoute, an unknown path here is declined and not answered with a 404, which leaves
  // it to whoever called the route.
  if (!page || req.method !== 'GET') return false;
  res.statusCode = 200;
  res.setHeader('content-type', 'text/html; charset=utf-8');
  res.end(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${page.title}</title>` +
      `<style>body{font-family:sans-serif;margin:16px;color:#262626;line-height:1.5}h1{font-size:20px;color:#2C6DC6}</style>` +
      `</head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`,
  );
  return true;
};

// ---- the area ---------------------------------------------------------------------------------

const PASSWORD_MESSAGES = {
  wrongOld: 'Old password is incorrect',
  tooShort: 'Password must be at least 6 characters',
  mismatch: 'Confirmation password does not match with New Password',
};

/**
 * The two routes look at different path prefixes, so their order doesn't matter. The resolver
 * names do: areas are merged into one object, and a later area with the same name would replace
 * the resolver here.
 */
export const homeArea: Area = {
  routes: [filesRoute, pagesRoute],
  resolvers: {
    notificationApp: (args: { page?: number | null; limit?: number | null; language?: string | null }, ctx) => {
      const user = requireUser(ctx);
      // A switch set through the context to make the inbox fail on purpose. It must be exactly
      // true, and it comes after the user check.
      if (ctx.control.notificationsFail === true) {
        throw userError('Notifications are not available now', 'INTERNAL_SERVER_ERROR');
      }
      // Anything but 'id', including null, falls back to English.
      const language: Lang = args.language === 'id' ? 'id' : 'en';
      // filter returns a new array, so the sort orders that copy and leaves the stored list alone.
      const own = homeState(ctx.db)
        .notifications.filter((n) => n.user_id === user.id)
        .sort((a, b) => b.at - a.at);
      // Null, zero and negative values fall back to 20 per page, and to page 1 on the next line.
      // With 23 notes and page 2, the slice runs from 20 to 40 and yields 3; a page past the end
      // yields an empty list but unchanged totals.
      const limit = args.limit && args.limit > 0 ? args.limit : 20;
      const page = args.page && args.page > 0 ? args.page : 1;
      return {
        page_info: {
          total_data: own.length,
          current_page: page,
          total_page: Math.max(1, Math.ceil(own.length / limit)),
        },
        results: own.slice((page - 1) * limit, page * limit).map((n) => notificationView(n, language)),
      };
    },

    // Answers whether the note was found among the user's own. Another user's id and an unknown id
    // look the same to the caller, and marking a note that is already read gives true again.
    notificationAppRead: (args: { notification_id?: string | null }, ctx) => {
      const user = requireUser(ctx);
      // The switch refuses before the lookup, so nothing is marked.
      if (ctx.control.notificationReadAnswer === false) return false;
      const record = homeState(ctx.db).notifications.find(
        (n) => n.id === args.notification_id && n.user_id === user.id,
      );
      if (!record) return false;
      record.is_read = true;
      return true;
    },

    notificationCheckPerUser: (_args, ctx) => {
      const user = requireUser(ctx);
      // Looks at the user's whole inbox, not one page of it, so an unread note on page 2 keeps the
      // answer true.
      return homeState(ctx.db).notifications.some((n) => n.user_id === user.id && !n.is_read);
    },

    notificationCheckUserGroup: (args: { member_user_id?: string | null; user_id?: string | null }, ctx) => {
      const user = requireUser(ctx);
      // Only the signed-in leader's own groups count, whatever user id the request names.
      if (String(user.id) !== String(args.user_id ?? '')) return false;
      // A user who leads no group has no entry and gets an empty list, hence false. Ids are stored
      // as numbers but arrive as strings, so both sides are compared as strings.
      const members = homeState(ctx.db).groups.get(user.id) ?? [];
      return members.some((id) => String(id) === String(args.member_user_id ?? ''));
    },

    bulletinBoards: (args: { page: number; limit: number; query?: string | null }, ctx) => {
      requireUser(ctx);
      // Trimmed and lower-cased, so ' HOLIDAY ' finds 'Holiday schedule'. Only titles are
      // searched; a missing or blank query keeps the whole list.
      const query = (args.query ?? '').trim().toLowerCase();
      const found = BULLETINS.filter((b) => !query || b.title.toLowerCase().includes(query));
      // Raises zero and negative values to 1, unlike the inbox, where such a limit becomes 20.
      const limit = Math.max(1, args.limit);
      const page = Math.max(1, args.page);
      return {
        page_info: {
          total_data: found.length,
          current_page: page,
          total_page: Math.max(1, Math.ceil(found.length / limit)),
        },
        results: found.slice((page - 1) * limit, page * limit).map((b) => bulletinListView(b, ctx)),
      };
    },

    bulletinBoard: (args: { bulletin_board_id: string }, ctx) => {
      requireUser(ctx);
      const found = BULLETINS.find((b) => b.id === args.bulletin_board_id);
      // An unknown id is an error with the code NOT_FOUND, not a null result.
      if (!found) throw userError('Bulletin not found', 'NOT_FOUND');
      return bulletinDetailView(found, ctx);
    },

    userChangePassword: (args: { oldpassword: string; newpassword: string; confirmpassword: string }, ctx) => {
      const user = requireUser(ctx);
      // This switch answers false before any check, and the password stays unchanged.
      if (ctx.control.changePasswordAnswer === false) return false;
      // The old password is compared before the new one is looked at, so a request that is wrong
      // on both counts hears about the old one. The error thrown in the callback is the one the
      // caller receives.
      attempt(ctx.db, 'password', user, undefined, () => {
        if (args.oldpassword !== user.password) throw userError(PASSWORD_MESSAGES.wrongOld);
      });
      // Length is checked before the confirmation: a new password 'abc' confirmed as 'abd' is
      // reported as too short. Six characters are enough.
      if (args.newpassword.length < 6) throw userError(PASSWORD_MESSAGES.tooShort);
      if (args.newpassword !== args.confirmpassword) throw userError(PASSWORD_MESSAGES.mismatch);
      // user is the db's own record, so this assignment is the whole update. It stands after all
      // the checks, so a refused request changes nothing.
      user.password = args.newpassword;
      // Every other device signs in again; this one stays signed in.
      endSessionsOf(ctx.db, user.id, ctx.token);
      return true;
    },
  },
};
