import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';

/** The workphase's manual in full. */
export function ManualDetails({ route }: { route: { params?: { content?: string } } }) {
  return (
    <ScreenContainer testID="screen-ManualDetails">
      <PageHeader label="Manual" />
      <KeyboardAwareContainer>
        <View style={styles.body}>
          <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE}>
            Manual
          </Text>
          <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70} style={styles.line}>
            Isilah form ini untuk sesuai prosedur.
          </Text>
          <Text testID="manual-content" style={styles.content} lineHeight={22}>
            {route.params?.content || '-'}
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

export default ManualDetails;
