/*
 * Draws the frame shared by the recovery steps and holds no state of its own. The calling screen
 * passes finished strings, its inputs as children and a submit handler, while the layout looks up
 * only the header label itself. Validation and the request are left to the handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { PageHeader } from '../../../ui/PageHeader';
import { Text } from '../../../ui/Text';
import { Button } from '../../../ui/Button';
import { theme } from '../../../ui/theme';
import { useT } from '../../translations/texts';

const { colors, fonts, fontFamily } = theme;

export type RecoveryLayoutProps = {
  testID: string;
  title: string;
  description: string;
  buttonLabel: string;
  onSubmit: () => void;
  children?: React.ReactNode;
};

/** One step of password recovery: the header, a title, a description, the inputs and one button. */
export function RecoveryLayout({ testID, title, description, buttonLabel, onSubmit, children }: RecoveryLayoutProps) {
  const text = useT();
  // With "handled", a tap on the button counts while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <ScreenContainer testID={testID}>
      <PageHeader label={text('title.forgotPassword')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description} testID="recovery-description">
          {description}
        </Text>
        <View style={styles.inputs}>{children}</View>
        <Button text={buttonLabel} onPress={onSubmit} testID="recovery-submit" />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The title size is 1.05 times the description's FONT_SIZE_SMALL, so both follow the theme
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'stretch' },
  title: {
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontWeight: '700',
    fontSize: 1.05 * fonts.FONT_SIZE_SMALL,
    color: colors.NEUTRAL_100,
    marginBottom: 8,
  },
  description: {
    textAlign: 'center',
    fontSize: fonts.FONT_SIZE_SMALL,
    color: colors.NEUTRAL_80,
    marginBottom: 24,
    lineHeight: 20,
  },
  inputs: { marginBottom: 8 },
});

export default RecoveryLayout;
