/*
 * Lays out a read-only text page shared by the description and manual screens. The caller supplies
 * everything through props; there is no state and no request here. The title is drawn twice, in
 * the page header and again in bold above the text, with the optional note between that second
 * title and the text.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';

export type TextDetailsProps = {
  screen: string;
  title: string;
  contentTestID: string;
  /**
   * Undefined and the empty string are treated alike: both are drawn as "-", so the page is never
   * left without a body.
   */
  content?: string;
  /** A line under the title. */
  note?: ReactNode;
};

/** A long text of the workphase in full, under its title. */
export function TextDetails({ screen, title, contentTestID, content, note }: TextDetailsProps) {
  return (
    <ScreenContainer testID={`screen-${screen}`}>
      <PageHeader label={title} />
      <KeyboardAwareContainer>
        <View style={styles.body}>
          <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE}>
            {title}
          </Text>
          {note ? (
            <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70} style={styles.line}>
              {note}
            </Text>
          ) : null}
          <Text testID={contentTestID} style={styles.content} lineHeight={22}>
            {content || '-'}
          </Text>
        </View>
      </KeyboardAwareContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  line: { marginTop: 6 },
  content: { marginTop: 12 },
});
