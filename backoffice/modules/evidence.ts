// Evidence of the task form: the address levels, the object store that holds task files, and a
// journal of what reached the store.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { area, type Db } from '../db';
import type { Area, RouteHandler } from './index';
import { handleObjectStore, samplePdf, type ObjectStoreLogEntry, type StoredObject } from './evidenceObjectStore';

/** Keys of the files the seeded answers point at. */
export const SEEDED_OBJECTS: Record<string, { title: string }> = {
  'tasks/documents/Surat Penawaran.pdf': { title: 'Surat Penawaran' },
  'tasks/documents/kontrak/Kontrak Kerja Sama (final).pdf': { title: 'Kontrak Kerja Sama' },
};

type EvidenceState = { objects: Map<string, StoredObject>; storeLog: ObjectStoreLogEntry[] };

export function evidenceState(db: Db): EvidenceState {
  return area(db, 'evidence', () => ({
    objects: new Map(
      Object.entries(SEEDED_OBJECTS).map(([key, { title }]) => [
        key,
        { body: samplePdf(title), contentType: 'application/pdf' },
      ]),
    ),
    storeLog: [],
  }));
}

/** Puts a file into the store (used when an answer uploads one). */
export function putObject(db: Db, key: string, body: Buffer, contentType: string): void {
  evidenceState(db).objects.set(key, { body, contentType });
}

// province -> city or regency -> district -> sub-district -> postal codes
type Levels = Record<string, Record<string, Record<string, Record<string, string[]>>>>;

export const ADDRESS_LEVELS: Levels = {
  'DKI Jakarta': {
    'Kota Jakarta Selatan': {
      'Kebayoran Baru': { Senayan: ['12190'], Gunung: ['12120'], 'Kramat Pela': ['12130'] },
      Tebet: { 'Tebet Barat': ['12810'], Manggarai: ['12850'] },
    },
    'Kota Jakarta Pusat': {
      Menteng: { Gondangdia: ['10350'], Cikini: ['10330'] },
      'Tanah Abang': { 'Bendungan Hilir': ['10210'], 'Kebon Melati': ['10230'] },
    },
  },
  'Jawa Barat': {
    'Kota Bandung': {
      Coblong: { Dago: ['40135'], 'Lebak Siliwangi': ['40132'] },
      Sukajadi: { Pasteur: ['40161'] },
    },
    'Kabupaten Bogor': {
      Cibinong: { Pakansari: ['16915'], Tengah: ['16914'] },
    },
  },
  'Jawa Timur': {
    'Kota Surabaya': {
      Genteng: { 'Embong Kaliasin': ['60271'], Ketabang: ['60272'] },
      Gubeng: { Airlangga: ['60286'] },
    },
  },
  Bali: {
    'Kota Denpasar': {
      'Denpasar Selatan': { Sanur: ['80227'], Renon: ['80226'] },
    },
  },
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

const objectStoreRoute: RouteHandler = (req: IncomingMessage, res: ServerResponse, ctx) => {
  const state = evidenceState(ctx.db);
  return handleObjectStore(req, res, state.objects, state.storeLog);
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
    checkAddress: (args: CheckAddressArgs) => checkAddress(args),
  },
  routes: [objectStoreRoute, journalRoute],
};
