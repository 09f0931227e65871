import { useCallback, type MutableRefObject } from 'react';
import { showFlash } from '../../core/flash';
import { t } from '../../core/translations/texts';
import type { WorkphaseQuestion } from '../types';
import type { Confirmation } from './dialogs';
import { isPosition, type SaveContext } from './useAnswerSaving';
import type { AnswerResult, RunnerVariant, SectionsProps } from './types';

type Options = {
  variant: RunnerVariant;
  latest: MutableRefObject<SectionsProps>;
  publish: () => void;
  saveAnswer: (question: WorkphaseQuestion, context: SaveContext) => Promise<AnswerResult | undefined>;
  confirm: (confirmation: Omit<Confirmation, 'visible'>) => void;
  closeConfirmation: () => void;
};

/**
 * The reset of a position or a revisit date and the removal of a picture or a file, each behind a
 * confirmation; the flash says it worked only once the server (or nothing to send) says so.
 */
export function useAnswerRemoval({ variant, latest, publish, saveAnswer, confirm, closeConfirmation }: Options) {
  return useCallback(
    (question: WorkphaseQuestion) => {
      const position = isPosition(question.type);
      const schedule = question.type === 'revisitschedule';
      const text = position
        ? t('messages.confirmation.resetLocation')
        : schedule
          ? t('messages.confirmation.resetSchedule')
          : t('messages.confirmation.deletePhoto');
      const submitLabel = position || schedule ? t('buttonLabel.yesReset') : t('buttonLabel.yesDelete');
      const success = position
        ? 'messages.success.resetLocation'
        : schedule
          ? 'messages.success.resetSchedule'
          : 'messages.success.deletePhoto';
      const done = () => showFlash(t(success), 'success', 5000);

      const resetSchedule = async () => {
        // The date is emptied on the server first, with the update a changed answer sends; only its
        // answer may say that the reset worked.
        if (question.answered) {
          const kept = question.value;
          question.value = '';
          const result = await saveAnswer(question, 'alone');
          if (!result?.data) {
            question.value = kept;
            publish();
            return;
          }
          // The server holds the empty date now: the next Continue or Back has nothing of it to send.
          question.previous_value = '';
        } else {
          question.value = '';
        }
        publish();
        done();
      };

      const removeStored = async () => {
        if (question.unsaved && !question.answered) {
          // Nothing of it reached the server.
          question.value = '';
          question.unsaved = false;
          publish();
          done();
          return;
        }
        const p = latest.current;
        const result = await p.deleteWorkphaseAnswer({
          customer_workphase_id: p.id,
          section_id: p.sections[p.currentSection]?.id ?? '',
          question_id: question.id,
        });
        if (result?.data?.workphaseDeleteAnswer) {
          question.value = '';
          question.answered = false;
          publish();
          done();
        }
      };

      confirm({
        title: t('title.confirmation'),
        text,
        submitLabel,
        cancelLabel: t('buttonLabel.cancel'),
        action: async () => {
          try {
            await (schedule && variant === 'visit' ? resetSchedule() : removeStored());
          } finally {
            closeConfirmation();
          }
        },
      });
    },
    [variant, latest, publish, saveAnswer, confirm, closeConfirmation],
  );
}
