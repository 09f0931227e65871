/*
 * Turns accepted registration posts into one stored registration per user, and answers GraphQL
 * questions and photo downloads from it. The multipart route merely records a post in the shared
 * "requests" list; nothing is stored until a resolver or the files route calls sync, which replays
 * the posts not yet looked at. That is why the readers here go through sync and not through state
 * directly. applicantOf decides whose registration a question may reach, and photos leave as
 * signed addresses that filesRoute later serves.
 */
import { crc32, deflateSync } from 'node:zlib';
import { area, type Db, type SeedUser } from '../db';
import { requireUser, signedInUserId, userError, type Context } from '../context';
import { sendJson } from '../http';
import { MB, multipartRoute, sniffType, type FormRules, type MultipartRecord } from './requests';
import { leadsGroup } from './recruitment';
import { refusedUnsigned, signedFileUrl } from './tasks';
import type { Area, RouteHandler } from './types';

// Test switch (POST /__control): approvalStatus, the answer of agentCheckApproval ("pending" unless set).

const REGISTRATION_PATH = '/requestagent/agent-registration';
/**
 * documentOut appends "userId/kind" to this prefix and filesRoute splits the same shape again, so
 * the two must change together.
 */
const FILES_PATH = '/agent-registration/files/';

/**
 * The Base64 text is kept as it was posted, while file_type comes from the picture's own first
 * bytes. apply keeps at most one document of each upload_type.
 */
type StoredDocument = { upload_type: 'ktp' | 'photo'; base64: string; file_type: string; at: string };

type StoredRegistration = {
  id: string;
  name: string | null;
  nik: string | null;
  email: string | null;
  phone_number: string | null;
  address: string | null;
  domicile_address: string | null;
  place_of_birth: string | null;
  date_of_birth: string | null;
  created_at: string;
  documents: StoredDocument[];
  finish_datetime: string | null;
};

/**
 * `applied` is the index of the next entry to look at in the "requests" list. It counts skipped
 * posts too, so it relies on that list growing only at its end.
 */
type RegistrationState = { byUser: Map<number, StoredRegistration>; applied: number };

/** The applicants' accounts: the number as the back office keeps it, with its dial code. */
const APPLICATIONS: Record<number, { phone_number: string }> = {
  103: { phone_number: '6281311112222' },
  104: { phone_number: '6281333334444' },
};

/** The request under which the applicants were recruited; its group's leader sees their registrations. */
const REQUEST_AGENT = { id: 'RA-0001', group: { id: 'grp-501', name: 'Jakarta Selatan 1' }, request_for: 'member' };

/** A small PNG (Base64) of one colour with a darker band across its top: the seeded applicant's stored photos. */
export function seedPicture(width: number, height: number, [r, g, b]: [number, number, number]): string {
  // A PNG chunk is the data length, the type, the data and a CRC. The length counts the data
  // alone, but the CRC covers type and data. For IHDR the 13 data bytes make a body of 17 and a
  // chunk of 25, with the CRC at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (plain RGB), then the standard compression and filter
  // methods and no interlacing. The three bytes per pixel below depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, which Buffer.alloc leaves at 0 for "no filter". A picture
  // of 86 x 54 needs (86 * 3 + 1) * 54 = 13986 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const shade = y < height / 4 ? 0.6 : 1;
    for (let x = 0; x < width; x += 1) {
      // The + 1 steps over the row's filter byte; without it the colours would overwrite that byte
      // and shift the row.
      rows.set([r * shade, g * shade, b * shade], y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/**
 * The id follows from the user's id, so user 104 gets "REG-104" and a user has one registration.
 * The documents array is new on every call, so registrations do not share it.
 */
const empty = (id: number, now: string): StoredRegistration => ({
  id: `REG-${id}`,
  name: null,
  nik: null,
  email: null,
  phone_number: null,
  address: null,
  domicile_address: null,
  place_of_birth: null,
  date_of_birth: null,
  created_at: now,
  documents: [],
  finish_datetime: null,
});

/**
 * User 104 starts with a finished registration and 103 with none, which covers both answers of
 * agentRegistration. With `applied` at 0, posts recorded before the first look are still taken in.
 */
function seed(): RegistrationState {
  const at = '2026-12-28T02:00:00.000Z';
  const waiting: StoredRegistration = {
    ...empty(104, at),
    name: 'Dedi Pratama',
    nik: '3174012345678901',
    email: 'waiting@kalvor.test',
    phone_number: '6281333334444',
    address: 'Jl. Melati No. 4, Jakarta',
    domicile_address: 'Jl. Melati No. 4, Jakarta',
    place_of_birth: 'Bandung',
    date_of_birth: '1990-05-01T00:00:00.000Z',
    documents: [
      { upload_type: 'ktp', base64: seedPicture(86, 54, [120, 170, 240]), file_type: 'image/png', at },
      { upload_type: 'photo', base64: seedPicture(60, 60, [240, 200, 160]), file_type: 'image/png', at },
    ],
    finish_datetime: '2026-12-28T03:00:00.000Z',
  };
  return { byUser: new Map([[104, waiting]]), applied: 0 };
}

const state = (db: Db) => area<RegistrationState>(db, 'registration', seed);

/** "DD-MM-YYYY" (or with "/" or ".", or a two-digit year) as midnight UTC; any other text as it came. */
export function parseBirthDate(text: string): string {
  const match = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{2}|\d{4})$/.exec(text.trim());
  if (!match) return text;
  const [, day, month, rawYear] = match;
  let year = Number(rawYear);
  // A two-digit year later than the current one belongs to the 1900s, any other to the 2000s. In
  // 2026, "90" becomes 1990 and "26" becomes 2026.
  if (rawYear.length === 2) year += year > new Date().getUTCFullYear() % 100 ? 1900 : 2000;
  // Date.UTC counts months from 0, hence the - 1: "01-05-1990" becomes 1990-05-01T00:00:00.000Z
  // whatever the server's time zone.
  const date = new Date(Date.UTC(year, Number(month) - 1, Number(day)));
  return Number.isNaN(date.getTime()) ? text : date.toISOString();
}

const PERSONAL: Record<string, keyof StoredRegistration> = {
  name: 'name',
  nik: 'nik',
  email: 'email',
  phone_number: 'phone_number',
  address: 'address',
  domicile_address: 'domicile_address',
  place_of_birth: 'place_of_birth',
  date_of_birth: 'date_of_birth',
};

/**
 * Merges one post into the registration in place. Fields the post does not carry keep their value,
 * so the form can arrive in several steps; a repeated field takes the later value, even an empty
 * one.
 */
function apply(registration: StoredRegistration, record: MultipartRecord, at: string): void {
  for (const part of record.parts) {
    if (!('value' in part)) continue;
    const key = PERSONAL[part.name];
    if (key) {
      (registration as Record<string, unknown>)[key] =
        key === 'date_of_birth' ? parseBirthDate(part.value) : part.value;
    } else if (part.name === 'ktp' || part.name === 'photo') {
      const kind = part.name;
      // Sixteen Base64 characters decode to 12 bytes, enough for the 8-byte PNG signature without
      // decoding the whole picture.
      const type = sniffType(Buffer.from(part.value.slice(0, 16), 'base64')) ?? 'image/jpeg';
      // Dropping the old document of this kind first makes a retaken photo replace the earlier
      // one.
      registration.documents = [
        ...registration.documents.filter((doc) => doc.upload_type !== kind),
        { upload_type: kind, base64: part.value, file_type: type, at },
      ];
    }
  }
}

/** Takes in the registration posts that the multipart route has accepted since the last look. */
function sync(db: Db): RegistrationState {
  const current = state(db);
  const posts = area<MultipartRecord[]>(db, 'requests', () => []);
  for (; current.applied < posts.length; current.applied += 1) {
    const record = posts[current.applied];
    // Posts of other forms share the list, and a post that a test switch answered with a failure
    // must not be stored. The loop still counts both as looked at.
    if (record.path !== REGISTRATION_PATH || record.accepted === false) continue;
    // The token is resolved now, not when the post came in. A post whose token names no user is
    // passed over for good.
    const userId = signedInUserId(db, record.token);
    if (userId === undefined) continue;
    const at = new Date().toISOString();
    const registration = current.byUser.get(userId) ?? empty(userId, at);
    apply(registration, record, at);
    current.byUser.set(userId, registration);
  }
  return current;
}

function documentOut(userId: number, doc: StoredDocument, ctx: Context) {
  const name = `${doc.upload_type}-${userId}.${doc.file_type === 'image/png' ? 'png' : 'jpg'}`;
  return {
    upload_type: doc.upload_type,
    original_name: name,
    file_type: doc.file_type,
    file_size: Buffer.from(doc.base64, 'base64').length,
    // Signed for a while; each answer's address is a new one, so no view shows a retaken photo's old picture.
    url: signedFileUrl(ctx, `${FILES_PATH}${userId}/${doc.upload_type}`),
  };
}

const filesRoute: RouteHandler = (req, res, ctx) => {
  const url = new URL(req.url ?? '/', 'http://backoffice');
  if (req.method !== 'GET' || !url.pathname.startsWith(FILES_PATH)) return false;
  // On true the response is left to refusedUnsigned, so nothing more may be sent here.
  if (refusedUnsigned(url, res)) return true;
  const [userId, kind] = url.pathname.slice(FILES_PATH.length).split('/');
  // An id that is not a number becomes NaN and finds no registration, which ends in the 404 below.
  const doc = sync(ctx.db)
    .byUser.get(Number(userId))
    ?.documents.find((d) => d.upload_type === kind);
  if (!doc) {
    sendJson(res, 404, { message: 'No such file' });
    return true;
  }
  res.statusCode = 200;
  res.setHeader('content-type', doc.file_type);
  res.end(Buffer.from(doc.base64, 'base64'));
  return true;
};

/**
 * The applicant a question names: the signed-in user himself (also when it names none), or one of
 * the applicants for the leader of the recruiting request's group.
 */
function applicantOf(ctx: Context, id: string | null | undefined): SeedUser {
  const user = requireUser(ctx);
  if (!id || id === String(user.id)) return user;
  const applicant = ctx.db.users.find((u) => String(u.id) === id && u.id in APPLICATIONS);
  // An applicant of another workspace and one whose group the user does not lead get the same
  // error as an unknown id, so the answer does not reveal which it was.
  if (!applicant || applicant.workspace !== user.workspace || !leadsGroup(ctx.db, user, REQUEST_AGENT.group.id))
    throw userError('Registration not found', 'NOT_FOUND');
  return applicant;
}

/**
 * These keys also decide which text parts the form takes. A new personal field needs an entry here
 * and in PERSONAL: without this one its post is refused, without the other its value is dropped.
 */
const PART_LABELS: Record<string, string> = {
  name: 'The name',
  nik: 'The identity card number',
  email: 'The e-mail',
  phone_number: 'The phone number',
  address: 'The address',
  domicile_address: 'The domicile address',
  place_of_birth: 'The place of birth',
  date_of_birth: 'The date of birth',
  language: 'The language',
};

const REGISTRATION_FORM: FormRules = {
  // One step: the personal data, or one photo of the camera's 512 x 512 at most.
  maxBytes: 2 * MB,
  maxFileBytes: MB,
  // Photos come as Base64 text parts. One of the full 1 MB takes 1398104 characters, which fits
  // the 2 MB body, but two of that size do not.
  ruleOf: (name) => {
    if (name === 'ktp') return { kind: 'picture', label: 'The identity card photo' };
    if (name === 'photo') return { kind: 'picture', label: 'The selfie' };
    // Object.hasOwn keeps inherited names such as "constructor" from passing as known parts.
    return Object.hasOwn(PART_LABELS, name) ? { kind: 'text', label: PART_LABELS[name] } : undefined;
  },
};

/**
 * `saved` names the parts that sync will store; the language is accepted but not kept.
 */
const registrationPost = multipartRoute(REGISTRATION_PATH, REGISTRATION_FORM, (record) => ({
  saved: record.parts.filter((part) => part.name !== 'language').map((part) => part.name),
}));

export const registrationArea: Area = {
  resolvers: {
    agentRegistration: (args: { agent_registration_id: string; mobile?: boolean | null }, ctx: Context) => {
      const user = applicantOf(ctx, args.agent_registration_id);
      const stored = sync(ctx.db).byUser.get(user.id);
      const application = {
        id: String(user.id),
        email: user.email,
        phone_number: APPLICATIONS[user.id]?.phone_number ?? user.phone_number,
      };
      if (!stored) return { application, registration: null };
      // Taking the documents out of the spread keeps their Base64 content out of the answer;
      // documentOut puts a signed address in its place.
      const { documents, ...fields } = stored;
      return {
        application,
        registration: {
          ...fields,
          documents: documents.map((doc) => documentOut(user.id, doc, ctx)),
          requestAgent: REQUEST_AGENT,
        },
      };
    },
    // Works on the signed-in user's own registration, creating an empty one if no post came
    // before. A repeated call moves the finish time.
    agentRegistrationSetFinish: (_args: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      const current = sync(ctx.db);
      const registration = current.byUser.get(user.id) ?? empty(user.id, new Date().toISOString());
      registration.finish_datetime = new Date().toISOString();
      current.byUser.set(user.id, registration);
      return true;
    },
    agentCheckApproval: (args: { agent_id: string }, ctx: Context) => {
      // Called for its error alone: a user who may not see the applicant gets NOT_FOUND instead of
      // a status.
      applicantOf(ctx, args.agent_id);
      const answer = ctx.control.approvalStatus;
      return typeof answer === 'string' ? answer : 'pending';
    },
  },
  routes: [registrationPost, filesRoute],
};
