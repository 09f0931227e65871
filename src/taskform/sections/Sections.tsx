/*
 * Draws the open section of a task's form: an intro, its questions and the buttons in one
 * keyboard-aware scroll area, with the confirmation and location alert beside it. The component
 * keeps no state of its own: it reads the workspace from the store and takes the section, texts,
 * handlers and dialog state from `useSectionsRunner`. Presses go back to the runner through
 * `onMain` and `onBackPress`, and its next state decides what is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { ConfirmDialog } from '../../ui/sheets/ConfirmDialog';
import { LocationAlertModal } from '../location/LocationAlertModal';
import { QuestionField } from '../questions/QuestionField';
import { SectionButtons, SectionIntro } from './SectionParts';
import { useSectionsRunner, type RunnerProps } from './useSectionsRunner';

export { nextSectionIndex, viewStart, viewStep, type ViewPlace } from './viewPath';

/** The body of a task's form: one section at a time, saved, validated and walked as the server directs. */
export function Sections(props: RunnerProps) {
  // `currentSection` serves here only as the test ID's fallback when the section has no id; which
  // questions appear is decided by `runner.section`.
  const { variant, viewmode, currentSection } = props;
  const workspace = useAppSelector((state) => state.auth.workspace);
  const runner = useSectionsRunner(props);
  // `section` may be undefined; the question list is then simply empty, while the intro and
  // buttons still render.
  const { texts, section, dialogs } = runner;
  // Submitting runs only `confirmation.action`, so an action must close the dialog itself, as the
  // removal flow does in its `finally`.
  const { confirmation } = dialogs;

  return (
    <View style={styles.root} testID="sections">
      <KeyboardAwareContainer ref={runner.scroll} contentContainerStyle={styles.content}>
        <SectionIntro variant={variant} viewmode={viewmode} data={props.data} texts={texts} workspace={workspace} />
        <View style={styles.questions} testID={`section-${section?.id ?? currentSection}`}>
          {(section?.detail ?? []).map((question, index) => (
            <QuestionField key={question.id} {...runner.questionProps(question, index)} />
          ))}
        </View>
        <SectionButtons
          viewmode={viewmode}
          busy={runner.busy}
          showMain={runner.showMain}
          mainLabel={runner.mainLabel}
          texts={texts}
          onMain={runner.onMain}
          onBack={runner.onBackPress}
        />
      </KeyboardAwareContainer>
      <ConfirmDialog
        testID="sections-confirm"
        visible={confirmation.visible}
        titleText={confirmation.title}
        descriptionText={confirmation.text}
        submitText={confirmation.submitLabel}
        cancelText={confirmation.cancelLabel}
        isSubmitBtnGhost={variant === 'canvassing'}
        onSubmit={() => void confirmation.action?.()}
        onClose={dialogs.closeConfirmation}
      />
      <LocationAlertModal open={dialogs.alert !== ''} message={dialogs.alert} close={dialogs.closeAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  questions: { marginTop: 16 },
});

export default Sections;
