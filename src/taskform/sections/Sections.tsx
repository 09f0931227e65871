import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { errorLogging } from '../../core/errors';
import { showFlash } from '../../core/flash';
import { checkLocationPermissions } from '../../core/permissions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { loading, unloading, update } from '../../core/store/reducers';
import type { MapRegion } from '../../core/store/types';
import { useAppTranslations } from '../../core/translations';
import { regionFrom } from '../../core/utils';
import { FIX_OPTIONS, positioning, WATCH_OPTIONS, type PositionFix } from '../../platform/positioning';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { ConfirmDialog } from '../../ui/sheets/ConfirmDialog';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import {
  buildAnswerSubmission,
  deferredTypesFor,
  PHOTO_TYPES,
  POSITION_TYPES,
  sameAnswerValue,
  showsLoading,
} from '../answerMapping';
import { ManualCard } from '../cards/ManualCard';
import { TaskMetaDataCard } from '../cards/TaskMetaDataCard';
import { LocationAlertModal } from '../location/LocationAlertModal';
import { QuestionField } from '../questions/QuestionField';
import { textOf, type TranslationStrings } from '../texts';
import type { QuestionValue, WorkphaseQuestion, WorkphaseSection } from '../types';
import { useSectionDraft } from './draft';
import { goBackScreens } from './leave';
import { saysTaskReset } from './progress';
import type { AnswerResult, RunnerVariant, SectionsProps } from './types';
import { VisitTaskHeader } from './VisitTaskHeader';

const isPhotoOrPosition = (type: string) =>
  (PHOTO_TYPES as readonly string[]).includes(type) || (POSITION_TYPES as readonly string[]).includes(type);
const isPosition = (type: string) => (POSITION_TYPES as readonly string[]).includes(type);
const isPhoto = (type: string) => (PHOTO_TYPES as readonly string[]).includes(type);

const VARIANTS = {
  canvassing: { source: 'Sections (Canvassing)', page: 'Survey - Canvassing', history: 'canvassing', backCount: 1 },
  visit: { source: 'Sections (Assignment)', page: 'Survey - Assignment', history: 'visit', backCount: 2 },
} as const;

/** Where a save runs: on its own, or inside Continue or Back (which own the busy flag and overlay). */
type SaveContext = 'alone' | 'continue' | 'back';

type Confirmation = {
  visible: boolean;
  title: string;
  text: string;
  submitLabel: string;
  cancelLabel: string;
  action?: () => Promise<void> | void;
};

const closedConfirmation: Confirmation = { visible: false, title: '', text: '', submitLabel: '', cancelLabel: '' };

/** The next index of a validation result: the server's index unless it is empty or 0, else the following one. */
export function nextSectionIndex(lastSectionIndex: number | null | undefined, current: number): number {
  return lastSectionIndex !== null && lastSectionIndex !== undefined && lastSectionIndex !== 0
    ? lastSectionIndex
    : current + 1;
}

/**
 * View mode walks the finished task's path by position, not by section: a path that comes back to a
 * section (the agent went Back while filling) goes on from where it is, so every entry can be reached.
 * `at` is the position of the shown section in the path, -1 while the first section is shown and the
 * path does not start with it.
 */
export type ViewPlace = { at: number; section: number };

export const viewStart = (sequence: readonly number[]): ViewPlace => ({ at: sequence[0] === 0 ? 0 : -1, section: 0 });

export function viewStep(sequence: readonly number[], place: ViewPlace, step: 1 | -1): ViewPlace | undefined {
  if (step === 1)
    return place.at + 1 < sequence.length ? { at: place.at + 1, section: sequence[place.at + 1] } : undefined;
  if (place.at > 0) return { at: place.at - 1, section: sequence[place.at - 1] };
  return place.section > 0 ? { at: -1, section: 0 } : undefined;
}

/** The body of a task's form: one section at a time, saved, validated and walked as the server directs. */
export function Sections(props: SectionsProps & { variant: RunnerVariant }) {
  const { variant, sections, currentSection, viewmode, sectionSequence } = props;
  const config = VARIANTS[variant];
  const dispatch = useAppDispatch();
  const texts = useAppTranslations() as TranslationStrings;
  const workspace = useAppSelector((state) => state.auth.workspace);
  const t = (path: string) => textOf(texts, path);

  const [isEnd, setIsEnd] = useState(false);
  const [busy, setBusy] = useState(false);
  const [alert, setAlert] = useState('');
  const [confirmation, setConfirmation] = useState<Confirmation>(closedConfirmation);
  const position = useRef<MapRegion | undefined>(undefined);
  const [viewPlace, setViewPlace] = useState<ViewPlace | undefined>(undefined);
  const viewPlaceRef = useRef(viewPlace);
  viewPlaceRef.current = viewPlace;
  const scroll = useRef<ScrollView>(null);

  // Async flows read the newest props, not the ones of the render that started them.
  const latest = useRef(props);
  latest.current = props;
  const textsRef = useRef(texts);
  textsRef.current = texts;

  const lastIndex = sections.length - 1;
  const section: WorkphaseSection | undefined = sections[currentSection];

  const publish = useCallback(() => {
    latest.current.setSections([...latest.current.sections]);
  }, []);
  const draft = useSectionDraft({ variant, taskId: props.id, section, viewmode, publish, texts });

  // Start: the permission, one fix and a watch for as long as the runner is shown.
  useEffect(() => {
    let alive = true;
    let handle: number | undefined;
    const permissionText = () => textOf(textsRef.current, 'messages.error.locationPermission');
    const onFix = (fix: PositionFix) => {
      position.current = regionFrom(fix.coords.latitude, fix.coords.longitude);
    };
    void (async () => {
      const granted = await checkLocationPermissions();
      if (!alive) return;
      if (granted !== true) {
        setAlert(permissionText());
        return;
      }
      positioning.getCurrentPosition(
        onFix,
        (error) => {
          void errorLogging(config.source, '-', 'getCurrentLocation()', error, {}, SENTRY_PAGE_NAME_KEY, config.page);
          if (alive) setAlert(permissionText());
        },
        FIX_OPTIONS,
      );
      handle = positioning.watchPosition(
        onFix,
        (error) =>
          void errorLogging(config.source, '-', 'watchPosition()', error, {}, SENTRY_PAGE_NAME_KEY, config.page),
        WATCH_OPTIONS,
      );
    })();
    return () => {
      alive = false;
      position.current = undefined;
      if (handle !== undefined) positioning.clearWatch(handle);
    };
  }, [config]);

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
    [dispatch, publish],
  );

  const deferredSaves = useCallback(
    async (context: SaveContext) => {
      const p = latest.current;
      const open = p.sections[p.currentSection];
      const deferred = deferredTypesFor(variant);
      let allSaved = true;
      for (const question of open?.detail ?? []) {
        if (!deferred.includes(question.type)) continue;
        if (sameAnswerValue(question.value, question.previous_value)) continue;
        if (!(await saveAnswer(question, context))?.data) allSaved = false;
      }
      if (allSaved) draft.saved(open?.id);
    },
    [saveAnswer, variant, draft],
  );

  const finishTask = () => {
    draft.ended();
    const p = latest.current;
    if (p.taskTimerData?.task_control === true) {
      p.handleTaskTimerModal('success');
      return;
    }
    p.refetchBatch?.();
    p.refetchTasks?.();
    dispatch(update({ refetchHistory: config.history, refetchHome: true }));
    goBackScreens(config.backCount);
    showFlash(textOf(textsRef.current, 'messages.success.finishedTask'), 'success');
  };

  const onContinue = async () => {
    setBusy(true);
    dispatch(loading());
    try {
      await deferredSaves('continue');
      const p = latest.current;
      const here = p.currentSection;
      const fix = position.current;
      const result = await p.validateSection({
        customer_workphase_id: p.id,
        section_id: p.sections[here]?.id ?? '',
        ...(fix ? { lat: fix.lat, lng: fix.lng } : {}),
      });
      const progress = result?.data?.workphaseValidateSection;
      if (!result || result.errors || !result.data) return;
      // A reset task is left through the screen's dialog: the form neither moves on nor finishes.
      if (saysTaskReset(progress)) {
        draft.ended();
        return;
      }
      const next = nextSectionIndex(progress?.last_section_index, here);
      if (next <= p.sections.length - 1 && !progress?.finish_datetime) {
        p.setSectionSequence([...p.sectionSequence, here]);
        p.setCurrentSection(next);
        if (progress?.next_end_section) setIsEnd(true);
        scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
        return;
      }
      setBusy(false);
      dispatch(unloading());
      finishTask();
    } finally {
      setBusy(false);
      dispatch(unloading());
    }
  };

  const onBack = async () => {
    setBusy(true);
    try {
      await deferredSaves('back');
      const p = latest.current;
      if (p.currentSection > 0) {
        const sequence = p.sectionSequence;
        const previous = sequence.length > 0 ? sequence[sequence.length - 1] : p.currentSection - 1;
        p.setSectionSequence(sequence.slice(0, -1));
        p.setCurrentSection(previous);
        setIsEnd(false);
        scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
        return;
      }
      p.refetchBatch?.();
      p.refetchTasks?.();
      if (variant === 'visit') p.refetchTaskDetail?.();
      setBusy(false);
      goBackScreens(1);
    } finally {
      setBusy(false);
    }
  };

  const moveInView = (step: 1 | -1): boolean => {
    const p = latest.current;
    const place = viewPlaceRef.current ?? viewStart(p.sectionSequence);
    const next = viewStep(p.sectionSequence, place, step);
    if (next === undefined) return false;
    viewPlaceRef.current = next;
    setViewPlace(next);
    p.setCurrentSection(next.section);
    scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
    return true;
  };

  const onViewContinue = () => void moveInView(1);

  const onViewBack = () => {
    if (!moveInView(-1)) goBackScreens(1);
  };

  const closeConfirmation = () => setConfirmation(closedConfirmation);

  const deleteAnswer = (question: WorkphaseQuestion) => {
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
      showFlash(textOf(textsRef.current, success), 'success', 5000);
    };

    const removeStored = async () => {
      if (question.unsaved && !question.answered) {
        // Nothing of it reached the server.
        question.value = '';
        question.unsaved = false;
        publish();
        showFlash(textOf(textsRef.current, success), 'success', 5000);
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
        showFlash(textOf(textsRef.current, success), 'success', 5000);
      }
    };

    setConfirmation({
      visible: true,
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
  };

  const questionProps = (question: WorkphaseQuestion, index: number) => ({
    ...question,
    index,
    title: question.question ?? '',
    onChange: (value: QuestionValue, key?: string) => {
      (question as Record<string, unknown>)[key ?? 'value'] = value;
      publish();
      draft.record();
    },
    submit: async () => {
      await saveAnswer(question, 'alone');
    },
    checkQR: () => saveAnswer(question, 'alone'),
    deleteAnswer: () => deleteAnswer(question),
    view: viewmode,
    translationStrings: texts,
    ...(variant === 'visit' ? { batchData: props.batchData } : {}),
  });

  const mainLabel = viewmode
    ? t('buttonLabel.continue')
    : isEnd || sections.length === 1
      ? t('buttonLabel.save')
      : t('buttonLabel.continue');
  const showMain =
    !viewmode ||
    (currentSection < lastIndex && viewStep(sectionSequence, viewPlace ?? viewStart(sectionSequence), 1) !== undefined);

  return (
    <View style={styles.root} testID="sections">
      <KeyboardAwareContainer ref={scroll} contentContainerStyle={styles.content}>
        {viewmode ? (
          <View style={styles.metaPanel}>
            <TaskMetaDataCard data={props.data} translationStrings={texts} workspace={workspace} />
          </View>
        ) : (
          <>
            {variant === 'visit' ? <VisitTaskHeader data={props.data} /> : null}
            <ManualCard translationStrings={texts} content={props.data?.manual ?? undefined} />
          </>
        )}
        <View style={styles.questions} testID={`section-${section?.id ?? currentSection}`}>
          {(section?.detail ?? []).map((question, index) => (
            <QuestionField key={question.id} {...questionProps(question, index)} />
          ))}
        </View>
        {showMain ? (
          <Button
            testID="sections-continue"
            text={mainLabel}
            disabled={!viewmode && busy}
            onPress={() => void (viewmode ? onViewContinue() : onContinue())}
          />
        ) : null}
        <Button
          testID="sections-back"
          ghost
          disabled={busy}
          style={styles.back}
          onPress={() => void (viewmode ? onViewBack() : onBack())}
          content={
            <View style={styles.backContent}>
              <Glyph name="arrowleft" size={18} color={busy ? colors.NEUTRAL_60 : colors.primary} />
              <Text fontWeight="600" color={busy ? colors.NEUTRAL_60 : colors.primary} style={styles.backText}>
                {t('buttonLabel.back')}
              </Text>
            </View>
          }
        />
        {viewmode ? null : (
          <Text
            textAlign="center"
            fontSize={theme.fonts.FONT_SIZE_SMALLER}
            color={colors.NEUTRAL_60}
            style={styles.note}
          >
            {t('description.surveySectionInfo')}
          </Text>
        )}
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
        onClose={closeConfirmation}
      />
      <LocationAlertModal open={alert !== ''} message={alert} close={() => setAlert('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  metaPanel: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 16, ...theme.styles.shadow },
  questions: { marginTop: 16 },
  back: { marginTop: 10 },
  backContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backText: { marginLeft: 6 },
  note: { marginTop: 12, opacity: 0.8 },
});

export default Sections;
