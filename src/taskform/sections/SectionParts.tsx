/*
 * Draws what stands above and below a section's questions, from props alone and with no state of
 * its own. Both parts turn on viewmode: it swaps the intro for the finished task's card and takes
 * the note away from below the buttons. Whether the main button shows, what it says and what a
 * press does are left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkspaceData } from '../../core/store/types';
import { textIn, type TextPath, type TranslationStrings } from '../../shared/texts';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { ManualCard } from '../cards/ManualCard';
import { TaskMetaDataCard } from '../cards/TaskMetaDataCard';
import type { WorkphaseTask } from '../types';
import type { RunnerVariant } from './types';
import { VisitTaskHeader } from './VisitTaskHeader';

type IntroProps = {
  variant: RunnerVariant;
  viewmode: boolean;
  data?: Partial<WorkphaseTask> | null;
  texts: TranslationStrings;
  workspace?: WorkspaceData | null;
};

/** Above the questions: the finished task's record in view mode, else the visit header and the manual. */
export function SectionIntro({ variant, viewmode, data, texts, workspace }: IntroProps) {
  // Returning here keeps the manual and the visit header out of view mode, even for a visit task.
  if (viewmode)
    return (
      <View style={styles.metaPanel}>
        <TaskMetaDataCard data={data} translationStrings={texts} workspace={workspace} />
      </View>
    );
  // A null manual becomes undefined before it reaches the card; the header is drawn for the visit
  // variant alone.
  return (
    <>
      {variant === 'visit' ? <VisitTaskHeader data={data} /> : null}
      <ManualCard translationStrings={texts} content={data?.manual ?? undefined} />
    </>
  );
}

type ButtonsProps = {
  viewmode: boolean;
  /**
   * Disables Back in both modes, but the main button only outside view mode: with viewmode and
   * busy both true, !viewmode && busy is false and the main button can still be pressed.
   */
  busy: boolean;
  /**
   * False takes the main button out of the tree instead of disabling it, which leaves Back as the
   * one button.
   */
  showMain: boolean;
  mainLabel: string;
  texts: TranslationStrings;
  onMain: () => void;
  onBack: () => void;
};

/** Below the questions: Continue (or Save), Back, and the note on how sections are kept. */
export function SectionButtons({ viewmode, busy, showMain, mainLabel, texts, onMain, onBack }: ButtonsProps) {
  const t = (path: TextPath) => textIn(texts, path);
  return (
    <>
      {showMain ? (
        <Button testID="sections-continue" text={mainLabel} disabled={!viewmode && busy} onPress={onMain} />
      ) : null}
      <Button
        testID="sections-back"
        ghost
        disabled={busy}
        style={styles.back}
        onPress={onBack}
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
        <Text textAlign="center" fontSize={theme.fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_60} style={styles.note}>
          {t('description.surveySectionInfo')}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  metaPanel: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 16, ...theme.styles.shadow },
  back: { marginTop: 10 },
  backContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backText: { marginLeft: 6 },
  note: { marginTop: 12, opacity: 0.8 },
});
