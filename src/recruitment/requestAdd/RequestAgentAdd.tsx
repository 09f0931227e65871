/*
 * Connects the request form, its bottom sheet, the stored copy of the form and navigation. The
 * reducer holds what is on screen, while the store carries the form to the candidate screens and
 * back: it is saved before leaving to add a candidate and read again on focus. The quota flows
 * from the data hook into the reducer, which judges later changes by it. Submitting takes two
 * steps, since the button opens a confirmation and the sheet's own button sends the request.
 */
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { Button } from '../../ui/Button';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { sharedStyles, type BottomSheetHandle } from '../../ui/sheets';
import { DataStateView } from '../../ui/states';
import {
  clearRequestAgentInput,
  getRequestAgentInput,
  removeStoredAgent,
  saveRequestAgentInput,
} from '../requestInput';
import { isSubmitEnabled, type ChangeField } from './formRules';
import { RequestAddForm } from './RequestAddForm';
import { RequestAddSheet } from './RequestAddSheet';
import { initialRequestAddState, requestAddReducer } from './requestAddState';
import { useRequestAddData } from './useRequestAddData';
import { useSubmitRequest } from './useSubmitRequest';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';

export type RequestAgentAddParams = {
  groupMetaData?: { id?: string | number | null } | null;
  refetchRequestAgent?: () => void;
};

/** A team leader's new request for agents for one group, with recommended candidates. */
export function RequestAgentAdd({ route, navigation }: ScreenProps<'RequestAgentAdd', 'navigate' | 'goBack'>) {
  const dispatch = useAppDispatch();
  const texts = useAppTranslations();
  const text = useT();
  const workspace = useAppSelector((state) => state.auth.workspace);
  const { groupMetaData, refetchRequestAgent } = route.params ?? {};
  // Tests for undefined and null instead of falsiness, so a numeric id of 0 becomes '0' and is not
  // lost.
  const groupId = groupMetaData?.id === undefined || groupMetaData?.id === null ? '' : String(groupMetaData.id);

  const data = useRequestAddData(groupId);
  const { quota, vendors } = data;
  const [state, send] = useReducer(requestAddReducer, undefined, initialRequestAddState);
  const sheet = useRef<BottomSheetHandle>(null);
  const { form, errors, selected } = state;

  // Copies the quota into the reducer whenever the hook hands over a different object, because the
  // rules read the reducer's copy.
  useEffect(() => send({ type: 'quota', quota }), [quota]);

  // Back from the candidate screens: the stored form, with their changes, comes back on screen.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so a read that finishes late cannot overwrite the form after
      // the screen has lost focus.
      let active = true;
      // The stored form replaces the one on screen as a whole; when nothing is stored, the current
      // form stays.
      void dispatch(getRequestAgentInput()).then((stored) => {
        if (active && stored) send({ type: 'stored', form: stored });
      });
      return () => {
        active = false;
      };
    }, [dispatch]),
  );

  // The vendors and the error message travel with the action because the reducer has no access to
  // loaded lists or translations. The quota is left out, as the reducer holds it already.
  const change = (value: string, field: ChangeField) =>
    send({
      type: 'change',
      value,
      field,
      vendors,
      quotaExceedText: text('messages.error.quotaExceed'),
    });
  const closeSheet = () => sheet.current?.hide();

  // Leaves the screen and drops the draft. The stored copy is cleared first, because a copy left
  // behind would be read back at the next focus; if clearing fails, the form and the screen stay
  // as they are.
  const back = async () => {
    try {
      await dispatch(clearRequestAgentInput());
    } catch {
      return;
    }
    send({ type: 'reset' });
    navigation.goBack();
  };

  // Saves before navigating, since the focus effect puts the stored form back on return: without
  // the save, a vendor or total typed here would be replaced by older values.
  const addAgent = async () => {
    try {
      await dispatch(saveRequestAgentInput(form));
    } catch {
      return;
    }
    navigation.navigate('AgentRecommendationAdd');
  };

  // Sets the texts and mode before showing the sheet, so that it opens with the confirmation as
  // its content.
  const askSubmit = () => {
    send({
      type: 'confirm',
      mode: 'confirmation_add',
      confirmation: {
        content: text('messages.confirmation.addAgent'),
        submit: text('buttonLabel.yesSave'),
        cancel: text('buttonLabel.cancel'),
        title: '',
      },
    });
    sheet.current?.show();
  };

  // Does not call show, because it is reached from the candidate's detail, where the sheet is
  // already open; just the content changes. The selected candidate survives this action, and
  // deleteAgent relies on that.
  const askDelete = () =>
    send({
      type: 'confirm',
      mode: 'confirmation_delete',
      confirmation: {
        content: text('messages.confirmation.deleteAgent'),
        submit: text('buttonLabel.delete'),
        cancel: text('buttonLabel.cancel'),
        title: text('title.confirmation'),
      },
    });

  // Takes the entry before closing the sheet, as closing clears the selection in the state.
  const editAgent = () => {
    const entry = selected?.entry;
    closeSheet();
    if (entry) navigation.navigate('AgentRecommendationEdit', { detailData: entry });
  };

  // Removes the candidate twice: by index from the form on screen and by entry from the stored
  // copy. Without the second step, the next focus would bring the candidate back.
  const deleteAgent = async () => {
    if (!selected) return;
    const { entry, index } = selected;
    send({ type: 'removeAgent', index });
    try {
      await dispatch(removeStoredAgent(entry));
    } catch {
      return;
    }
    closeSheet();
  };

  const submit = useSubmitRequest({
    form,
    quota,
    country: workspace?.country,
    send,
    t: text,
    closeSheet,
    refetchList: refetchRequestAgent,
    // Plain navigation, unlike back, which clears the stored form and resets the state first.
    goBack: () => navigation.goBack(),
  });

  const content = (
    <RequestAddForm
      t={text}
      texts={texts}
      workspace={workspace}
      state={state}
      quota={quota}
      vendors={vendors}
      onChange={change}
      onInfo={(title, description) => {
        send({ type: 'info', title, description });
        sheet.current?.show();
      }}
      onDetail={(entry, index) => {
        send({ type: 'detail', entry, index });
        sheet.current?.show();
      }}
      onAddAgent={() => void addAgent()}
    />
  );

  // The submit button sits outside the scrolling area, so it stays in view at the bottom however
  // long the candidate list grows.
  return (
    <ScreenContainer testID="screen-RequestAgentAdd">
      <PageHeader label={text('title.requestAgent')} back={() => void back()} />
      <PullToRefresh refreshing={data.refreshing} onRefresh={data.pull} testID="request-add-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DataStateView
            loading={data.loading}
            error={data.error}
            refetch={data.retry}
            list={false}
            content={content}
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
      <View style={sharedStyles.buttonWrapperStickToBottom}>
        <Button
          testID="request-submit-button"
          text={text('buttonLabel.submit')}
          disabled={!isSubmitEnabled(form, errors)}
          onPress={askSubmit}
        />
      </View>
      <RequestAddSheet
        sheet={sheet}
        state={state}
        texts={texts}
        workspace={workspace}
        onClosed={() => send({ type: 'sheetClosed' })}
        onEdit={editAgent}
        onAskDelete={askDelete}
        onDelete={() => void deleteAgent()}
        onSubmit={() => void submit()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
});

export default RequestAgentAdd;
