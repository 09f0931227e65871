/*
 * Lists the agent levels as rows of medal, name and required number of finished tasks. The rows
 * follow the order of LEVELS, and each level's type links it to its medal, its test id and its
 * displayed name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { MEDALS } from './medals';
import { LEVELS, levelRequirement } from './rules';
import { textIn, type TranslationStrings } from '../../shared/texts';

/** The four levels with their medals and the finished tasks each one needs. */
export function AgentLevelLegend({ translationStrings }: { translationStrings: TranslationStrings }) {
  // Falls back to English when the strings object or its language is null or undefined; an empty
  // string would pass through, as ?? does not replace it.
  const language = translationStrings?._language ?? 'en';
  return (
    <View style={styles.wrap} testID="agent-level-legend">
      <Text fontWeight="semiBold" textAlign="center" style={styles.title}>
        {textIn(translationStrings, 'title.agentLevel')}
      </Text>
      {LEVELS.map((level) => {
        // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as a
        // variable holding a component. Every type in LEVELS needs an entry in MEDALS, or the row
        // cannot render.
        const Medal = MEDALS[level.type];
        return (
          <View key={level.type} style={styles.row} testID={`agent-level-${level.type}`}>
            <Medal />
            <View style={styles.lines}>
              <Text fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70}>
                {`${level.type} Agent`}
              </Text>
              <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_60}>
                {levelRequirement(language, level.minCompletionTask)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.primary10,
    borderRadius: 10,
    padding: 12,
    marginBottom: 16,
  },
  lines: { marginLeft: 16, flexShrink: 1 },
});

export default AgentLevelLegend;
