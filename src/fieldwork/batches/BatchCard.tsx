/*
 * Draws a batch as a card with its name, dates and finished count, and opens the batch's tasks
 * when pressed. A private body does the drawing, and the two exported cards differ in the route
 * they open and the parameters they send. Both hand over the batch and the list's reload function,
 * so the opened screen can bring the list up to date.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { batchDate } from './progress';
import type { Assignment } from './types';

type CardProps = {
  data: Assignment;
  refetch: () => void;
  translationStrings?: TranslationStrings;
  onPress: () => void;
};

/**
 * Missing data still gives a full card: no name shows "-", and a batch without a target shows 0/0.
 * With a progress of 3 and a total of 8 the last line starts with "3/8".
 */
function BatchCardBody({ data, translationStrings, onPress }: CardProps) {
  return (
    <Touchable testID={`batch-card-${data.id}`} onPress={onPress} style={styles.card}>
      <Text fontWeight="bold">{data.name || '-'}</Text>
      <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70} style={styles.line}>
        {`${batchDate(data.batch_start_date)} - ${batchDate(data.batch_end_date)}`}
      </Text>
      <Text testID={`batch-progress-${data.id}`} fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.line}>
        {`${data.target?.progress ?? 0}/${data.target?.total ?? 0} ${textIn(translationStrings, 'title.finishedTasks')}`}
      </Text>
    </Touchable>
  );
}

/**
 * The press handler is left out of the props because the card supplies its own.
 */
export function CanvassingBatchCard({ data, refetch, translationStrings }: Omit<CardProps, 'onPress'>) {
  return (
    <BatchCardBody
      data={data}
      refetch={refetch}
      translationStrings={translationStrings}
      onPress={() => navigationService.navigate('CanvassingTaskDetails', { batchData: data, refetchBatch: refetch })}
    />
  );
}

/**
 * The three extra values are not used for drawing; they go unchanged into the route parameters,
 * undefined when the caller gave none.
 */
export function VisitBatchCard({
  data,
  refetch,
  translationStrings,
  previousScreen,
  viewUserType,
  selectedUserId,
}: Omit<CardProps, 'onPress'> & { previousScreen?: string; viewUserType?: string; selectedUserId?: string }) {
  return (
    <BatchCardBody
      data={data}
      refetch={refetch}
      translationStrings={translationStrings}
      onPress={() =>
        navigationService.navigate('VisitTasks', {
          data,
          refetchBatch: refetch,
          previousScreen,
          viewUserType,
          selectedUserId,
        })
      }
    />
  );
}

/**
 * The theme's card style is spread first, so the spacing and border values after it win where both
 * set the same property.
 */
const styles = StyleSheet.create({
  card: {
    ...theme.styles.card,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
  },
  line: { marginTop: 6 },
});
