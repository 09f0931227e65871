import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { showFlash } from '../../core/flash';
import { useAppDispatch } from '../../core/store/hooks';
import { loading, unloading, update } from '../../core/store/reducers';
import { useAppTranslations } from '../../core/translations';
import { t, useT } from '../../core/translations/texts';
import { type TranslationStrings } from '../../shared/texts';
import type { QuestionValue, WorkphaseQuestion, WorkphaseSection } from '../types';
import { useDialogs } from './dialogs';
import { useSectionDraft } from './draft';
import { goBackScreens } from './leave';
import { saysTaskReset } from './progress';
import type { RunnerVariant, SectionsProps } from './types';
import { useAnswerRemoval } from './useAnswerRemoval';
import { useAnswerSaving } from './useAnswerSaving';
import { usePositionWatch } from './usePositionWatch';
import { nextSectionIndex, viewStart, viewStep, type ViewPlace } from './viewPath';

export const VARIANTS = {
  canvassing: { source: 'Sections (Canvassing)', page: 'Survey - Canvassing', history: 'canvassing', backCount: 1 },
  visit: { source: 'Sections (Assignment)', page: 'Survey - Assignment', history: 'visit', backCount: 2 },
} as const;

export type RunnerProps = SectionsProps & { variant: RunnerVariant };

/** What the runner does: saving, validating and walking the sections as the server directs. */
export function useSectionsRunner(props: RunnerProps) {
  const { variant, sections, currentSection, viewmode, sectionSequence } = props;
  const config = VARIANTS[variant];
  const dispatch = useAppDispatch();
  const texts: TranslationStrings = useAppTranslations();

  const [isEnd, setIsEnd] = useState(false);
  const [busy, setBusy] = useState(false);
  const dialogs = useDialogs();
  const [viewPlace, setViewPlace] = useState<ViewPlace | undefined>(undefined);
  const viewPlaceRef = useRef(viewPlace);
  viewPlaceRef.current = viewPlace;
  const scroll = useRef<ScrollView>(null);

  // Async flows read the newest props, not the ones of the render that started them.
  const latest = useRef<SectionsProps>(props);
  latest.current = props;

  const lastIndex = sections.length - 1;
  const section: WorkphaseSection | undefined = sections[currentSection];

  const publish = useCallback(() => {
    latest.current.setSections([...latest.current.sections]);
  }, []);
  const draft = useSectionDraft({ variant, taskId: props.id, section, viewmode, publish });
  const { showAlert } = dialogs;
  const position = usePositionWatch({
    source: config.source,
    page: config.page,
    onDenied: () => showAlert(t('messages.error.locationPermission')),
  });
  const { saveAnswer, deferredSaves } = useAnswerSaving({
    variant,
    latest,
    publish,
    setBusy,
    onSectionSaved: draft.saved,
  });
  const deleteAnswer = useAnswerRemoval({
    variant,
    latest,
    publish,
    saveAnswer,
    confirm: dialogs.confirm,
    closeConfirmation: dialogs.closeConfirmation,
  });

  const toTop = () => scroll.current?.scrollTo({ x: 0, y: 0, animated: false });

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
    showFlash(t('messages.success.finishedTask'), 'success');
  };

  const onContinue = async () => {
    setBusy(true);
    dispatch(loading());
    try {
      // An answer that did not reach the server keeps the form on its section (and its draft), so
      // that the next Continue sends it again; nothing is validated meanwhile.
      if (!(await deferredSaves('continue'))) return;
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
        toTop();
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
        toTop();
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
    toTop();
    return true;
  };

  const onMain = () => void (viewmode ? moveInView(1) : onContinue());
  const onBackPress = () => {
    if (!viewmode) void onBack();
    else if (!moveInView(-1)) goBackScreens(1);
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

  const text = useT();
  const mainLabel = viewmode
    ? text('buttonLabel.continue')
    : isEnd || sections.length === 1
      ? text('buttonLabel.save')
      : text('buttonLabel.continue');
  const showMain =
    !viewmode ||
    (currentSection < lastIndex && viewStep(sectionSequence, viewPlace ?? viewStart(sectionSequence), 1) !== undefined);

  return { texts, section, busy, dialogs, scroll, questionProps, mainLabel, showMain, onMain, onBackPress };
}
