/*
 * Lists the choices of the first content entry as lettered rows and marks the one whose id matches
 * the stored value. The whole choice object is the answer, not just its id, so view mode can read
 * the label straight from it. Nothing is held locally: a pressed row becomes selected when the
 * parent returns the new `value`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../ui/Touchable';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { statusMappings } from '../../shared/statusMappings';
import type { WorkphaseChoice } from '../types';
import { QuestionTitle, ViewAnswer } from './QuestionTitle';
import type { QuestionFieldProps } from './types';

const noop = () => {};

/**
 * The default value "" and an id that is not a string both give undefined, meaning nothing is
 * picked.
 */
function chosenId(value: unknown): string | undefined {
  if (value !== null && typeof value === 'object' && 'id' in value) {
    const id = (value as { id?: unknown }).id;
    return typeof id === 'string' ? id : undefined;
  }
  return undefined;
}

/** `survey`: one choice among the rows of the first content; a press saves at once. */
export function SurveyChoiceField({
  id,
  title = '',
  value = '',
  required,
  content,
  view = false,
  onChange = noop,
  submit,
}: QuestionFieldProps) {
  const choices: WorkphaseChoice[] = content?.[0]?.choices ?? [];
  const picked = chosenId(value);

  if (view) {
    // The cast holds because `picked` is defined only when `value` is an object with a string id.
    const label = picked === undefined ? '' : ((value as WorkphaseChoice).label ?? '');
    return <ViewAnswer title={title} required={required} text={label} testID={`question-survey-${id ?? ''}`} />;
  }

  const press = async (choice: WorkphaseChoice) => {
    // The choice is reported before `submit` runs, so that the save follows the new answer.
    onChange(choice);
    await submit?.();
  };

  return (
    <View style={styles.block} testID={`question-survey-${id ?? ''}`}>
      <QuestionTitle title={title} required={required} />
      {choices.map((choice, index) => {
        // Without the first test, a choice lacking an id would match an empty answer and look
        // selected.
        const selected = picked !== undefined && choice.id === picked;
        // A row beyond the end of the alphabet list gets no letter, but its label is still drawn.
        const letter = (statusMappings.alphabet[index] ?? '').toUpperCase();
        return (
          <Touchable
            key={choice.id ?? String(index)}
            testID={`survey-choice-${choice.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => void press(choice)}
            style={[styles.row, selected ? styles.rowSelected : null]}
          >
            <Text color={selected ? colors.PRIMARY_60 : colors.black} fontSize={theme.fonts.FONT_SIZE_SMALL}>
              {`${letter}. ${choice.label ?? ''}`}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  row: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 8,
    backgroundColor: colors.white,
  },
  rowSelected: { borderColor: colors.PRIMARY_60, backgroundColor: colors.PRIMARY_0 },
});

export default SurveyChoiceField;
