/*
 * Turns the form on screen and the candidates kept in storage into one multipart post, then passes
 * the outcome to the reducer, the flash messages and navigation. The returned function marks the
 * screen busy, builds the body and waits for the answer. Thrown failures end in the catch, while
 * an answer that carries `errors` is handled after it; both paths first ask whether this
 * submission is still current.
 */
import type { Dispatch } from 'react';
import { errorHandler, postCreateRequestAgent } from '../../core/client/interceptors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { errorLogging } from '../../core/errors';
import { showFlash } from '../../core/flash';
import { useLatest } from '../../core/request';
import { useAppDispatch } from '../../core/store/hooks';
import { clearRequestAgentInput, getRequestAgentInput, type RequestAgentInput } from '../requestInput';
import type { AgentRequestQuota } from '../requests/types';
import { refusalText } from '../refusalText';
import type { RequestAddAction } from './requestAddState';
import { createRequestAgentFields, toFormData } from './requestFields';
import type { Texts } from '../../shared/texts';

type Answer = { data?: unknown; errors?: unknown };

export type SubmitRequestOptions = {
  form: RequestAgentInput;
  quota: AgentRequestQuota;
  country: string | null | undefined;
  send: Dispatch<RequestAddAction>;
  t: Texts;
  closeSheet: () => void;
  /** A created request: the list behind is told, and the screen goes back to it. */
  refetchList?: () => void;
  goBack: () => void;
};

/**
 * Posts the request with the candidates stored for it. A failure or a refusal is flashed and keeps
 * the form; nothing is shown once the screen has gone.
 */
export function useSubmitRequest({
  form,
  quota,
  country,
  send,
  t,
  closeSheet,
  refetchList,
  goBack,
}: SubmitRequestOptions) {
  const dispatch = useAppDispatch();
  const begin = useLatest();
  return async () => {
    const current = begin();
    send({ type: 'submitting', busy: true });
    let answer: Answer;
    try {
      // Candidates come from storage and not from `form.agents`; with no stored form the request
      // is posted with none. Reading inside the try sends a storage failure down the same path as
      // a failed post.
      const stored = await dispatch(getRequestAgentInput());
      const fields = createRequestAgentFields(form, stored?.agents ?? [], quota, country);
      const response = await postCreateRequestAgent(await toFormData(fields), {
        headers: { 'content-type': 'multipart/form-data' },
      });
      answer = (response.data ?? {}) as Answer;
    } catch (failure) {
      // Asked before any state change, so an outdated submission neither lowers the busy flag nor
      // closes the sheet.
      if (!current()) return;
      send({ type: 'submitting', busy: false });
      closeSheet();
      showFlash(errorHandler(failure) || t('messages.error.saveLoadDataFailed'), 'danger', 5000);
      // Not awaited, as the user has already been told and the form is usable again.
      void errorLogging(
        'RequestAgentAdd',
        '/requestagent',
        '-',
        failure,
        {},
        SENTRY_PAGE_NAME_KEY,
        'Add Request Agent',
      );
      return;
    }
    if (!current()) return;
    send({ type: 'submitting', busy: false });
    // `data` is tested first, so an answer holding both `data` and `errors` counts as created.
    if (answer.data) {
      showFlash(t('messages.success.submitRequestAgent'), 'success', 5000);
      refetchList?.();
      send({ type: 'reset' });
      // The request already exists at this point, so a failure to clear storage is swallowed and
      // does not hold up the way back.
      void dispatch(clearRequestAgentInput()).catch(() => undefined);
      closeSheet();
      goBack();
    } else if (answer.errors) {
      showFlash(refusalText(answer.errors), 'danger', 5000);
      closeSheet();
    }
  };
}
