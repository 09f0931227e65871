import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';

/** The workphase's description in full. */
export function DescriptionDetails({ route }: { route: { params?: { content?: string } } }) {
  return (
    <ScreenContainer testID="screen-DescriptionDetails">
      <PageHeader label="Deskripsi" />
      <KeyboardAwareContainer>
        <View style={styles.body}>
          <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE}>
            Deskripsi
          </Text>
          <Text testID="description-content" style={styles.content} lineHeight={22}>
            {route.params?.content || '-'}
          </Text>
        </View>
      </KeyboardAwareContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  content: { marginTop: 12 },
});

export default DescriptionDetails;
