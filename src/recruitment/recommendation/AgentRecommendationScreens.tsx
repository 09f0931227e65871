/*
 * Provides the two screens that add or change a candidate, both built from the same form,
 * confirmation sheet and layout. A submitted entry goes from the form to ask, which keeps it and
 * opens the sheet; confirming passes it to the store function of the screen, and success closes
 * the sheet and goes back. The screens differ in that function: one appends a single entry, the
 * other rewrites the whole list. Both write through dispatched request input actions.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Spinner } from '../../ui/Spinner';
import { KeyboardAwareContainer } from '../../ui/inputs';
import { BottomSheet, ConfirmationSheetContent, type BottomSheetHandle } from '../../ui/sheets';
import { getRequestAgentInput, updateRequestAgentInput, type AgentRecommendationInput } from '../requestInput';
import { AgentForm } from './AgentForm';
import { replaceAgent } from './agentForm';
import type { AppNavigation, ScreenProps } from '../../core/navigation/types';
import { useT } from '../../core/translations/texts';

type Navigation = Pick<AppNavigation, 'goBack'>;

export type AgentRecommendationEditParams = { detailData?: AgentRecommendationInput };

/**
 * The confirmation around the candidate form: the form hands over an entry, the sheet asks, and
 * `store` writes it; a write that throws keeps the sheet open and the screen in place. A press
 * while the write runs is ignored, so one confirmation stores one entry.
 */
function useConfirmedEntry(store: (entry: AgentRecommendationInput) => Promise<boolean>, navigation: Navigation) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Kept from ask until confirm, because the sheet itself does not carry the entry.
  const [entry, setEntry] = useState<AgentRecommendationInput | null>(null);
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref next to the saving state because it changes at once. State is seen only after the next
  // render, so a second press before that would still find saving false.
  const busy = useRef(false);

  // The content is switched on together with show, as the sheet renders its question only while
  // open is true.
  const ask = (next: AgentRecommendationInput) => {
    setEntry(next);
    setOpen(true);
    sheet.current?.show();
  };
  // Leaves open untouched; the onClose handler of the sheet resets it.
  const close = () => sheet.current?.hide();

  const confirm = async () => {
    if (!entry || busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // False means nothing was written, and it leaves the sheet and the screen as they are, just
      // like an error.
      if (await store(entry)) {
        close();
        navigation.goBack();
      }
    } catch {
      // A storage failure shows nothing: the confirmation stays open.
    } finally {
      // Runs after success, refusal and error alike. If busy stayed true, each later confirmation
      // would be ignored.
      busy.current = false;
      setSaving(false);
    }
  };

  return { sheet, open, setOpen, saving, ask, close, confirm };
}

function Screen({
  testID,
  title,
  question,
  confirmed,
  children,
}: {
  testID: string;
  title: string;
  question: string;
  confirmed: ReturnType<typeof useConfirmedEntry>;
  children: React.ReactNode;
}) {
  const text = useT();
  return (
    <ScreenContainer testID={testID}>
      <PageHeader label={title} />
      <KeyboardAwareContainer contentContainerStyle={styles.content}>{children}</KeyboardAwareContainer>
      <BottomSheet reference={confirmed.sheet} onClose={() => confirmed.setOpen(false)} testID="agent-confirmation">
        {confirmed.open ? (
          <ConfirmationSheetContent
            v2
            confirmationType="confirm"
            descriptionText={question}
            submitText={text('buttonLabel.yesSave')}
            isSubmitBtnGhost
            cancelText={text('buttonLabel.cancel')}
            onSubmit={() => void confirmed.confirm()}
            onClose={confirmed.close}
            disabled={confirmed.saving}
          />
        ) : null}
      </BottomSheet>
    </ScreenContainer>
  );
}

/** Adds a recommended candidate to the unsent request. */
export function AgentRecommendationAdd({ navigation }: ScreenProps<'AgentRecommendationAdd', 'goBack'>) {
  const text = useT();
  const dispatch = useAppDispatch();
  // Passes the single entry with "add", without reading the list first. It returns true whenever
  // the write does not throw.
  const confirmed = useConfirmedEntry(async (entry) => {
    await dispatch(updateRequestAgentInput('agents', entry, 'add'));
    return true;
  }, navigation);
  return (
    <Screen
      testID="screen-AgentRecommendationAdd"
      title={text('buttonLabel.addAgent')}
      question={text('messages.confirmation.addAgent')}
      confirmed={confirmed}
    >
      <AgentForm type="add" onSubmitAddAgent={confirmed.ask} />
    </Screen>
  );
}

/** Changes a recommended candidate of the unsent request, found by its `created_at`. */
export function AgentRecommendationEdit({ route, navigation }: ScreenProps<'AgentRecommendationEdit', 'goBack'>) {
  const text = useT();
  const dispatch = useAppDispatch();
  const detailData = route.params?.detailData;
  // Reads the stored list at the moment of confirming, so the change is applied to its current
  // content and not to what was there when the screen opened. Without stored input, or when
  // replaceAgent gives no list, it returns false and writes nothing.
  const confirmed = useConfirmedEntry(async (entry) => {
    const stored = await dispatch(getRequestAgentInput());
    const list = stored ? replaceAgent(stored.agents, entry) : undefined;
    if (!list) return false;
    await dispatch(updateRequestAgentInput('agents', list, 'edit'));
    return true;
  }, navigation);
  // The form copies detailData when it mounts, so it must not appear before there is something to
  // copy. Missing params and an empty object both show the spinner.
  const ready = detailData !== undefined && detailData !== null && Object.keys(detailData).length > 0;
  return (
    <Screen
      testID="screen-AgentRecommendationEdit"
      title={text('title.editAgent')}
      question={text('messages.confirmation.saveChanges')}
      confirmed={confirmed}
    >
      {ready ? (
        <AgentForm type="edit" detailData={detailData} onSubmitEditAgent={confirmed.ask} />
      ) : (
        <Spinner margin={30} />
      )}
    </Screen>
  );
}

/**
 * Lets short content grow to the full height of the scroll area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
