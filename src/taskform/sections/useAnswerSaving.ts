import { useCallback, type MutableRefObject } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { loading, unloading } from '../../core/store/reducers';
import {
  buildAnswerSubmission,
  deferredTypesFor,
  PHOTO_TYPES,
  POSITION_TYPES,
  sameAnswerValue,
  showsLoading,
} from '../answerMapping';
import type { WorkphaseQuestion } from '../types';
import type { AnswerResult, RunnerVariant, SectionsProps } from './types';

export const isPosition = (type: string) => (POSITION_TYPES as readonly string[]).includes(type);
export const isPhoto = (type: string) => (PHOTO_TYPES as readonly string[]).includes(type);
const isPhotoOrPosition = (type: string) => isPhoto(type) || isPosition(type);

/** Where a save runs: on its own, or inside Continue or Back (which own the busy flag and overlay). */
export type SaveContext = 'alone' | 'continue' | 'back';

type Options = {
  variant: RunnerVariant;
  /** The newest props: async flows read them, not the ones of the render that started them. */
  latest: MutableRefObject<SectionsProps>;
  publish: () => void;
  setBusy: (busy: boolean) => void;
  /** Drops the open section's draft once all its deferred answers are saved. */
  onSectionSaved: (sectionId: string | null | undefined) => void;
};

/** Saving one answer (a new one or a changed one), and the deferred answers of the open section. */
export function useAnswerSaving({ variant, latest, publish, setBusy, onSectionSaved }: Options) {
  const dispatch = useAppDispatch();

  const saveAnswer = useCallback(
    async (question: WorkphaseQuestion, context: SaveContext): Promise<AnswerResult | undefined> => {
      const p = latest.current;
      const overlay = showsLoading(question.type);
      if (overlay) dispatch(loading());
      setBusy(true);
      const variables = buildAnswerSubmission(p.id, p.sections[p.currentSection], question);
      let result: AnswerResult | undefined;
      try {
        if (question.answered) {
          result = await p.submitUpdateAnswer(variables);
          if (result?.data) question.unsaved = false;
          else if (isPhotoOrPosition(question.type)) {
            question.value = question.previous_value;
            publish();
          }
        } else {
          result = await p.submitSaveAnswer(variables);
          if (result?.data) {
            question.answered = true;
            question.unsaved = false;
            publish();
          } else if (isPhoto(question.type)) {
            // The picture is not thrown away: it stays, marked, for another try.
            question.unsaved = true;
            publish();
          } else if (isPosition(question.type)) {
            question.value = '';
            publish();
          }
        }
      } finally {
        if (overlay && context !== 'continue') dispatch(unloading());
        if (context === 'alone') setBusy(false);
      }
      return result;
    },
    [dispatch, publish, latest, setBusy],
  );

  /** Saves the open section's changed deferred answers in turn; says whether every one was stored. */
  const deferredSaves = useCallback(
    async (context: SaveContext): Promise<boolean> => {
      const p = latest.current;
      const open = p.sections[p.currentSection];
      const deferred = deferredTypesFor(variant);
      let allSaved = true;
      for (const question of open?.detail ?? []) {
        if (!deferred.includes(question.type)) continue;
        if (sameAnswerValue(question.value, question.previous_value)) continue;
        if (!(await saveAnswer(question, context))?.data) allSaved = false;
      }
      if (allSaved) onSectionSaved(open?.id);
      return allSaved;
    },
    [saveAnswer, variant, latest, onSectionSaved],
  );

  return { saveAnswer, deferredSaves };
}
