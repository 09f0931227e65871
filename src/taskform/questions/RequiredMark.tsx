import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';

/** A red "*" after a required question's title; nothing otherwise. */
export function RequiredMark({ required }: { required?: boolean | null }) {
  if (required !== true) return null;
  return <Text style={styles.mark}>*</Text>;
}

const styles = StyleSheet.create({ mark: { color: colors.RED_50 } });

export default RequiredMark;
