/*
 * Draws a dropdown of request statuses and hands a choice to its owner as a whole new query state.
 * It holds nothing itself: the selected value comes from queryParams, so a choice shows only once
 * the owner has passed the new state back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyph } from '../../ui/Glyph';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { theme } from '../../ui/theme';
import type { RequestStatus } from './types';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors, fonts, fontFamily } = theme;

/**
 * page and limit describe what is asked; the optional fields are figures of an answer and are
 * absent until the owner merges them in.
 */
export type RequestQueryState = {
  request_status: RequestStatus;
  page: number;
  limit: number;
  current_page?: number;
  total_page?: number;
  total_data?: number;
};

export type RequestStatusFilterProps = {
  isRequestAgentFilter?: boolean;
  queryParams: RequestQueryState;
  setQueryParams: (next: RequestQueryState) => void;
  translationStrings: TranslationStrings;
};

export function requestStatusChoices(texts: TranslationStrings): { name: string; value: RequestStatus }[] {
  return [
    { value: 'all', name: textIn(texts, 'status.allRequestAgentStatus') },
    { value: 'progress', name: textIn(texts, 'status.onProgress') },
    { value: 'completed', name: textIn(texts, 'status.completed') },
    { value: 'rejected', name: textIn(texts, 'status.rejected') },
  ];
}

/** The status choice of the request list; a choice starts over from the first page. */
export function RequestStatusFilter({
  isRequestAgentFilter,
  queryParams,
  setQueryParams,
  translationStrings: texts,
}: RequestStatusFilterProps) {
  // Without the flag nothing is drawn, so an owner has to set it for the filter to appear.
  if (!isRequestAgentFilter) return null;
  // The spread keeps the other fields: 'all' with current_page 3 becomes 'completed' with
  // current_page 1, while page and limit pass through unchanged.
  return (
    <View style={styles.wrapper}>
      <SelectInput
        testID="request-status-filter"
        list={requestStatusChoices(texts)}
        value={queryParams.request_status}
        onChange={(entry) =>
          setQueryParams({ ...queryParams, request_status: entry.value as RequestStatus, current_page: 1 })
        }
        customCaret={<Glyph name="filter" size={16} color={colors.white} />}
        style={styles.field}
        textStyle={styles.text}
        wrapperStyle={styles.fieldWrapper}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 16, paddingTop: 12 },
  fieldWrapper: { marginBottom: 0 },
  field: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { color: colors.white, fontFamily: fontFamily.medium, fontSize: fonts.FONT_SIZE_SMALL },
});
