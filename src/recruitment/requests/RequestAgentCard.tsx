/*
 * Draws one agent request as a card that opens the detail screen when pressed. It keeps no state:
 * the request, texts and workspace come in as props, and only the navigation is taken from
 * context, so the card needs a navigator above it. Missing counts and a missing date have
 * fallbacks, so a partly filled request still draws.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { dateTimeFormatter5 } from '../../shared/dates';
import { statusMappings, type StatusTexts } from '../../shared/statusMappings';
import type { WorkspaceData } from '../../core/store/types';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { StatusLabel } from '../../ui/tags';
import { theme } from '../../ui/theme';
import { LabelledRow, cardStyles, orDash } from '../cards/display';
import type { AgentRequest } from './types';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors, fonts, fontFamily } = theme;

export type RequestAgentCardProps = {
  item: AgentRequest;
  translationStrings: TranslationStrings;
  workspace?: WorkspaceData | null;
};

/**
 * Accepts any string as a route, so the compiler does not check the route name or its parameters
 * here.
 */
type Navigator = { navigate: (route: string, params?: object) => void };

/** One request of the list: hired of asked, its status, number and date; opens its detail. */
export function RequestAgentCard({ item, translationStrings: texts, workspace }: RequestAgentCardProps) {
  const navigation = useNavigation<Navigator>();
  const language = texts?._language ?? '';
  // item.id identifies the request for navigation and in the testID, while item.request_id is the
  // one shown to the user. Missing counts read as 0: total_hired null with total_request 3 gives
  // '0/3 Agent'. A missing created_at shows a dash and skips the formatter.
  return (
    <Touchable
      style={[cardStyles.card, styles.card]}
      onPress={() => navigation.navigate('RequestAgentDetail', { request_id: item.id })}
      testID={`request-card-${item.id}`}
    >
      <View style={cardStyles.head}>
        <View style={styles.totals}>
          <View style={styles.circle}>
            <Glyph name="users" size={16} color={colors.primary} />
          </View>
          <Text style={styles.totalText}>
            {item.total_hired ?? 0}/{item.total_request ?? 0} Agent
          </Text>
        </View>
        <View style={styles.status}>
          <StatusLabel
            status={item.status}
            mapping={statusMappings.requestAgentStatusTypeMapping(texts as StatusTexts)}
          />
        </View>
      </View>
      <View style={cardStyles.divider} />
      <LabelledRow label={textIn(texts, 'title.requestId')}>{orDash(item.request_id)}</LabelledRow>
      <LabelledRow label={textIn(texts, 'title.requestDate')}>
        {item.created_at ? dateTimeFormatter5(item.created_at, language, workspace?.country ?? undefined) : '-'}
      </LabelledRow>
    </Touchable>
  );
}

/**
 * The radius of 16 is half the side of 32, which makes the box round, so a new size needs a new
 * radius too.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  totals: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.PRIMARY_10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  totalText: { fontFamily: fontFamily.semiBold, fontSize: fonts.FONT_SIZE, color: colors.NEUTRAL_100 },
  status: { marginBottom: -8 },
});
