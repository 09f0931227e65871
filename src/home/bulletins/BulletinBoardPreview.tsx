import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { getClient } from '../../core/client';
import { errorLogging, showMutationError } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Skeleton } from '../../ui/states';
import { theme } from '../../ui/theme';
import { textOf, type TextTable } from '../../fieldwork/kit/texts';
import { BULLETIN_BOARD_TYPE, GET_BULLETIN_BOARD_LIST } from './documents';
import { BulletinCarouselItem } from './BulletinCarouselItem';
import { CustomCarousel } from './CustomCarousel';
import type { Bulletin, BulletinPage } from './types';

/** The three newest posts on the Profile tab, loaded each time the tab gains focus. */
export function BulletinBoardPreview({ translationStrings }: { translationStrings: TextTable }) {
  const [posts, setPosts] = useState<Bulletin[]>([]);
  const [loading, setLoading] = useState(true);
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setLoading(true);
      getClient()
        .query<{ bulletinBoards?: BulletinPage | null }>({
          query: GET_BULLETIN_BOARD_LIST,
          variables: { page: 1, limit: 3, type: BULLETIN_BOARD_TYPE },
          fetchPolicy: 'no-cache',
        })
        .then(({ data }) => {
          if (!focused.current) return;
          if (data?.bulletinBoards) setPosts(data.bulletinBoards.results ?? []);
          setLoading(false);
        })
        .catch((failure: unknown) => {
          showMutationError(failure);
          void errorLogging(
            'BulletinBoardPreview',
            'bulletinBoards',
            '-',
            failure,
            {},
            SENTRY_PAGE_NAME_KEY,
            'Profile - Bulletin Board (Preview)',
          );
          if (focused.current) setLoading(false);
        });
      return () => {
        focused.current = false;
        setLoading(false);
        setPosts([]);
      };
    }, []),
  );

  return (
    <View testID="bulletin-preview" style={styles.root}>
      <View style={styles.header}>
        <Text fontWeight="bold">{textOf(translationStrings, 'title.bulletinBoard', 'Bulletin Board')}</Text>
        <Touchable testID="bulletin-see-all" onPress={() => navigationService.navigate('BulletinBoard')}>
          <Text color={theme.colors.primary} fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_SMALL}>
            {textOf(translationStrings, 'buttonLabel.seeAll', 'See all')}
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
              onPressItem={() => navigationService.navigate('BulletinBoardDetail', { id: item.id })}
            />
          )}
        />
      )}
      <View style={styles.divider} />
    </View>
  );
}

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
