/*
 * Shows one bulletin post, found by the id in the route, over a coloured band at the top of the
 * screen. `useBulletin` supplies the request state, the post and whether files may be stored;
 * everything below is drawn from these. First load, pull and failure all pass through
 * `DataStateView`, while attachments and links are left to their own sections. Downloads start
 * here, because this is where the permission is known.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormatter2 } from '../../shared/dates';
import { showFlash } from '../../core/flash';
import { downloadFileToDevice } from '../../core/download';
import { translations } from '../../core/translations';
import { useAppSelector } from '../../core/store/hooks';
import { HtmlView } from '../../platform/htmlView';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { ImageView } from '../../ui/ImageView';
import { Text } from '../../ui/styled';
import { DataStateView } from '../../ui/states';
import { theme } from '../../ui/theme';
import { BulletinAttachments, BulletinLinks } from './BulletinSections';
import { entriesOf } from '../../core/graphql/answers';
import { useBulletin } from './useBulletin';
import type { BulletinFile } from './types';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppTranslations } from '../../core/translations';
import { useT, useLanguage } from '../../core/translations/texts';

/**
 * Read once when the module loads, as the style sheet at the bottom is built from the same sizes.
 */
const { DEVICE_WIDTH, DEVICE_HEIGHT } = theme.sizes;

export { hasLinks, openLink } from './BulletinSections';

/** One post with its text, attachments and links. */
export function BulletinBoardDetail({ route }: ScreenProps<'BulletinBoardDetail'>) {
  // Two forms of the same texts: the sections take the whole set and look up their own titles,
  // while `text` resolves a single key here.
  const texts = useAppTranslations();
  const text = useT();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const language = useLanguage();
  // Without an id in the route the hook still gets a string.
  const id = route?.params?.id ?? '';
  const { request, post, fileAllowed } = useBulletin(id);
  const { error, refreshing } = request;
  // Reloads the post; it serves both as the retry of the error view and as the last argument of
  // the download call. `void` drops the promise, since no caller here waits for it.
  const load = () => void request.reload();

  // The permission is tested before anything is fetched, so a refusal ends with a message and no
  // download. Name, address and type may each be null in the answer and are passed on as empty
  // strings.
  const download = (file: BulletinFile) => {
    if (!fileAllowed) {
      showFlash(text('messages.error.filePermission'), 'danger', 5000);
      return;
    }
    void downloadFileToDevice(file.original_name ?? '', file.url ?? '', file.file_type ?? '', translations, load);
  };

  // The attachments section reads `length` straight away and so needs an array. Links may stay
  // null, because their section tests for an array itself.
  const attachments = entriesOf(post.attachment);

  // The `content` element is built on every render, also while loading or after a failure, so
  // `post` must be an object at all times and each of its fields needs a fallback. The title uses
  // `||`, which turns an empty string into the dash as well as null. The cover keeps a 2:1 shape,
  // and the text is 32 narrower than the screen for the section's padding: a width of 400 gives a
  // 400 by 200 cover and 368 for the text.
  return (
    <ScreenContainer testID="screen-BulletinBoardDetail">
      <PageHeader label={text('title.bulletinBoard')} backgroundColor={theme.colors.PRIMARY_10} />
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
                  <BulletinAttachments attachments={attachments} texts={texts} download={download} />
                  <BulletinLinks links={post.links && entriesOf(post.links)} texts={texts} />
                </View>
              }
            />
          </View>
        </KeyboardAwareContainer>
      </PullToRefresh>
    </ScreenContainer>
  );
}

/**
 * The negative margin pulls the body up over the band. On a screen 800 high the band takes 200 and
 * the body moves up by 184, so the post begins 16 below the band's top edge. The two factors
 * belong together: changing one alone shifts the heading against the colour.
 */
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
});

export default BulletinBoardDetail;
