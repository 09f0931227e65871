/*
 * Draws one recommended candidate as a pressable row, in one of two layouts chosen by `screen`. An
 * unsent entry shows name, phone and email; a candidate of a stored request also shows its stage
 * and who recommended it. Both report a press through `onPressDetail`, but with different
 * arguments.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getCountryCode, phoneFormatter } from '../../shared/phone';
import type { WorkspaceData } from '../../core/store/types';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import type { AgentRecommendationInput } from '../requestInput';
import type { RecommendedAgent } from '../requests/types';
import { StageBadge, cardStyles, orDash, recommenderLine } from './display';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors } = theme;

type CommonProps = {
  index: number;
  translationStrings: TranslationStrings;
  workspace?: WorkspaceData | null;
};

export type AgentCardProps = CommonProps & {
  /** "add" for an unsent entry; anything else for a candidate of a stored request. */
  screen?: string;
  /**
   * The type does not tie this to `screen`; the caller has to pass an unsent entry together with
   * "add" and a stored candidate otherwise, since the card casts on that basis.
   */
  data: AgentRecommendationInput | RecommendedAgent;
  /** "add": called with true and the index; otherwise with the index alone. */
  onPressDetail: (...args: [true, number] | [number]) => void;
};

/**
 * Long text is cut to one line, so an address of any length leaves the row's height alone.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={cardStyles.line}>
      <Glyph name={icon} size={14} color={colors.NEUTRAL_60} />
      <Text style={cardStyles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One candidate as a row: an unsent entry ("add") or a candidate of a stored request. */
export function AgentCard(props: AgentCardProps) {
  const { index, translationStrings: texts, workspace } = props;
  // Plain text without a press handler of its own: the whole card is the press target, in both
  // layouts.
  const detail = <Text style={cardStyles.detailLink}>{textIn(texts, 'title.detail')}</Text>;
  if (props.screen === 'add') {
    const data = props.data as AgentRecommendationInput;
    const { onPressDetail } = props;
    // An unsent number is formatted with the country code of the workspace; the stored layout
    // below shows its number without this step.
    const phone = phoneFormatter(data.phone_number ?? '', getCountryCode(workspace?.country));
    return (
      <Touchable style={cardStyles.card} onPress={() => onPressDetail(true, index)} testID={`agent-card-${index}`}>
        <View style={cardStyles.head}>
          <Text style={cardStyles.name} numberOfLines={1}>
            {orDash(data.name)}
          </Text>
          {detail}
        </View>
        <Line icon="phone" text={orDash(phone)} />
        <Line icon="mail" text={orDash(data.email)} />
      </Touchable>
    );
  }
  const data = props.data as RecommendedAgent;
  // The index comes first here, but second for an unsent entry: pressing the third card calls (2)
  // here and (true, 2) there. A handler serving both has to look at its first argument.
  const { onPressDetail } = props;
  return (
    <Touchable style={cardStyles.card} onPress={() => onPressDetail(index)} testID={`agent-card-${index}`}>
      <View style={cardStyles.head}>
        <StageBadge stage={data.stage} translationStrings={texts} />
        {detail}
      </View>
      <Text style={[cardStyles.name, styles.listName]}>{orDash(data.name)}</Text>
      <Line icon="phone" text={orDash(data.phone_number)} />
      <Line icon="mail" text={orDash(data.email)} />
      <View style={cardStyles.divider} />
      <View style={cardStyles.head}>
        <Text style={[cardStyles.lineText, styles.flush]}>{textIn(texts, 'title.recommendedBy')}</Text>
        <Text style={[cardStyles.lineText, styles.recommender]}>{recommenderLine(data.created_by)}</Text>
      </View>
    </Touchable>
  );
}

/**
 * These come last in their style arrays and so win over the shared card styles; `flush` takes away
 * the left margin on a line that has no icon before it.
 */
const styles = StyleSheet.create({
  flush: { marginLeft: 0 },
  recommender: { color: colors.NEUTRAL_100, textAlign: 'right' },
  listName: { marginTop: 8 },
});
