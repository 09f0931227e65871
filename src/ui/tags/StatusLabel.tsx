import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../styled';
import { theme } from '../theme';

export type StatusLabelEntry = {
  value?: unknown;
  text?: string;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
};

export type StatusLabelProps = {
  status?: unknown;
  mapping?: readonly StatusLabelEntry[];
  testID?: string;
};

/** The first entry whose value equals the status exactly (same type and value). */
export function findStatusEntry(status: unknown, mapping: readonly StatusLabelEntry[] = []) {
  return mapping.find((entry) => entry.value === status);
}

/** A bordered tag; no matching entry gives an empty bordered box without colour. */
export function StatusLabel({ status, mapping, testID }: StatusLabelProps) {
  const entry = findStatusEntry(status, mapping);
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: entry?.borderColor, backgroundColor: entry?.backgroundColor }]}
    >
      <Text fontWeight="600" fontSize={theme.fonts.FONT_SIZE_SMALLER} color={entry?.textColor}>
        {entry?.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    alignSelf: 'flex-start',
  },
});

export default StatusLabel;
