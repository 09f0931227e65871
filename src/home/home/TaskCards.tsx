/*
 * Draws the task boxes from a list of workphases and sends the user to a batch screen on press.
 * The list is used twice: summed once for the total box, and mapped to one card each, where the
 * tasks left are worked out per workphase. That number is both shown on the card and handed on
 * with the navigation, so the batch screen opens with the figure the user just saw. Nothing is
 * fetched here; the caller supplies the data and the navigation object.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { calculateProgressLeft } from '../../shared/numbers';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import type { WorkphaseSummary } from './types';
import { useT, useLanguage } from '../../core/translations/texts';

export type TaskCardsProps = {
  data: WorkphaseSummary[];
  navigation: NavigationLike;
  /**
   * Only the exact value 'home' brings up the heading and the total box. Whatever the value, it is
   * passed on to the batch screen, as are viewUserType and selectedUserId.
   */
  previousScreen?: string;
  viewUserType?: string;
  selectedUserId?: string;
};

/** The summed own progress of the workphases. */
export function totalsOf(data: WorkphaseSummary[]): { total: number; progress: number } {
  // Null, missing or non-numeric counts become 0 through `|| 0`, so one incomplete workphase
  // cannot turn the whole sum into NaN; an empty list gives 0 and 0. Progress is not capped by its
  // total: 6 of 4 plus 3 of 10 gives progress 9 and total 14.
  return data.reduce(
    (sum, w) => ({
      total: sum.total + (Number(w.own_progress?.total) || 0),
      progress: sum.progress + (Number(w.own_progress?.progress) || 0),
    }),
    { total: 0, progress: 0 },
  );
}

/** The route a workphase card opens. */
export const batchRouteFor = (type: unknown) => (type === 'visit' ? 'VisitBatch' : 'CanvassingBatch');

/** One box per workphase, two to a row; on Home also the total of finished tasks. */
export function TaskCards({ data, navigation, previousScreen, viewUserType, selectedUserId }: TaskCardsProps) {
  const text = useT();
  // The sum is redone only when the array reference changes, so a list changed in place would keep
  // showing the old totals.
  const totals = useMemo(() => totalsOf(data), [data]);
  const language = useLanguage();
  return (
    <View testID="task-cards" style={styles.root}>
      {previousScreen === 'home' ? (
        <>
          <Text fontWeight="bold" style={styles.heading}>
            {text('title.yourTask')}
          </Text>
          <View testID="task-total" style={styles.totalBox}>
            <ImageView source={images.figure.case} uri={false} width={56} height={56} mode="contain" />
            <View style={styles.totalTexts}>
              <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70}>
                {text('title.totalFinishedTask')}
              </Text>
              <Text testID="task-total-progress" fontWeight="bold" fontSize={1.6 * theme.fonts.FONT_SIZE}>
                {totals.progress}
              </Text>
              <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
                {`${language === 'en' ? 'of' : 'Dari'} ${totals.total} ${text('title.tasks')}`}
              </Text>
            </View>
          </View>
        </>
      ) : null}
      <View style={styles.grid}>
        {data.map((workphase) => {
          // Worked out per card and not from the sums, so a surplus in one workphase does not
          // lower another's rest: total 10 with progress 3 leaves 7, while total 4 with progress 6
          // leaves 0.
          const left = calculateProgressLeft(workphase.own_progress?.total, workphase.own_progress?.progress);
          return (
            <Touchable
              key={workphase.id}
              testID={`workphase-card-${workphase.id}`}
              style={styles.box}
              onPress={() =>
                navigation.navigate(batchRouteFor(workphase.type), {
                  projectData: { ...workphase, progress_left: left },
                  previousScreen,
                  viewUserType,
                  selectedUserId,
                })
              }
            >
              <View style={styles.nameRow}>
                <ImageView source={images.icon.person} uri={false} width={16} height={16} />
                <Text
                  numberOfLines={1}
                  fontWeight="semiBold"
                  fontSize={theme.fonts.FONT_SIZE_SMALL}
                  style={styles.name}
                >
                  {workphase.name || '-'}
                </Text>
              </View>
              <Text
                testID={`workphase-left-${workphase.id}`}
                fontWeight="bold"
                fontSize={1.6 * theme.fonts.FONT_SIZE}
                style={styles.left}
              >
                {left}
              </Text>
              <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
                {`${workphase.own_progress?.progress ?? 0}/${workphase.own_progress?.total ?? 0} ${text('title.finished')}`}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two boxes of 48.5% take 97% of a row, and space-between puts the remaining 3% between them; a
 * width above 50% would leave one box per row. The shared card style is spread first so that the
 * keys after it win.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginTop: 20, marginBottom: 10 },
  totalBox: {
    ...theme.styles.card,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    marginBottom: 12,
  },
  totalTexts: { marginLeft: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  box: { ...theme.styles.card, width: '48.5%', padding: 14, borderRadius: 10, marginBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, flex: 1 },
  left: { marginTop: 10 },
});

export default TaskCards;
