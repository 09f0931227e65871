// The open section's unsaved answers, kept on the device as they are typed, so that a reload or a
// closed tab does not lose them. Only the answers saved on Continue are kept (the others are saved
// the moment they are given); nothing of a draft is ever sent by itself.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { keyValueStore } from '../../platform/keyValueStore';
import { showFlash } from '../../core/flash';
import { appConstants } from '../../core/config';
import { useLatest } from '../../core/request';
import { t } from '../../core/translations/texts';
import { deferredTypesFor, sameAnswerValue } from '../answerMapping';
import type { QuestionValue, WorkphaseSection } from '../types';
import type { RunnerVariant } from './types';

const PREFIX = appConstants.asyncStorage.sectionDraft.SECTION_DRAFT_PREFIX;

export type SectionDraft = {
  /** When the draft was last written (ISO time). */
  saved_at: string;
  answers: Record<string, QuestionValue>;
};

const draftKey = (taskId: string, sectionId: string) => `${PREFIX}${taskId}:${sectionId}`;
const taskPrefix = (taskId: string) => `${PREFIX}${taskId}:`;

// Store operations run one after another, so that a late write never lands after a drop.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T | undefined> {
  const next = queue.then(work).catch(() => undefined);
  queue = next;
  return next;
}

/** The section's answers that differ from what was loaded, of the types saved on Continue. */
export function unsavedAnswers(section: WorkphaseSection | undefined, variant: RunnerVariant): SectionDraft['answers'] {
  const deferred = deferredTypesFor(variant);
  const out: SectionDraft['answers'] = {};
  for (const question of section?.detail ?? []) {
    if (!deferred.includes(question.type) || question.value === undefined) continue;
    if (!sameAnswerValue(question.value, question.previous_value)) out[question.id] = question.value;
  }
  return out;
}

export function writeDraft(taskId: string, section: WorkphaseSection | undefined, variant: RunnerVariant) {
  const sectionId = section?.id;
  if (!taskId || !sectionId) return Promise.resolve(undefined);
  const answers = unsavedAnswers(section, variant);
  return inTurn(() =>
    Object.keys(answers).length === 0
      ? keyValueStore.removeItem(draftKey(taskId, sectionId))
      : keyValueStore.setItem(
          draftKey(taskId, sectionId),
          JSON.stringify({ saved_at: new Date().toISOString(), answers } satisfies SectionDraft),
        ),
  );
}

export function readDraft(taskId: string, sectionId: string): Promise<SectionDraft | undefined> {
  return inTurn(async () => {
    const text = await keyValueStore.getItem(draftKey(taskId, sectionId));
    if (!text) return undefined;
    const draft = JSON.parse(text) as Partial<SectionDraft>;
    if (typeof draft.saved_at !== 'string' || !draft.answers || typeof draft.answers !== 'object') return undefined;
    return draft as SectionDraft;
  });
}

export function dropDraft(taskId: string, sectionId: string | null | undefined) {
  if (!taskId || !sectionId) return Promise.resolve(undefined);
  return inTurn(() => keyValueStore.removeItem(draftKey(taskId, sectionId)));
}

/** Drops every section draft of the task (finished or reset). */
export function dropTaskDrafts(taskId: string) {
  return inTurn(async () => {
    const keys = await keyValueStore.getAllKeys();
    const mine = keys.filter((key) => key.startsWith(taskPrefix(taskId)));
    if (mine.length > 0) await keyValueStore.multiRemove(mine);
  });
}

/** The newest time the server gives for an answer of the draft's questions, as milliseconds. */
function newestServerAnswer(section: WorkphaseSection, draft: SectionDraft): number {
  let newest = -Infinity;
  for (const question of section.detail ?? []) {
    if (!(question.id in draft.answers)) continue;
    for (const answer of question.answer ?? []) {
      const at = Date.parse(answer?.created_at ?? '');
      if (Number.isFinite(at) && at > newest) newest = at;
    }
  }
  return newest;
}

/**
 * Puts the draft's answers into the section when the server has nothing newer for them; says
 * whether anything changed. A draft older than the server's answers is dropped.
 */
export function applyDraft(section: WorkphaseSection, draft: SectionDraft, variant: RunnerVariant): boolean | 'stale' {
  if (newestServerAnswer(section, draft) > Date.parse(draft.saved_at)) return 'stale';
  const deferred = deferredTypesFor(variant);
  let changed = false;
  for (const question of section.detail ?? []) {
    if (!deferred.includes(question.type) || !(question.id in draft.answers)) continue;
    const value = draft.answers[question.id];
    if (sameAnswerValue(question.value, value)) continue;
    question.value = value;
    changed = true;
  }
  return changed;
}

type Options = {
  variant: RunnerVariant;
  taskId: string;
  section: WorkphaseSection | undefined;
  viewmode: boolean;
  publish: () => void;
};

/**
 * The runner's side of drafts: when a section opens, its draft (if the server has nothing newer)
 * fills the form and a flash says so; `record` writes the open section's draft after a change,
 * `saved` drops it once its answers are saved, `ended` drops all of the task's.
 */
export function useSectionDraft({ variant, taskId, section, viewmode, publish }: Options) {
  const latest = useRef({ variant, taskId, section, publish });
  latest.current = { variant, taskId, section, publish };
  // Changes are written only once the open section's draft has been read, so that the form as
  // loaded never overwrites it.
  const readyFor = useRef<string | undefined>(undefined);
  // A change made before then is written as soon as the read is done.
  const pending = useRef(false);
  const sectionId = section?.id ?? undefined;
  const beginRead = useLatest();

  useEffect(() => {
    readyFor.current = undefined;
    pending.current = false;
    // A read still on its way belongs to the section before: its answer is dropped.
    const still = beginRead();
    if (viewmode || !taskId || !sectionId) return;
    void readDraft(taskId, sectionId).then((draft) => {
      if (!still()) return;
      const open = latest.current.section;
      if (draft && open && open.id === sectionId) {
        const applied = applyDraft(open, draft, latest.current.variant);
        if (applied === 'stale') void dropDraft(taskId, sectionId);
        else if (applied) {
          latest.current.publish();
          showFlash(t('messages.info.draftRestored'), 'success', 5000);
        }
      }
      readyFor.current = sectionId;
      if (pending.current) {
        pending.current = false;
        void writeDraft(taskId, latest.current.section, latest.current.variant);
      }
    });
  }, [beginRead, taskId, sectionId, viewmode]);

  const record = useCallback(() => {
    const p = latest.current;
    if (!p.section?.id) return;
    if (readyFor.current !== p.section.id) {
      pending.current = true;
      return;
    }
    void writeDraft(p.taskId, p.section, p.variant);
  }, []);

  const saved = useCallback((savedSectionId: string | null | undefined) => {
    void dropDraft(latest.current.taskId, savedSectionId);
  }, []);

  const ended = useCallback(() => {
    void dropTaskDrafts(latest.current.taskId);
  }, []);

  return useMemo(() => ({ record, saved, ended }), [record, saved, ended]);
}
