/*
 * Renders a photo question from an untyped value that is first narrowed to a file or null. View
 * mode draws the stored picture or a dash and stops there. Fill mode stacks the local picture, a
 * failed-save notice with a retry, a delete link and the caller's trigger. Saving, deleting and
 * taking the photo belong to the caller and arrive as callbacks or as the trigger.
 */
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { textIn } from '../../shared/texts';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { colors, theme } from '../../ui/theme';
import type { FileValue } from '../types';
import { QuestionTitle } from '../questions/QuestionTitle';
import { isRecord } from './fieldProps';

/**
 * Narrows by shape alone: the fields of the record are not checked, so callers must allow for a
 * missing `uri` or `url`. A plain string, such as an unanswered question's empty value, gives
 * null.
 */
export function photoOf(value: unknown): FileValue | null {
  return isRecord(value) ? (value as FileValue) : null;
}

/** The bold title with a red "*" when required. */
export function EvidenceTitle({ title, required }: { title?: string; required?: boolean | null }) {
  return <QuestionTitle title={title ?? ''} required={required} />;
}

/** A picture at full width, its height following its aspect ratio. */
export function FullWidthPicture({ uri, testID }: { uri: string; testID?: string }) {
  const width = Dimensions.get('window').width - 30;
  // A 4:3 guess until the picture has loaded. In a window 390 wide the width is 360 and the first
  // height 270.
  const [height, setHeight] = useState(width * 0.75);
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="contain"
      style={[styles.picture, { width, height }]}
      onLoad={(event) => {
        const source = (event.nativeEvent as { source?: { width?: number; height?: number } }).source;
        // Scales the height to the fixed width: a 1000 x 2000 picture at width 360 becomes 720
        // high. Missing or zero sizes keep the current height and avoid a division by zero.
        if (source?.width && source.height) setHeight((source.height * width) / source.width);
      }}
    />
  );
}

type Props = {
  title?: string;
  required?: boolean | null;
  value?: unknown;
  view?: boolean;
  translationStrings?: unknown;
  deleteAnswer?: () => unknown;
  /** The picture's save failed: it is marked, with a retry. */
  unsaved?: boolean;
  onRetry?: () => unknown;
  /**
   * Drawn last in fill mode, with or without a photo; view mode leaves it out.
   */
  trigger: React.ReactNode;
  testID?: string;
};

/** Title, picture, delete link and trigger of a photo question; view mode shows the stored picture. */
export function PhotoDisplay({
  title,
  required,
  value,
  view,
  translationStrings,
  deleteAnswer,
  unsaved,
  onRetry,
  trigger,
  testID,
}: Props) {
  const photo = photoOf(value);
  if (view) {
    // View mode reads `url`, the stored file, whereas fill mode reads `uri`. A missing or empty
    // one shows "-".
    const url = photo?.url ?? '';
    return (
      <View style={styles.block} testID={testID}>
        <EvidenceTitle title={title} required={required} />
        {url ? <FullWidthPicture uri={url} testID={`${testID}-picture`} /> : <Text>-</Text>}
      </View>
    );
  }
  // The picture needs a `uri`, but the delete link needs just a photo record, so an answer without
  // a local file can still be deleted. The failed-save notice likewise appears for an existing
  // photo alone, never for an empty question.
  const uri = photo?.uri ?? '';
  return (
    <View style={styles.block} testID={testID}>
      <EvidenceTitle title={title} required={required} />
      {photo && uri ? <FullWidthPicture uri={uri} testID={`${testID}-picture`} /> : null}
      {photo && unsaved ? (
        <View style={styles.unsaved} testID={`${testID}-unsaved`}>
          <Glyph name="error-outline" size={16} color={colors.RED_50} />
          <Text color={colors.RED_50} fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.unsavedText}>
            {textIn(translationStrings, 'messages.info.photoNotSaved')}
          </Text>
          <Touchable testID={`${testID}-retry`} onPress={() => void onRetry?.()} style={styles.retry}>
            <Text color={colors.primary} fontWeight="600" fontSize={theme.fonts.FONT_SIZE_SMALL}>
              {textIn(translationStrings, 'buttonLabel.tryAgain')}
            </Text>
          </Touchable>
        </View>
      ) : null}
      {photo ? (
        <Touchable testID={`${testID}-delete`} onPress={() => void deleteAnswer?.()} style={styles.delete}>
          <Glyph name="trash" size={16} color={colors.RED_50} />
          <Text color={colors.RED_50} fontSize={theme.fonts.FONT_SIZE_SMALL}>
            {' '}
            {textIn(translationStrings, 'buttonLabel.deletePicture')}
          </Text>
        </Touchable>
      ) : null}
      {trigger}
    </View>
  );
}

/**
 * `unsavedText` takes the free width, which pushes the retry link to the right edge of the notice
 * and lets a long message wrap.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  picture: { borderRadius: 6, backgroundColor: colors.NEUTRAL_20, marginBottom: 8 },
  delete: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  unsaved: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 8,
    borderRadius: 5,
    backgroundColor: colors.RED_10,
  },
  unsavedText: { flex: 1, marginHorizontal: 6 },
  retry: { paddingHorizontal: 8, paddingVertical: 4 },
});
