/*
 * Draws the controls for moving through a list in numbered pages. The page in force belongs to the
 * caller: the two side buttons and the picker all report a wanted page through the same submit,
 * and the bar shows it once current_page comes back changed. The only state kept here is whether
 * the picker is open. Which buttons work and how many pages the picker lists are derived from the
 * total, the limit and the current page on each render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { theme } from '../../ui/theme';
import { PagePickerModal } from './PagePickerModal';
import { hasNextPage, hasPreviousPage, pageCount, PAGE_SIZE } from '../../core/request/paging';
import { useT } from '../../core/translations/texts';

export type PaginationBarProps = {
  /**
   * Drawn inside the bar, above the row of buttons.
   */
  upperContent?: React.ReactNode;
  total_data?: number;
  limit?: number;
  current_page?: number;
  /**
   * Gets the number of the wanted page, not a step. On page 3, Previous sends 2 and Next sends 4.
   */
  submit: (page: number) => void;
};

/** The numbered-page bar at the foot of a list: Previous, the current page (opens the picker), Next. */
export function PaginationBar({
  upperContent,
  total_data = 0,
  limit = PAGE_SIZE,
  current_page = 1,
  submit,
}: PaginationBarProps) {
  const text = useT();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Uses the same total and limit as the check for a next page. The limit has to match the one the
  // caller requests with, or the page numbers would not fit the rows.
  const pages = pageCount(total_data, limit);
  // These flags both disable the side buttons and grey their text. The handlers do no range check
  // of their own, so the disabled state is what keeps a press from asking for a page outside the
  // list.
  const canPrevious = hasPreviousPage(current_page);
  const canNext = hasNextPage(current_page, total_data, limit);
  // The picker is mounted only while it is open. It calls close itself before submit, so submit is
  // passed through unchanged, and choosing the current page does not reach the caller.
  return (
    <View testID="pagination-bar" style={styles.bar}>
      {upperContent ?? null}
      <View style={styles.row}>
        <Touchable
          testID="pagination-previous"
          disabled={!canPrevious}
          onPress={() => submit(current_page - 1)}
          style={[styles.part, styles.side]}
        >
          <Text color={canPrevious ? theme.colors.primary : theme.colors.NEUTRAL_50} fontWeight="semiBold">
            {text('title.previous')}
          </Text>
        </Touchable>
        <View style={styles.part}>
          <Touchable testID="pagination-current" onPress={() => setPickerOpen(true)} style={styles.current}>
            <Text color={theme.colors.primary} fontWeight="semiBold">
              {current_page}
            </Text>
            <Glyph name="down" size={16} color={theme.colors.primary} style={styles.chevron} />
          </Touchable>
        </View>
        <Touchable
          testID="pagination-next"
          disabled={!canNext}
          onPress={() => submit(current_page + 1)}
          style={[styles.part, styles.side]}
        >
          <Text color={canNext ? theme.colors.primary : theme.colors.NEUTRAL_50} fontWeight="semiBold">
            {text('title.next')}
          </Text>
        </Touchable>
      </View>
      {pickerOpen ? (
        <PagePickerModal
          open
          close={() => setPickerOpen(false)}
          current_page={current_page}
          total_page={pages}
          submit={submit}
          limit={limit}
          total_data={total_data}
        />
      ) : null}
    </View>
  );
}

/**
 * The three parts share the row equally through flex: 1, so the current page stays in the middle
 * however long the translated side texts are.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    ...theme.styles.shadow,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  side: { paddingVertical: 8 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chevron: { marginLeft: 6 },
});

export default PaginationBar;
