/*
 * Chooses the content of a single bottom sheet from the mode in the screen's state. The parent
 * sets the mode and opens the sheet through the shared ref; presses come back to it as callbacks,
 * so no data is changed here.
 */
import React, { type RefObject } from 'react';
import type { WorkspaceData } from '../../core/store/types';
import { BottomSheet, ConfirmationSheetContent, InfoSheetContent, type BottomSheetHandle } from '../../ui/sheets';
import { AgentDetailSheet } from '../cards/AgentDetailSheet';
import type { RequestAddState } from './requestAddState';
import { type TranslationStrings } from '../../shared/texts';

export type RequestAddSheetProps = {
  sheet: RefObject<BottomSheetHandle | null>;
  /**
   * Narrowed to the fields that decide the content, so the sheet does not depend on the form or
   * the quota.
   */
  state: Pick<RequestAddState, 'mode' | 'info' | 'selected' | 'confirmation' | 'submitting'>;
  texts: TranslationStrings;
  workspace?: WorkspaceData | null;
  onClosed: () => void;
  onEdit: () => void;
  onAskDelete: () => void;
  onDelete: () => void;
  onSubmit: () => void;
};

/** The one bottom sheet of the screen: an explanation, a candidate's detail, or a confirmation. */
export function RequestAddSheet({
  sheet,
  state: { mode, info, selected, confirmation, submitting },
  texts,
  workspace,
  onClosed,
  onEdit,
  onAskDelete,
  onDelete,
  onSubmit,
}: RequestAddSheetProps) {
  // With a null mode the sheet has no content. Both confirmations share one component, and the
  // mode picks the look and the handler: deletion is 'danger' and calls onDelete, adding is
  // 'warning' and calls onSubmit. While submitting is true the confirmation is disabled, which
  // guards against a second press. Cancel hides the sheet through the ref.
  return (
    <BottomSheet reference={sheet} onClose={onClosed}>
      {mode === 'information' ? <InfoSheetContent titleText={info.title} descriptionText={info.description} /> : null}
      {mode === 'agent_detail' ? (
        <AgentDetailSheet
          screen="request_add"
          detailData={selected?.entry}
          workspace={workspace}
          translationStrings={texts}
          onPressEditAgentDetail={onEdit}
          onPressDeleteAgentDetail={onAskDelete}
        />
      ) : null}
      {mode === 'confirmation_delete' || mode === 'confirmation_add' ? (
        <ConfirmationSheetContent
          v2
          confirmationType={mode === 'confirmation_delete' ? 'danger' : 'warning'}
          titleText={confirmation.title}
          descriptionText={confirmation.content}
          submitText={confirmation.submit}
          cancelText={confirmation.cancel}
          isSubmitBtnGhost
          disabled={submitting}
          onSubmit={mode === 'confirmation_delete' ? onDelete : onSubmit}
          onClose={() => sheet.current?.hide()}
        />
      ) : null}
    </BottomSheet>
  );
}
