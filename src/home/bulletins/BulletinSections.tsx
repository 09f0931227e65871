/*
 * Draws the attachments and the links of a post as two titled grids of tiles, each left out
 * completely when it has nothing to show. Attachments hand the pressed file back to the caller,
 * which decides about downloading, while links are opened from here through `openLink`.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { IMAGE_FILE_FORMAT } from '../../core/config';
import { isSafeUrl } from '../../platform/htmlView';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import type { BulletinFile } from './types';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { DEVICE_WIDTH } = theme.sizes;
/**
 * Two tiles fit in a row: at a width of 400 each takes 176, together 352 of the 368 left inside
 * the section's padding, and the remaining 16 form the gap between them.
 */
const TILE_WIDTH = DEVICE_WIDTH / 2 - 24;

/** Whether the links section shows: at least one link, and the first one not empty. */
export const hasLinks = (links: readonly string[] | null | undefined): links is string[] =>
  Array.isArray(links) && links.length > 0 && links[0] !== '';

/** Opens a post's link outside the app; addresses that could run script are never opened. */
export function openLink(url: string): void {
  // A refused address ends here silently, with no message to the user.
  if (!isSafeUrl(url)) return;
  // `openURL` rejects when the address cannot be opened; the empty handler keeps that from
  // becoming an unhandled rejection.
  void Linking.openURL(url).catch(() => undefined);
}

/** A titled section of the post laid out as a grid of tiles. */
function TileSection({ testID, title, children }: { testID: string; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text fontWeight="bold" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

type AttachmentsProps = {
  attachments: BulletinFile[];
  texts: TranslationStrings;
  /**
   * Called with the whole file, since its name, address and type are all needed for the download.
   */
  download: (file: BulletinFile) => void;
};

/** A post's attachments, a tile each: a picture's own image, a document's figure otherwise. */
export function BulletinAttachments({ attachments, texts, download }: AttachmentsProps) {
  // Returns before the wrapper, so no title is left standing over an empty grid.
  if (attachments.length === 0) return null;
  // The index is part of the key because two files may share a name or have none. The type has to
  // match an entry of `IMAGE_FILE_FORMAT` exactly, and a missing one falls through to the document
  // figure. That figure is bundled with the app, hence `uri={false}`, while a picture's source is
  // an address.
  return (
    <TileSection testID="bulletin-attachments" title={textIn(texts, 'title.attachments')}>
      {attachments.map((file, index) => (
        <Touchable
          key={`${file.original_name ?? ''}-${index}`}
          testID={`bulletin-attachment-${index}`}
          onPress={() => download(file)}
          style={styles.tile}
        >
          {IMAGE_FILE_FORMAT.includes(file.file_type ?? '') ? (
            <ImageView source={file.url ?? ''} width={32} height={32} testID={`bulletin-attachment-picture-${index}`} />
          ) : (
            <ImageView
              source={images.figure.document}
              uri={false}
              width={32}
              height={32}
              mode="contain"
              testID={`bulletin-attachment-document-${index}`}
            />
          )}
          <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} numberOfLines={2} style={styles.tileText}>
            {file.original_name ?? ''}
          </Text>
        </Touchable>
      ))}
    </TileSection>
  );
}

/** A post's links, a tile each, opened outside the app. */
export function BulletinLinks({ links, texts }: { links: string[] | null | undefined; texts: TranslationStrings }) {
  // Besides hiding the section, the guard narrows `links` to an array, which the `map` below
  // relies on. A list such as ['', 'x'] is hidden as a whole, because the first entry decides.
  if (!hasLinks(links)) return null;
  // A link listed twice still gets its own key through the index. Presses go through `openLink`
  // and not straight to `Linking`, so the address check applies to every tile.
  return (
    <TileSection testID="bulletin-links" title={textIn(texts, 'title.links')}>
      {links.map((link, index) => (
        <Touchable
          key={`${link}-${index}`}
          testID={`bulletin-link-${index}`}
          onPress={() => openLink(link)}
          style={styles.tile}
        >
          <Glyph name="link" size={24} color={theme.colors.primary} />
          <Text
            fontSize={theme.fonts.FONT_SIZE_SMALLER}
            color={theme.colors.primary}
            numberOfLines={3}
            style={styles.tileText}
          >
            {link}
          </Text>
        </Touchable>
      ))}
    </TileSection>
  );
}

/**
 * The fixed height keeps the tiles of a row level whatever the length of their text, which is cut
 * by its line limit. With an odd number of tiles, `space-between` leaves the last one at the left
 * edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  sectionTitle: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: TILE_WIDTH,
    height: 120,
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { marginTop: 8, textAlign: 'center' },
});
