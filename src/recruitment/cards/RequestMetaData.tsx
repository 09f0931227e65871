/*
 * Draws a card with a coloured band for a leader and a body of labelled rows below it. The screen
 * mode decides the source: in "add" mode the person is the signed-in user from the store and the
 * only row is the current date, otherwise person and rows come from the passed request. Missing
 * values become hyphens, through orDash or a check in place, so a null or half-filled request
 * still renders. LabelledRow lays the rows out, and the status label takes its mapping from the
 * translated texts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormatter5 } from '../../shared/dates';
import { statusMappings, type StatusTexts } from '../../shared/statusMappings';
import { useAppSelector } from '../../core/store/hooks';
import type { WorkspaceData } from '../../core/store/types';
import { capitalizeFirstLetter } from '../../shared/format';
import { Text } from '../../ui/Text';
import { StatusLabel } from '../../ui/tags';
import { theme } from '../../ui/theme';
import type { AgentRequest } from '../requests/types';
import { LabelledRow, orDash } from './display';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors, fonts, fontFamily } = theme;

export type RequestMetaDataProps = {
  metaData?: AgentRequest | null;
  /** "add" for the request being written, anything else for a stored request. */
  screen?: string;
  /**
   * Besides the labels, this carries _language, which sets the language of the dates.
   */
  translationStrings: TranslationStrings;
  /**
   * Just the country is read, and it is handed to the date formatter; null or missing becomes
   * undefined there.
   */
  workspace?: WorkspaceData | null;
};

/** The header card of a request: the requesting leader's band and the request's rows. */
export function RequestMetaData({ metaData, screen, translationStrings: texts, workspace }: RequestMetaDataProps) {
  // Read in both modes because hooks must run on each render, though the user is shown in "add"
  // mode alone.
  const user = useAppSelector((state) => state.auth.user);
  const language = texts?._language ?? '';
  const country = workspace?.country ?? undefined;
  const isAdd = screen === 'add';
  // Either side may be absent, such as a stored request without its creator; the band then reads
  // "TL--" and "-".
  const person = isAdd ? user : metaData?.created_by;
  // The check comes before the formatter, so null, undefined or an empty time gives "-" and is not
  // formatted.
  const when = (time: string | null | undefined) => (time ? dateTimeFormatter5(time, language, country) : '-');
  return (
    <View style={styles.card} testID="request-meta-data">
      <View style={styles.band}>
        <Text style={styles.bandName} numberOfLines={1}>
          TL-{orDash(person?.name)}
        </Text>
        <Text style={styles.bandId}>{orDash(person?.sales_id)}</Text>
      </View>
      <View style={styles.body}>
        {isAdd ? (
          <LabelledRow label={textIn(texts, 'title.requestDate')}>{when(new Date().toISOString())}</LabelledRow>
        ) : (
          <>
            <LabelledRow label={textIn(texts, 'title.requestId')}>{orDash(metaData?.request_id)}</LabelledRow>
            <LabelledRow label={textIn(texts, 'title.requestDate')}>{when(metaData?.created_at)}</LabelledRow>
            <LabelledRow label={textIn(texts, 'title.requestType')}>
              {metaData?.request_type ? capitalizeFirstLetter(metaData.request_type) : '-'}
            </LabelledRow>
            <LabelledRow label="Vendor">{orDash(metaData?.vendor_id?.name)}</LabelledRow>
            <LabelledRow label="Status">
              {metaData?.status ? (
                <View style={styles.status}>
                  <StatusLabel
                    status={metaData.status}
                    mapping={statusMappings.requestAgentStatusTypeMapping(texts as StatusTexts)}
                    testID="request-status"
                  />
                </View>
              ) : (
                '-'
              )}
            </LabelledRow>
            <LabelledRow label={textIn(texts, 'title.reason')}>{orDash(metaData?.request_reason)}</LabelledRow>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Band and body join into one box: the band rounds the top corners, the body rounds the bottom
 * ones and has no top border. The name may shrink, so a long one is cut to one line and leaves
 * room for the id.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  band: {
    backgroundColor: colors.PRIMARY_60,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bandName: { fontFamily: fontFamily.bold, color: colors.white, fontSize: fonts.FONT_SIZE, flexShrink: 1 },
  bandId: { color: colors.white, fontSize: fonts.FONT_SIZE_SMALL, marginLeft: 8 },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.NEUTRAL_40,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  status: { marginBottom: -8 },
});
