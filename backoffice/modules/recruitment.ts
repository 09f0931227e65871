/*
 * Keeps agent requests and group quotas in one mutable state per database, which the GraphQL
 * resolvers read and the multipart post adds to. A post is first judged by part rules and
 * `checkRequest`, then turned into a stored request and put at the head of the list, where the
 * resolvers find it at once. The quota answer and the form check share `quotaOf`, so both apply
 * the same limits. Resolvers check the group's leader before they answer with its data, and stored
 * records are reshaped on the way out: vendor ids become vendor records and documents gain signed
 * links.
 */
import type { ServerResponse } from 'node:http';
import { area, type Db, type SeedUser } from '../db';
import { currentUser, requireUser, userError, type Context } from '../context';
import { ledBy } from './groupRecords';
import { VENDORS } from './auth';
import {
  MB,
  multipartRoute,
  PICTURES,
  type FileType,
  type FormRules,
  type MultipartPart,
  type PartRule,
  type Refusal,
} from './requests';
import { refusedUnsigned, signedFileUrl } from './tasks';
import type { Area, RouteHandler } from './types';

// Agent requests of the team leaders' groups: the list by type and status, one request with its
// candidates, the group's quota, and the requests that arrive through the multipart post.

type Person = { id: string; name: string; sales_id: string | null };

/**
 * Only the description of an upload is kept, not its bytes; `sendFile` answers with fixed content
 * instead.
 */
type StoredDocument = { upload_type: string; original_name: string; file_type: string; file_size: number };

type Candidate = {
  id: string;
  name: string;
  nik: string;
  phone_number: string;
  email: string;
  stage: { id: string; name: string; customize_naming: string };
  documents: StoredDocument[];
  created_by: Person | null;
};

/**
 * `id` is the key that lookups use, while `request_id` is a separate readable number.
 * `requestRecord` removes `group_id` and `agents` before a request is answered.
 */
type StoredRequest = {
  id: string;
  group_id: string;
  request_id: string;
  request_type: 'replacement' | 'new';
  total_request: number;
  total_hired: number;
  created_at: string;
  status: 'progress' | 'completed' | 'rejected';
  request_reason: string;
  vendor_id: string;
  created_by: Person | null;
  agents: Candidate[];
};

/**
 * `remaining_quota` is stored on its own rather than computed from the other two numbers, and
 * accepting a request doesn't lower it. Whoever changes `target` or `active_members` must keep it
 * in step.
 */
type QuotaGroup = { id: string; name: string; target: number; remaining_quota: number; active_members: number };

type RecruitmentState = {
  groups: QuotaGroup[];
  /** group id -> the users who lead it */
  leads: Record<string, number[]>;
  requests: StoredRequest[];
  /**
   * Counts accepted posts and supplies the number in their ids, so it must only grow, or ids would
   * repeat.
   */
  created: number;
};

/** Where the candidates' stored files are served. */
export const FILES_PATH = '/recruitment/files/';

/**
 * The order matters: `stage` picks by position, and the first entry is where a posted candidate
 * starts.
 */
const STAGES: [string, string][] = [
  ['screening_cv', 'CV Screening'],
  ['interview', 'Interview'],
  ['offering', 'Offering'],
  ['hired', 'Hired'],
  ['rejected', 'Rejected'],
  ['assessment_1', 'Assessment 1'],
];

/**
 * The id is text here, while `leads` and the signed-in user hold the same id as a number.
 */
const LEADER: Person = { id: '102', name: 'Budi Santoso', sales_id: 'TL-0102' };
const ADMIN: Person = { id: '1', name: 'Rina Admin', sales_id: null };

/**
 * The name wraps round at the end of the list but the id doesn't: index 4 gives id "5" and
 * `rejected`, index 6 gives id "7" and `screening_cv` again.
 */
function stage(index: number) {
  const [name, customize_naming] = STAGES[index % STAGES.length];
  return { id: String(index + 1), name, customize_naming };
}

/**
 * Only the first three requests get candidates, three each; later ones show an empty list. The
 * stage moves on with both indexes, so the third candidate of the second request has index 1 + 2 =
 * 3, `hired`.
 */
function seedCandidates(requestIndex: number): Candidate[] {
  if (requestIndex > 2) return [];
  const names = ['Eka Putri', 'Fajar Nugroho', 'Gita Maharani'];
  return names.map((name, i) => {
    const slug = name.toLowerCase().replace(/\s+/g, '-');
    return {
      id: `cand-${requestIndex + 1}-${i + 1}`,
      name,
      nik: `31740${requestIndex}${i}12345678901`.slice(0, 16),
      phone_number: `62812${requestIndex}${i}4455667`,
      email: `${slug}@mail.test`,
      stage: stage(requestIndex + i),
      documents: [
        { upload_type: 'cv', original_name: `cv-${slug}.pdf`, file_type: 'application/pdf', file_size: 48_213 },
        { upload_type: 'ktp', original_name: `ktp-${slug}.jpg`, file_type: 'image/jpeg', file_size: 91_002 },
        { upload_type: 'photo', original_name: `photo-${slug}.jpg`, file_type: 'image/jpeg', file_size: 80_417 },
      ],
      created_by: i === 2 ? ADMIN : LEADER,
    };
  });
}

/**
 * The empty text is a legal reason too: the form check asks only that the field is present.
 */
const REASONS = ['Two agents resigned last month.', 'The area grew with a new market.', ''];

function seedRequests(): StoredRequest[] {
  // 23 requests of the first group, newest first: both types, every status. The "new" ones are all
  // settled, so the group may ask for more quota; replacements are still open.
  const statuses: StoredRequest['status'][] = ['progress', 'completed', 'rejected'];
  // The list is built newest first, one day apart, and nothing sorts it later. For i = 4 the type
  // is `new` (4 % 3 = 1), the status `completed` since 4 is even, the total 4 % 4 + 1 = 1 with one
  // hired, the date 26 December 2026, and there is no creator.
  return Array.from({ length: 23 }, (_, i) => {
    const type: StoredRequest['request_type'] = i % 3 === 1 ? 'new' : 'replacement';
    // Replacements step through the statuses by i / 2, not by i: since i % 3 = 1 is taken by the
    // new type, i % 3 would never give them `completed`.
    const status = type === 'new' ? (i % 2 === 0 ? 'completed' : 'rejected') : statuses[Math.floor(i / 2) % 3];
    const total = (i % 4) + 1;
    return {
      id: `req-${i + 1}`,
      group_id: 'grp-501',
      request_id: `RA-2026-${String(100 - i).padStart(4, '0')}`,
      request_type: type,
      total_request: total,
      total_hired: status === 'completed' ? total : Math.min(i % 2, total),
      created_at: new Date(Date.UTC(2026, 11, 30 - i, 3 + (i % 8), 15)).toISOString(),
      status,
      request_reason: REASONS[i % REASONS.length],
      vendor_id: VENDORS[i % VENDORS.length].id,
      created_by: i === 4 ? null : LEADER,
      agents: seedCandidates(i),
    };
  });
}

/**
 * Callers change the returned object in place, so a request added by a post is seen by the next
 * resolver on the same database.
 */
function state(db: Db): RecruitmentState {
  return area<RecruitmentState>(db, 'recruitment', () => ({
    groups: [
      { id: 'grp-501', name: 'Jakarta Selatan 1', target: 10, remaining_quota: 3, active_members: 7 },
      // More active agents than its target: only "new" requests can be made.
      { id: 'grp-502', name: 'Bekasi Timur', target: 10, remaining_quota: 0, active_members: 12 },
    ],
    leads: { 'grp-501': [102], 'grp-502': [102] },
    requests: seedRequests(),
    created: 0,
  }));
}

/** Whether the user leads the group: one of this area's quota groups, else one of the seeded groups. */
export function leadsGroup(db: Db, user: SeedUser, groupId: string): boolean {
  // An entry in `leads` decides alone: a user missing from it is turned down without a look at the
  // seeded groups.
  const leads = state(db).leads[groupId];
  return leads ? leads.includes(user.id) : ledBy(db, user).some((group) => group.id === groupId);
}

/** The signed-in leader of the group, or the refusal of anyone else. */
function requireLeaderOf(ctx: Context, groupId: string | null | undefined): SeedUser {
  // The sign-in check comes first, so an unsigned caller gets that refusal. A missing group id is
  // refused in the same way as a group led by someone else.
  const user = requireUser(ctx);
  if (!groupId || !leadsGroup(ctx.db, user, groupId)) throw userError('Not a leader of this group', 'FORBIDDEN_GROUP');
  return user;
}

/** A request, with its candidates, for the leader of its group only; nothing when there is none. */
function requestOf(ctx: Context, id: string | null | undefined): StoredRequest | undefined {
  // Asked before the search, so that an unsigned caller is refused even for an id that doesn't
  // exist.
  requireUser(ctx);
  const found = state(ctx.db).requests.find((request) => request.id === id);
  if (found) requireLeaderOf(ctx, found.group_id);
  return found;
}

/** A group of another area's seed: a quota with two places free. */
function groupFor(db: Db, groupId: string): QuotaGroup {
  // The fallback is built anew at each call and never stored, so changing it has no lasting
  // effect.
  return (
    state(db).groups.find((group) => group.id === groupId) ?? {
      id: groupId,
      name: '',
      target: 10,
      remaining_quota: 2,
      active_members: 8,
    }
  );
}

/**
 * Bad paging input is pulled into range instead of refused: a null limit means 20, a limit below 1
 * becomes 1 (which also avoids dividing by zero), and a page below 1 becomes 1. Page 2 of 23 rows
 * at 20 takes slice(20, 40), the last three. A page past the end gives no rows but keeps its
 * number in `current_page`.
 */
function page<T>(rows: T[], pageNumber: number, limit: number | null | undefined) {
  const size = Math.max(1, limit ?? 20);
  const current = Math.max(1, pageNumber);
  return {
    page_info: {
      total_data: rows.length,
      current_page: current,
      total_page: Math.max(1, Math.ceil(rows.length / size)),
    },
    results: rows.slice((current - 1) * size, current * size),
  };
}

/** The group's quota, and whether a request of either type is barred now. */
function quotaOf(db: Db, groupId: string) {
  // Both flags mean "barred" when true. In the seed, grp-501 has open replacements only and three
  // free places, so both are false; grp-502 has no open request but no free place either, so only
  // `reach_type_replacement` is true.
  const group = groupFor(db, groupId);
  const open = state(db).requests.filter((r) => r.group_id === group.id && r.status === 'progress');
  return {
    group,
    // One request for more quota at a time; replacements only while places are free.
    reach_type_new: open.some((r) => r.request_type === 'new'),
    reach_type_replacement: group.remaining_quota <= 0,
  };
}

const vendorOf = (id: string) => VENDORS.find((vendor) => vendor.id === id) ?? null;

function requestRecord(request: StoredRequest) {
  // The two unused names exist to drop their fields from the copy. `vendor_id` then holds the
  // whole vendor record, or null when the id is unknown.
  const { agents: _agents, group_id: _group, ...fields } = request;
  return { ...fields, vendor_id: vendorOf(request.vendor_id) };
}

/**
 * Links are made at answer time and never stored. The file name is encoded because it may come
 * from an upload and hold spaces or slashes; `candidateFiles` decodes it again.
 */
function candidateRecord(candidate: Candidate, ctx: Context) {
  return {
    ...candidate,
    documents: candidate.documents.map((document) => ({
      ...document,
      url: signedFileUrl(ctx, `${FILES_PATH}${encodeURIComponent(document.original_name)}`),
    })),
  };
}

// ---- requests arriving through the multipart post ----------------------------------------------

const textPart = (parts: MultipartPart[], name: string): string => {
  // The first part of the name counts. A missing part and a file part both give the empty text,
  // which is why `checkRequest` looks for missing fields separately.
  const part = parts.find((p) => p.name === name);
  return part && 'value' in part ? part.value : '';
};

/**
 * Serves as the list of accepted names in `requestPartRule` and of required ones in
 * `checkRequest`, which reports the first one missing in this order.
 */
const REQUEST_FIELDS = ['group_id', 'request_type', 'request_for', 'total_request', 'request_reason', 'vendor_id'];
type CandidateText = 'name' | 'email' | 'nik' | 'phone_number';
/**
 * The keys decide which candidate fields a form may set, the values are the words used in
 * refusals, and the order decides which lacking field is named first.
 */
const CANDIDATE_TEXTS: Record<CandidateText, string> = {
  name: 'name',
  email: 'e-mail',
  nik: 'identity card number',
  phone_number: 'phone number',
};
const CANDIDATE_FILES: Record<string, { label: string; types: readonly FileType[] }> = {
  cv: { label: 'CV', types: ['application/pdf'] },
  photo: { label: 'photo', types: PICTURES },
  ktp: { label: 'identity card', types: PICTURES },
};
/**
 * Matches `agents[0][cv]` as index 0 and field `cv`. Two digits at most keep the index below 100,
 * and so the length of the candidates' array.
 */
const CANDIDATE_PART = /^agents\[(\d{1,2})\]\[(\w+)\]$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The request that a post's form describes, with its candidates in the order they were sent. */
export function requestFromForm(parts: MultipartPart[], number: number, user: Person | null): StoredRequest {
  // Indexed by the number in the part's name, so the parts of several candidates may arrive mixed.
  // A skipped number leaves a hole, which `filter(Boolean)` closes at the end.
  const candidates: Candidate[] = [];
  for (const part of parts) {
    const match = CANDIDATE_PART.exec(part.name);
    if (!match) continue;
    const index = Number(match[1]);
    // The first part with a given index creates the candidate; later ones fill in the same object.
    const candidate = (candidates[index] ??= {
      id: `cand-new-${number}-${index + 1}`,
      name: '',
      nik: '',
      phone_number: '',
      email: '',
      stage: stage(0),
      documents: [],
      created_by: user,
    });
    const field = match[2];
    if ('value' in part) {
      // The own-key test keeps a form from setting fields such as `id` or `stage`, and inherited
      // names such as `toString` don't pass. When a text is sent twice, the last one stays, while
      // repeated files are all added.
      if (Object.hasOwn(CANDIDATE_TEXTS, field)) candidate[field as CandidateText] = part.value;
    } else if (Object.hasOwn(CANDIDATE_FILES, field)) {
      candidate.documents.push({
        upload_type: field,
        original_name: part.filename,
        file_type: part.mimeType,
        file_size: part.size,
      });
    }
  }
  // Reading doesn't refuse anything: a type other than exactly `new` is taken as a replacement,
  // and a total that can't be read becomes 0.
  const type = textPart(parts, 'request_type') === 'new' ? 'new' : 'replacement';
  return {
    id: `req-new-${number}`,
    group_id: textPart(parts, 'group_id'),
    request_id: `RA-2027-${String(number).padStart(4, '0')}`,
    request_type: type,
    total_request: Number.parseInt(textPart(parts, 'total_request'), 10) || 0,
    total_hired: 0,
    created_at: new Date().toISOString(),
    status: 'progress',
    request_reason: textPart(parts, 'request_reason'),
    vendor_id: textPart(parts, 'vendor_id'),
    created_by: user,
    agents: candidates.filter(Boolean),
  };
}

/**
 * Gives the rule for a part's name, or undefined for a name the form doesn't know. Replacing one
 * underscore is enough, as each request field has just one.
 */
function requestPartRule(name: string): PartRule | undefined {
  if (REQUEST_FIELDS.includes(name)) return { kind: 'text', label: `The ${name.replace('_', ' ')}` };
  // Without a match `field` is undefined, so the NaN that then lands in `of` is never shown.
  const [, index, field] = CANDIDATE_PART.exec(name) ?? [];
  const of = `of agent ${Number(index) + 1}`;
  if (field && Object.hasOwn(CANDIDATE_TEXTS, field))
    return { kind: 'text', label: `The ${CANDIDATE_TEXTS[field as CandidateText]} ${of}` };
  if (field && Object.hasOwn(CANDIDATE_FILES, field)) {
    const { label, types } = CANDIDATE_FILES[field];
    return { kind: 'file', label: `The ${label} ${of}`, types };
  }
  return undefined;
}

/** What the request needs beyond its parts' kinds: its leader, a number within the group's quota, its candidates. */
function checkRequest(parts: MultipartPart[], ctx: Context): Refusal | undefined {
  const refuse = (message: string): Refusal => ({ status: 422, message });
  // Presence is tested before content, so a later empty text means that the field was sent empty.
  const missing = REQUEST_FIELDS.find((name) => !parts.some((part) => part.name === name));
  if (missing) return refuse(`The form lacks the ${missing.replace('_', ' ')}.`);
  const text = (name: string) => textPart(parts, name).trim();
  // Uses `currentUser` because this check reports through a returned refusal, so a missing user
  // gets the same answer as someone who doesn't lead the group.
  const user = currentUser(ctx);
  const groupId = text('group_id');
  if (!user || !leadsGroup(ctx.db, user, groupId)) return refuse('Not a leader of this group');
  if (text('request_for') !== 'member') return refuse('Agents are requested for members only.');
  if (!vendorOf(text('vendor_id'))) return refuse('Choose a vendor.');

  const total = text('total_request');
  // Digits only, one to six: this shuts out an empty text, signs and fractions before `Number`
  // reads the value.
  if (!/^\d{1,6}$/.test(total)) return refuse('The number of agents must be a whole number.');
  const { group, reach_type_new, reach_type_replacement } = quotaOf(ctx.db, groupId);
  let wanted: number;
  if (text('request_type') === 'replacement') {
    if (reach_type_replacement || group.target < group.active_members)
      return refuse('The group has no free places for replacements.');
    wanted = Number(total);
    // For grp-501, with three places left, a replacement of 3 passes and one of 4 is refused.
    if (wanted > group.remaining_quota) return refuse('Exceed the remaining quota limit.');
  } else if (text('request_type') === 'new') {
    if (reach_type_new) return refuse('The group has a request for more quota already.');
    // A "new" request names the target the group will have: the agents asked for are above today's.
    wanted = Number(total) - group.target;
  } else {
    return refuse('Choose a request type.');
  }
  // Catches a replacement of 0 as well as a new target that isn't above the present one.
  if (wanted < 1) return refuse('Ask for at least one agent.');

  // A trial reading with number 0 and no creator; the result is discarded, and the route reads the
  // parts again once the form is accepted.
  for (const [i, candidate] of requestFromForm(parts, 0, null).agents.entries()) {
    // Texts are looked at before files, and a text of blanks counts as lacking. Both searches end
    // in the label for the message, or undefined when nothing lacks.
    const lacking =
      Object.entries(CANDIDATE_TEXTS).find(([field]) => !candidate[field as CandidateText].trim())?.[1] ??
      Object.entries(CANDIDATE_FILES).find(
        ([field]) => !candidate.documents.some((doc) => doc.upload_type === field),
      )?.[1].label;
    if (lacking) return refuse(`The ${lacking} of agent ${i + 1} is required.`);
    if (!EMAIL.test(candidate.email.trim())) return refuse(`The e-mail of agent ${i + 1} is not valid.`);
  }
  return undefined;
}

const REQUEST_FORM: FormRules = {
  maxBytes: 20 * MB,
  // The app picks no candidate file over 1 MB.
  maxFileBytes: MB,
  ruleOf: requestPartRule,
  check: checkRequest,
};

/** The request post: a form that its rules take becomes a request of its group, first in the list. */
const requestPost = multipartRoute('/requestagent', REQUEST_FORM, (record, count, ctx) => {
  // Only an accepted form changes the state. The counter is raised first, so the first post
  // becomes `req-new-1`; `unshift` keeps the newest first. An accepted `new` request bars the next
  // one of its group through `quotaOf`.
  if (record.accepted) {
    const own = state(ctx.db);
    own.created += 1;
    const user = currentUser(ctx);
    const by = user ? { id: String(user.id), name: user.name, sales_id: user.sales_id } : null;
    own.requests.unshift(requestFromForm(record.parts, own.created, by));
  }
  // This id is the count handed in by the route, not the id of the stored request.
  return { id: count, status: 'progress' };
});

// A stand-in for the stored candidate files: a small file of the name's kind.
const PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The name's ending alone decides the answer: `.pdf` in any case gives the PDF, everything else
 * the PNG, even a name ending in `.jpg`. Names aren't looked up in the stored documents.
 */
function sendFile(res: ServerResponse, name: string): void {
  const isPdf = name.toLowerCase().endsWith('.pdf');
  res.statusCode = 200;
  res.setHeader('content-type', isPdf ? 'application/pdf' : 'image/png');
  res.end(isPdf ? PDF : PNG);
}

/**
 * False means the request isn't for this route; true means it has been answered, be it with the
 * file or with the refusal that `refusedUnsigned` wrote.
 */
const candidateFiles: RouteHandler = (req, res) => {
  // `req.url` holds only a path, and `URL` needs a base to parse it; the host given here plays no
  // part afterwards.
  const url = new URL(req.url ?? '/', 'http://backoffice');
  if (req.method !== 'GET' || !url.pathname.startsWith(FILES_PATH)) return false;
  if (!refusedUnsigned(url, res)) sendFile(res, decodeURIComponent(url.pathname.slice(FILES_PATH.length)));
  return true;
};

export const recruitmentArea: Area = {
  routes: [requestPost, candidateFiles],
  resolvers: {
    requestAgents: (
      args: {
        page: number;
        limit?: number | null;
        group_id?: string | null;
        status: string;
        request_type?: string | null;
      },
      ctx: Context,
    ) => {
      requireLeaderOf(ctx, args.group_id);
      // `all` is a wish of the query, not a stored status, so it has to skip the comparison.
      const rows = state(ctx.db).requests.filter(
        (request) =>
          request.group_id === args.group_id &&
          (args.status === 'all' || request.status === args.status) &&
          (!args.request_type || request.request_type === args.request_type),
      );
      // Paging follows filtering, so `total_data` counts the matching requests; only the rows of
      // the page are reshaped.
      const answer = page(rows, args.page, args.limit);
      return { ...answer, results: answer.results.map(requestRecord) };
    },

    requestAgent: (args: { request_agent_id?: string | null }, ctx: Context) => {
      const found = requestOf(ctx, args.request_agent_id);
      return found ? requestRecord(found) : null;
    },

    agents: (args: { page: number; limit?: number | null; request_agent_id: string }, ctx: Context) => {
      // An unknown request gives an empty page rather than an error, while another leader's
      // request is refused in `requestOf`.
      const answer = page(requestOf(ctx, args.request_agent_id)?.agents ?? [], args.page, args.limit);
      return { ...answer, results: answer.results.map((candidate) => candidateRecord(candidate, ctx)) };
    },

    requestAgentCheckQuota: (args: { group_id: string }, ctx: Context) => {
      // `quotaOf` checks no rights itself, so this has to come before it.
      requireLeaderOf(ctx, args.group_id);
      return quotaOf(ctx.db, args.group_id);
    },
  },
};
