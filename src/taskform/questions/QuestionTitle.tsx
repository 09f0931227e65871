import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { RequiredMark } from './RequiredMark';

type Props = { title?: string; required?: boolean | null; withMark?: boolean };

/** A question's title in bold, with the required mark one blank after it. */
export function QuestionTitle({ title = '', required, withMark = true }: Props) {
  return (
    <Text fontWeight="bold" color={colors.NEUTRAL_100} fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.title}>
      {title}
      {withMark && required === true ? (
        <>
          {' '}
          <RequiredMark required />
        </>
      ) : null}
    </Text>
  );
}

/** View mode of a plain question: the bold title and below it the answer, "-" when there is none. */
export function ViewAnswer({
  title,
  required,
  withMark = true,
  text,
  testID,
}: Props & { text: string; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <QuestionTitle title={title} required={required} withMark={withMark} />
      <Text color={colors.NEUTRAL_90} fontSize={theme.fonts.FONT_SIZE_SMALL}>
        {text === '' ? '-' : text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  title: { marginBottom: 6 },
  inputTitle: { fontFamily: theme.fontFamily.bold },
});

/** The title style of a question drawn by a text input, so that it is bold like every other title. */
export const inputTitleStyle = styles.inputTitle;
