// Evidence of the task form: the address levels, the object store that holds task files, and a
// journal of what reached the store.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { area, type Db } from '../db';
import { requireUser } from '../context';
import { tasksState } from './tasks';
import type { Area, RouteHandler } from './index';
import { handleObjectStore, samplePdf, type ObjectStoreLogEntry, type StoredObject } from './evidenceObjectStore';

type EvidenceState = { objects: Map<string, StoredObject>; storeLog: ObjectStoreLogEntry[] };

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

export function contentTypeOf(key: string): string {
  return CONTENT_TYPES[key.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** The store holds a PDF for every file answer of the seeded tasks. */
export function evidenceState(db: Db): EvidenceState {
  return area(db, 'evidence', () => {
    const objects = new Map<string, StoredObject>();
    for (const task of tasksState(db).tasks) {
      for (const section of task.sections) {
        for (const question of section.detail) {
          if (question.type !== 'fileupload') continue;
          for (const file of question.answer[0]?.files ?? []) {
            objects.set(file.key, { body: samplePdf(question.answer[0]?.answer ?? 'Document'), contentType: 'application/pdf' });
          }
        }
      }
    }
    return { objects, storeLog: [] };
  });
}

/** The object behind a key: one put here, or a file saved with an answer. */
function lookup(db: Db, key: string): StoredObject | undefined {
  const own = evidenceState(db).objects.get(key);
  if (own) return own;
  const base64 = tasksState(db).files.get(key);
  return base64 === undefined ? undefined : { body: Buffer.from(base64, 'base64'), contentType: contentTypeOf(key) };
}

/** Puts a file into the store. */
export function putObject(db: Db, key: string, body: Buffer, contentType: string): void {
  evidenceState(db).objects.set(key, { body, contentType });
}

// province -> city or regency -> district -> sub-district -> postal codes
type Levels = Record<string, Record<string, Record<string, Record<string, string[]>>>>;

export const ADDRESS_LEVELS: Levels = {
  'DKI Jakarta': {
    'Jakarta Selatan': {
      Tebet: { Manggarai: ['12850'], 'Tebet Barat': ['12810'] },
      Setiabudi: { Kuningan: ['12940'], Karet: ['12920'] },
      'Kebayoran Baru': { Senayan: ['12190'], 'Kramat Pela': ['12130'] },
    },
    'Jakarta Pusat': {
      Gambir: { Cideng: ['10150'] },
      Menteng: { Gondangdia: ['10350'], Cikini: ['10330'] },
    },
  },
  'Jawa Barat': {
    Bandung: {
      Coblong: { Dago: ['40135'], 'Lebak Siliwangi': ['40132'] },
      Sukajadi: { Pasteur: ['40161'] },
    },
    'Kabupaten Bogor': { Cibinong: { Pakansari: ['16915'], Tengah: ['16914'] } },
  },
  'Jawa Timur': {
    Surabaya: {
      Genteng: { 'Embong Kaliasin': ['60271'], Ketabang: ['60272'] },
      Gubeng: { Airlangga: ['60286'] },
    },
  },
  Bali: { Denpasar: { 'Denpasar Selatan': { Sanur: ['80227'], Renon: ['80226'] } } },
};

type CheckAddressArgs = {
  all_province?: boolean | null;
  province?: string | null;
  urban?: string | null;
  district?: string | null;
  suburban?: string | null;
  postal_code?: string | null;
};

/** The list one level below the deepest level given; unknown names give an empty list. */
export function checkAddress(args: CheckAddressArgs): { type: string; list: string[] } {
  const { province, urban, district, suburban } = args;
  if (!province) return { type: 'province', list: Object.keys(ADDRESS_LEVELS) };
  const cities = ADDRESS_LEVELS[province] ?? {};
  if (!urban) return { type: 'urban', list: Object.keys(cities) };
  const districts = cities[urban] ?? {};
  if (!district) return { type: 'district', list: Object.keys(districts) };
  const villages = districts[district] ?? {};
  if (!suburban) return { type: 'suburban', list: Object.keys(villages) };
  return { type: 'postal_code', list: villages[suburban] ?? [] };
}

const objectStoreRoute: RouteHandler = (req: IncomingMessage, res: ServerResponse, ctx) =>
  handleObjectStore(req, res, (key) => lookup(ctx.db, key), evidenceState(ctx.db).storeLog);

/** GET /storage/<key>: the plain address that stored answers carry (pictures in view mode). */
const storageRoute: RouteHandler = (req, res, ctx) => {
  const path = (req.url ?? '').split('?')[0];
  if (!path.startsWith('/storage/') || req.method !== 'GET') return false;
  let key = path.slice('/storage/'.length);
  try {
    key = decodeURIComponent(key);
  } catch {
    // keep it as it came
  }
  const object = lookup(ctx.db, key);
  if (!object) {
    res.statusCode = 404;
    res.end();
    return true;
  }
  res.statusCode = 200;
  res.setHeader('content-type', object.contentType);
  res.end(object.body);
  return true;
};

/** GET /__evidence: what reached the object store, for the browser tests. */
const journalRoute: RouteHandler = (req, res, ctx) => {
  if (!req.url?.startsWith('/__evidence') || req.method !== 'GET') return false;
  const state = evidenceState(ctx.db);
  res.statusCode = 200;
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify({ storeLog: state.storeLog, objects: [...state.objects.keys()] }));
  return true;
};

export const evidenceArea: Area = {
  resolvers: {
    checkAddress: (args: CheckAddressArgs, ctx) => {
      requireUser(ctx);
      return checkAddress(args);
    },
  },
  routes: [objectStoreRoute, storageRoute, journalRoute],
};
