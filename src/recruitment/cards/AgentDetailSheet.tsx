/*
 * Shows everything known about one candidate, with `screen` deciding between an unsent entry and a
 * candidate of a stored request. Both kinds of file are first turned into the same row shape, so
 * one piece of markup draws them. Stored files can be downloaded and come with stage and
 * recommender; an unsent entry has edit and delete buttons instead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { entriesOf } from '../../core/graphql/answers';
import { getCountryCode, phoneFormatter } from '../../shared/phone';
import { downloadFileToDevice } from '../../core/download';
import type { WorkspaceData } from '../../core/store/types';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { ImageView } from '../../ui/ImageView';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import type { AgentRecommendationInput } from '../requestInput';
import type { RecommendedAgent } from '../requests/types';
import { LabelledRow, StageBadge, orDash, recommenderLine } from './display';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors, fonts, fontFamily } = theme;

export type AgentDetailSheetProps = {
  /** "detail" for a candidate of a stored request, "request_add" for an unsent entry. */
  screen: string;
  /**
   * May be empty, for instance while no candidate is chosen; the sheet then still renders, with no
   * data in its fields.
   */
  detailData: RecommendedAgent | AgentRecommendationInput | null | undefined;
  /**
   * Used for an unsent entry only, as is the delete callback below; a stored candidate has no
   * buttons, so both can be left out there.
   */
  onPressEditAgentDetail?: () => void;
  onPressDeleteAgentDetail?: () => void;
  translationStrings: TranslationStrings;
  /**
   * Needed only for the country code that formats an unsent entry's phone number.
   */
  workspace?: WorkspaceData | null;
};

/**
 * Leaving out `onPress` marks a row that is only shown: it is disabled and has no download icon.
 */
type FileRow = { key: string; isPdf: boolean; name: string; thumbnail: string; onPress?: () => void };

/**
 * Taken from the download function's own fourth parameter, so the cast in `storedFiles` follows
 * that signature if it changes.
 */
type DownloadTable = Parameters<typeof downloadFileToDevice>[3];

/**
 * The position is part of each key because upload types can repeat or be missing: two "cv"
 * documents at the start become cv-0 and cv-1. The upload type, not the file type, decides whether
 * a row gets the PDF icon or a thumbnail.
 */
function storedFiles(agent: RecommendedAgent, texts: TranslationStrings): FileRow[] {
  return entriesOf(agent.documents).map((document, i) => ({
    key: `${document.upload_type ?? ''}-${i}`,
    isPdf: document.upload_type === 'cv',
    name: orDash(document.original_name),
    thumbnail: document.url ?? '',
    // `void` drops the promise, so the press returns at once and the sheet does not follow the
    // download's progress.
    onPress: () =>
      void downloadFileToDevice(
        document.original_name ?? '',
        document.url ?? '',
        document.file_type ?? '',
        texts as unknown as DownloadTable,
      ),
  }));
}

/** An unsent entry's picked files, shown for reference; they open nothing before the request is sent. */
function pickedFiles(entry: AgentRecommendationInput): FileRow[] {
  // This order is the order of the rows. Each slot holds at most one file, so its name is already
  // a unique key and needs no position.
  const picked = [
    { key: 'cv', file: entry.cv },
    { key: 'ktp', file: entry.ktp },
    { key: 'foto', file: entry.foto },
  ];
  // An empty array makes `flatMap` leave the slot out: with a cv and a foto but no ktp, two rows
  // remain.
  return picked.flatMap(({ key, file }) =>
    file ? [{ key, isPdf: key === 'cv', name: orDash(file.name), thumbnail: file.uri }] : [],
  );
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.fieldValue}>{value}</Text>
      <View style={styles.thinDivider} />
    </View>
  );
}

/** The full data of one candidate, as the content of a bottom sheet. */
export function AgentDetailSheet({
  screen,
  detailData,
  onPressEditAgentDetail,
  onPressDeleteAgentDetail,
  translationStrings: texts,
  workspace,
}: AgentDetailSheetProps) {
  // Any other value counts as a stored candidate, so a misspelt "request_add" would hide the
  // buttons and read the files from `documents`.
  const isAdd = screen === 'request_add';
  // The empty object lets the reads below go through when there is no data, and `Partial` makes
  // the compiler treat each field of both shapes as possibly missing.
  const data = (detailData ?? {}) as Partial<RecommendedAgent & AgentRecommendationInput>;
  // Only the unsent number is formatted; a stored one is shown as it came.
  const phone = isAdd
    ? phoneFormatter(data.phone_number ?? '', getCountryCode(workspace?.country))
    : (data.phone_number ?? '');
  // The casts rest on `isAdd` alone: picked files sit in three named fields of the entry, stored
  // ones in a list of documents.
  const files = isAdd ? pickedFiles(data as AgentRecommendationInput) : storedFiles(data as RecommendedAgent, texts);
  return (
    <View style={styles.sheet} testID="agent-detail-sheet">
      <Text style={styles.title}>{textIn(texts, 'title.agentDetail')}</Text>
      {isAdd ? null : (
        <>
          <LabelledRow label="Status">
            <StageBadge stage={data.stage} translationStrings={texts} />
          </LabelledRow>
          <LabelledRow label={textIn(texts, 'title.recommendedBy')}>{recommenderLine(data.created_by)}</LabelledRow>
          <View style={styles.thickDivider} />
        </>
      )}
      <Field label={textIn(texts, 'title.fullName')} value={orDash(data.name)} />
      <Field label={textIn(texts, 'title.idCardNumber')} value={orDash(data.nik)} />
      <Field label={textIn(texts, 'title.phoneNumber')} value={orDash(phone)} />
      <Field label={textIn(texts, 'title.email')} value={orDash(data.email)} />
      {files.map((file) => (
        <Touchable
          key={file.key}
          style={styles.file}
          onPress={file.onPress}
          disabled={!file.onPress}
          testID={`agent-file-${file.key}`}
        >
          {file.isPdf ? (
            <Glyph name="pdffile1" size={32} color={colors.red} />
          ) : (
            <ImageView source={file.thumbnail} width={32} height={32} radius={4} />
          )}
          <Text style={styles.fileName} numberOfLines={1}>
            {file.name}
          </Text>
          {file.onPress ? <Glyph name="download" size={20} color={colors.primary} /> : null}
        </Touchable>
      ))}
      {isAdd ? (
        <View style={styles.buttons}>
          <Button text={textIn(texts, 'buttonLabel.edit')} onPress={onPressEditAgentDetail} testID="agent-edit" />
          <View style={styles.gap} />
          <Button
            text={textIn(texts, 'buttonLabel.delete')}
            ghost
            ghostColor={colors.red}
            onPress={onPressDeleteAgentDetail}
            testID="agent-delete"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The thick divider's margin of -16 cancels the sheet's side padding of 16, so it reaches both
 * edges; change the two together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontFamily: fontFamily.bold, fontSize: fonts.FONT_SIZE_TITLE, color: colors.NEUTRAL_100, marginBottom: 12 },
  thickDivider: { height: 6, backgroundColor: colors.NEUTRAL_20, marginVertical: 10, marginHorizontal: -16 },
  thinDivider: { height: 1, backgroundColor: colors.NEUTRAL_30, marginVertical: 8 },
  fieldLabel: { fontSize: fonts.FONT_SIZE_SMALLER, color: colors.NEUTRAL_60 },
  fieldValue: {
    fontFamily: fontFamily.medium,
    fontSize: fonts.FONT_SIZE_SMALL,
    color: colors.NEUTRAL_100,
    marginTop: 4,
  },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fileName: { flex: 1, marginHorizontal: 10, color: colors.primary, fontSize: fonts.FONT_SIZE_SMALL },
  buttons: { marginTop: 16 },
  gap: { height: 10 },
});
