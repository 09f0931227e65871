// Evidence of the task form: the object store that holds task files, and a journal of what
// reached the store.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { area, type Db } from '../db';
import { userError, type Context } from '../context';
import { tasksArea, tasksState } from './tasks';
import type { Area, RouteHandler } from './types';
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
            objects.set(file.key, {
              body: samplePdf(question.answer[0]?.answer ?? 'Document'),
              contentType: 'application/pdf',
            });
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
  const saved = tasksState(db).files.get(key);
  if (!saved) return undefined;
  // Documents are kept with the picture type of the answers; the key's extension tells better.
  const type = key.endsWith('.pdf') || key.endsWith('.docx') ? contentTypeOf(key) : saved.type;
  return { body: Buffer.from(saved.base64, 'base64'), contentType: type };
}

/** Puts a file into the store. */
export function putObject(db: Db, key: string, body: Buffer, contentType: string): void {
  evidenceState(db).objects.set(key, { body, contentType });
}

function failable(name: 'workphaseAnswerQuestion' | 'workphaseUpdateAnswer') {
  return (args: { question_id?: string }, ctx: Context) => {
    const fail = ctx.control.failAnswerSaves;
    if (fail === true || (typeof fail === 'string' && fail === args.question_id))
      throw userError('The answer could not be saved right now');
    return tasksArea.resolvers[name](args, ctx);
  };
}

const objectStoreRoute: RouteHandler = (req: IncomingMessage, res: ServerResponse, ctx) =>
  handleObjectStore(req, res, (key) => lookup(ctx.db, key), evidenceState(ctx.db).storeLog);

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
  // The address levels, the answers and the QR verdicts are the tasks area's; the switch
  // `failAnswerSaves` (POST /__control) makes answer saves fail, for the restore paths of the form:
  // true fails every one, a question id the saves of that question alone.
  resolvers: {
    workphaseAnswerQuestion: failable('workphaseAnswerQuestion'),
    workphaseUpdateAnswer: failable('workphaseUpdateAnswer'),
  },
  routes: [objectStoreRoute, journalRoute],
};
