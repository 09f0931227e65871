import type { ServerResponse } from 'node:http';
import { area, type Db, type SeedUser } from '../db';
import { requireUser, signedInUserId, userError, type Context } from '../context';
import { ledBy } from './groupRecords';
import { VENDORS } from './auth';
import type { MultipartPart, MultipartRecord } from './requests';
import type { Area, RouteHandler } from './types';

// Agent requests of the team leaders' groups: the list by type and status, one request with its
// candidates, the group's quota, and the requests that arrive through the multipart post.

type Person = { id: string; name: string; sales_id: string | null };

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

type QuotaGroup = { id: string; name: string; target: number; remaining_quota: number; active_members: number };

type RecruitmentState = {
  groups: QuotaGroup[];
  /** group id -> the users who lead it */
  leads: Record<string, number[]>;
  requests: StoredRequest[];
  created: number;
};

/** Where the candidates' stored files are served. */
export const FILES_PATH = '/recruitment/files/';

const STAGES: [string, string][] = [
  ['screening_cv', 'CV Screening'],
  ['interview', 'Interview'],
  ['offering', 'Offering'],
  ['hired', 'Hired'],
  ['rejected', 'Rejected'],
  ['assessment_1', 'Assessment 1'],
];

const LEADER: Person = { id: '102', name: 'Budi Santoso', sales_id: 'TL-0102' };
const ADMIN: Person = { id: '1', name: 'Rina Admin', sales_id: null };

function stage(index: number) {
  const [name, customize_naming] = STAGES[index % STAGES.length];
  return { id: String(index + 1), name, customize_naming };
}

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

const REASONS = ['Two agents resigned last month.', 'The area grew with a new market.', ''];

function seedRequests(): StoredRequest[] {
  // 23 requests of the first group, newest first: both types, every status. The "new" ones are all
  // settled, so the group may ask for more quota; replacements are still open.
  const statuses: StoredRequest['status'][] = ['progress', 'completed', 'rejected'];
  return Array.from({ length: 23 }, (_, i) => {
    const type: StoredRequest['request_type'] = i % 3 === 1 ? 'new' : 'replacement';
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
function leadsGroup(db: Db, user: SeedUser, groupId: string): boolean {
  const leads = state(db).leads[groupId];
  return leads ? leads.includes(user.id) : ledBy(db, user).some((group) => group.id === groupId);
}

/** A group of another area's seed: a quota with two places free. */
function groupFor(db: Db, groupId: string): QuotaGroup {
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

const vendorOf = (id: string) => VENDORS.find((vendor) => vendor.id === id) ?? null;

function requestRecord(request: StoredRequest) {
  const { agents: _agents, group_id: _group, ...fields } = request;
  return { ...fields, vendor_id: vendorOf(request.vendor_id) };
}

function candidateRecord(candidate: Candidate, origin: string) {
  return {
    ...candidate,
    documents: candidate.documents.map((document) => ({
      ...document,
      url: `${origin}${FILES_PATH}${encodeURIComponent(document.original_name)}`,
    })),
  };
}

// ---- requests arriving through the multipart post ----------------------------------------------

const textPart = (parts: MultipartPart[], name: string): string => {
  const part = parts.find((p) => p.name === name);
  return part && 'value' in part ? part.value : '';
};

const FILE_ROLES: Record<string, string> = { cv: 'cv', photo: 'photo', ktp: 'ktp' };

/** The request that a post's form describes, with its candidates in the order they were sent. */
export function requestFromForm(parts: MultipartPart[], number: number, user: Person | null): StoredRequest {
  const candidates: Candidate[] = [];
  for (const part of parts) {
    const match = /^agents\[(\d+)\]\[(\w+)\]$/.exec(part.name);
    if (!match) continue;
    const index = Number(match[1]);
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
      if (field === 'name' || field === 'nik' || field === 'phone_number' || field === 'email')
        candidate[field] = part.value;
    } else if (FILE_ROLES[field]) {
      candidate.documents.push({
        upload_type: FILE_ROLES[field],
        original_name: part.filename,
        file_type: part.mimeType,
        file_size: part.size,
      });
    }
  }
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
 * Runs ahead of the requests area's multipart route, which reads and records the post: once that
 * answer has gone out as a success, the recorded form becomes a request of its group.
 */
const takeCreatedRequests: RouteHandler = (req, res, ctx) => {
  const path = new URL(req.url ?? '/', 'http://backoffice').pathname;
  if (path !== '/requestagent' || req.method !== 'POST') return false;
  const signedIn = ctx.db.users.find((user) => user.id === signedInUserId(ctx.db, ctx.token));
  res.on('finish', () => {
    if (res.statusCode !== 200 || ctx.control.multipartAnswer === 'errors') return;
    const records = (ctx.db.areas.requests ?? []) as MultipartRecord[];
    const record = records.filter((r) => r.path === '/requestagent').at(-1);
    if (!record) return;
    const own = state(ctx.db);
    own.created += 1;
    const user = signedIn ? { id: String(signedIn.id), name: signedIn.name, sales_id: signedIn.sales_id } : null;
    own.requests.unshift(requestFromForm(record.parts, own.created, user));
  });
  return false;
};

// A stand-in for the stored candidate files: a small file of the name's kind.
const PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function sendFile(res: ServerResponse, name: string): void {
  const isPdf = name.toLowerCase().endsWith('.pdf');
  res.statusCode = 200;
  res.setHeader('content-type', isPdf ? 'application/pdf' : 'image/png');
  res.end(isPdf ? PDF : PNG);
}

const candidateFiles: RouteHandler = (req, res) => {
  const path = new URL(req.url ?? '/', 'http://backoffice').pathname;
  if (req.method !== 'GET' || !path.startsWith(FILES_PATH)) return false;
  sendFile(res, decodeURIComponent(path.slice(FILES_PATH.length)));
  return true;
};

export const recruitmentArea: Area = {
  routes: [takeCreatedRequests, candidateFiles],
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
      requireUser(ctx);
      const rows = state(ctx.db).requests.filter(
        (request) =>
          request.group_id === (args.group_id ?? '') &&
          (args.status === 'all' || request.status === args.status) &&
          (!args.request_type || request.request_type === args.request_type),
      );
      const answer = page(rows, args.page, args.limit);
      return { ...answer, results: answer.results.map(requestRecord) };
    },

    requestAgent: (args: { request_agent_id?: string | null }, ctx: Context) => {
      requireUser(ctx);
      const found = state(ctx.db).requests.find((request) => request.id === args.request_agent_id);
      return found ? requestRecord(found) : null;
    },

    agents: (args: { page: number; limit?: number | null; request_agent_id: string }, ctx: Context) => {
      const user = requireUser(ctx);
      const found = state(ctx.db).requests.find((request) => request.id === args.request_agent_id);
      // The candidates' personal data is for the leader of the request's group only.
      if (found && !leadsGroup(ctx.db, user, found.group_id))
        throw userError('Not a leader of this group', 'FORBIDDEN_GROUP');
      const answer = page(found?.agents ?? [], args.page, args.limit);
      return { ...answer, results: answer.results.map((candidate) => candidateRecord(candidate, ctx.origin)) };
    },

    requestAgentCheckQuota: (args: { group_id: string }, ctx: Context) => {
      requireUser(ctx);
      const group = groupFor(ctx.db, args.group_id);
      const open = state(ctx.db).requests.filter((r) => r.group_id === group.id && r.status === 'progress');
      return {
        group,
        // One request for more quota at a time; replacements only while places are free.
        reach_type_new: open.some((r) => r.request_type === 'new'),
        reach_type_replacement: group.remaining_quota <= 0,
      };
    },
  },
};
