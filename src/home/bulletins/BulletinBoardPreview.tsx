/*
 * Draws a short carousel of bulletin posts with a link to the full list. The focus hook counts
 * visits and starts a request for each; the answer is stored together with the number of the visit
 * that asked for it. Rendering compares that number with the present visit, and from this follows
 * whether the skeleton, the posts or an empty carousel appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { showMutationError } from '../../core/errors';
import { queryField, useFocusRequest } from '../../core/request';
import { navigationService } from '../../core/navigation/navigationService';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Skeleton } from '../../ui/states';
import { theme } from '../../ui/theme';
import { BULLETIN_BOARD_TYPE, GET_BULLETIN_BOARD_LIST } from './documents';
import { BulletinCarouselItem } from './BulletinCarouselItem';
import { CustomCarousel } from './CustomCarousel';
import type { Bulletin } from './types';
import { entriesOf } from '../../core/graphql/answers';
import { textIn, type TranslationStrings } from '../../shared/texts';

/** The three newest posts on the Profile tab, loaded each time the tab gains focus. */
export function BulletinBoardPreview({ translationStrings }: { translationStrings: TranslationStrings }) {
  // The visit number is put into the result because the hook's data can outlast the visit that
  // loaded it; without the tag, old and new posts could not be told apart.
  const request = useFocusRequest(
    (_current, visit) =>
      queryField({
        document: GET_BULLETIN_BOARD_LIST,
        variables: { page: 1, limit: 3, type: BULLETIN_BOARD_TYPE },
        field: 'bulletinBoards',
        report: { source: 'BulletinBoardPreview', pageLabel: 'Profile - Bulletin Board (Preview)' },
      }).then((page) => ({ visit, posts: entriesOf(page?.results) })),
    { onFailure: showMutationError },
  );
  const { visit, focused, data, error } = request;
  // Each visit starts from no posts, and leaving the tab empties the carousel; a failed visit shows none.
  const loading = visit === 0 || (focused && request.loading);
  // While visit 2 is loading, data tagged 1 does not match and counts as no posts. Once the tab
  // has lost focus `loading` is false too, so the empty carousel is drawn and not the skeleton.
  const posts: Bulletin[] = focused && !error && data?.visit === visit ? data.posts : [];

  // The header stands outside the loading branch, so "see all" works during a load and after a
  // failure. The `type` given to each slide has to be exactly this string, as the slide draws
  // nothing for another one. A slide that receives no `parallaxProps` shows its texts without a
  // picture. A null id becomes undefined to suit the route parameter.
  return (
    <View testID="bulletin-preview" style={styles.root}>
      <View style={styles.header}>
        <Text fontWeight="bold">{textIn(translationStrings, 'title.bulletinBoard')}</Text>
        <Touchable testID="bulletin-see-all" onPress={() => navigationService.navigate('BulletinBoard')}>
          <Text color={theme.colors.primary} fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_SMALL}>
            {textIn(translationStrings, 'buttonLabel.seeAll')}
          </Text>
        </Touchable>
      </View>
      {loading ? (
        <View style={styles.skeleton} testID="bulletin-preview-loading">
          <Skeleton type="carousel" sliderCount={3} />
        </View>
      ) : (
        <CustomCarousel
          data={posts}
          isParallax
          isPagination
          renderItem={({ item, parallaxProps }) => (
            <BulletinCarouselItem
              data={item}
              url={item.cover_image?.url ?? ''}
              parallax={Boolean(parallaxProps)}
              parallaxProps={parallaxProps}
              type="bulletin-board-preview"
              itemContainerStyle={styles.slide}
              onPressItem={() => navigationService.navigate('BulletinBoardDetail', { id: item.id ?? undefined })}
            />
          )}
        />
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The slides' small side padding leaves a gap between neighbours; the divider closes the block off
 * from what follows on the tab.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  skeleton: { paddingHorizontal: 12 },
  slide: { paddingHorizontal: 4 },
  divider: { height: 4, backgroundColor: theme.colors.NEUTRAL_20 },
});
