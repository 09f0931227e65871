import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { showMutationError } from '../../core/errors';
import { IMAGE_FILE_FORMAT } from '../../core/config';
import { queryField, useRequest } from '../../core/request';
import { dateTimeFormatter2 } from '../../core/dates';
import { showFlash } from '../../core/flash';
import { checkFilePermissions } from '../../core/permissions';
import { downloadFileToDevice } from '../../core/utils/download';
import { translations } from '../../core/translations';
import { useAppSelector } from '../../core/store/hooks';
import { HtmlView, isSafeUrl } from '../../platform/htmlView';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { DataStateView } from '../../ui/states';
import { theme } from '../../ui/theme';
import { textOf, useTextTable } from '../../fieldwork/kit/texts';
import { GET_BULLETIN_BOARD_DETAIL } from './documents';
import type { Bulletin, BulletinFile } from './types';

const { DEVICE_WIDTH, DEVICE_HEIGHT } = theme.sizes;
const TILE_WIDTH = DEVICE_WIDTH / 2 - 24;
const REPORT = { source: 'BulletinBoardDetail', pageLabel: 'Bulletin Board - Detail' };

/** Whether the links section shows: at least one link, and the first one not empty. */
export const hasLinks = (links: readonly string[] | null | undefined): links is string[] =>
  Array.isArray(links) && links.length > 0 && links[0] !== '';

/** Opens a post's link outside the app; addresses that could run script are never opened. */
export function openLink(url: string): void {
  if (!isSafeUrl(url)) return;
  void Linking.openURL(url).catch(() => undefined);
}

/** One post with its text, attachments and links. */
export function BulletinBoardDetail({ route }: { route?: { params?: { id?: string } } }) {
  const texts = useTextTable();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const language = textOf(texts, '_language', 'en');
  const id = route?.params?.id ?? '';
  const request = useRequest(
    async () =>
      (await queryField<Bulletin>({
        document: GET_BULLETIN_BOARD_DETAIL,
        variables: { bulletin_board_id: id },
        field: 'bulletinBoard',
        report: REPORT,
      })) ?? undefined,
    [id],
    { onFailure: showMutationError },
  );
  const { error, refreshing } = request;
  const post: Partial<Bulletin> = request.data ?? {};
  const load = () => void request.reload();
  // Once granted, the permission holds for the screen's life.
  const fileAllowed =
    useRequest(async () => ((await checkFilePermissions()) === true ? true : undefined), [id]).data === true;

  const download = (file: BulletinFile) => {
    if (!fileAllowed) {
      showFlash(
        textOf(texts, 'messages.error.filePermission', 'Please allow Kalvor to access your device File from Settings.'),
        'danger',
        5000,
      );
      return;
    }
    void downloadFileToDevice(file.original_name ?? '', file.url ?? '', file.file_type ?? '', translations, load);
  };

  const attachments = post.attachment ?? [];
  const links = post.links;

  return (
    <ScreenContainer testID="screen-BulletinBoardDetail">
      <PageHeader
        label={textOf(texts, 'title.bulletinBoard', 'Bulletin Board')}
        backgroundColor={theme.colors.PRIMARY_10}
      />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={() => void request.refresh()}
        testID="bulletin-detail-pull-to-refresh"
      >
        <KeyboardAwareContainer contentContainerStyle={styles.content}>
          <View style={styles.band} />
          <View style={styles.body}>
            <DataStateView
              // A pull shows the spinner in place of the post, as a first load does.
              loading={request.loading || refreshing}
              error={error}
              refetch={load}
              list={false}
              content={
                <View testID="bulletin-detail">
                  <View style={styles.heading}>
                    <Text fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_TITLE} testID="bulletin-detail-title">
                      {post.title || '-'}
                    </Text>
                    <Text
                      fontSize={theme.fonts.FONT_SIZE_SMALLER}
                      color={theme.colors.NEUTRAL_70}
                      style={styles.date}
                      testID="bulletin-detail-date"
                    >
                      {post.updated_at ? dateTimeFormatter2(post.updated_at, language, country) : '-'}
                    </Text>
                  </View>
                  <ImageView
                    source={post.cover_image?.url ?? ''}
                    width={DEVICE_WIDTH}
                    height={DEVICE_WIDTH / 2}
                    mode="cover"
                    testID="bulletin-detail-cover"
                  />
                  <View style={styles.section}>
                    {post.description ? (
                      <HtmlView html={post.description} width={DEVICE_WIDTH - 32} testID="bulletin-detail-text" />
                    ) : (
                      <Text testID="bulletin-detail-text">-</Text>
                    )}
                  </View>
                  {attachments.length > 0 ? (
                    <View style={styles.section} testID="bulletin-attachments">
                      <Text fontWeight="bold" style={styles.sectionTitle}>
                        {textOf(texts, 'title.attachments', 'Attachments')}
                      </Text>
                      <View style={styles.grid}>
                        {attachments.map((file, index) => (
                          <Touchable
                            key={`${file.original_name ?? ''}-${index}`}
                            testID={`bulletin-attachment-${index}`}
                            onPress={() => download(file)}
                            style={styles.tile}
                          >
                            {IMAGE_FILE_FORMAT.includes(file.file_type ?? '') ? (
                              <ImageView
                                source={file.url ?? ''}
                                width={32}
                                height={32}
                                testID={`bulletin-attachment-picture-${index}`}
                              />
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
                      </View>
                    </View>
                  ) : null}
                  {hasLinks(links) ? (
                    <View style={styles.section} testID="bulletin-links">
                      <Text fontWeight="bold" style={styles.sectionTitle}>
                        {textOf(texts, 'title.links', 'Links')}
                      </Text>
                      <View style={styles.grid}>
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
                      </View>
                    </View>
                  ) : null}
                </View>
              }
            />
          </View>
        </KeyboardAwareContainer>
      </PullToRefresh>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  band: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT / 4,
    backgroundColor: theme.colors.PRIMARY_10,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  body: { marginTop: -0.23 * DEVICE_HEIGHT },
  heading: { paddingHorizontal: 16, paddingBottom: 16 },
  date: { marginTop: 6 },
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

export default BulletinBoardDetail;
