/*
 * Shows the signed-in leader in a header and, below it, a searchable list of groups. The search
 * text lives in the variables of `usePagedList`: typing sets them, the list asks again from page
 * 1, and the field reads its value back from there. Rows, flags and callbacks then go to
 * `EndlessList`, which draws each group through `useGroupCards`. Failures take the shared path of
 * a flash message and a report.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMutationError } from '../../core/errors';
import { queryField, reportFailure, usePagedList } from '../../core/request';
import { useAppSelector } from '../../core/store/hooks';
import type { ScreenProps } from '../../core/navigation/types';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/styled';
import { Skeleton } from '../../ui/states';
import { theme } from '../../ui/theme';
import { SearchInput } from '../../ui/inputs/SearchInput';
import { GET_GROUP_LIST } from './documents';
import { EndlessList } from './EndlessList';
import { useGroupCards } from './GroupListCard';
import { orDash } from './texts';
import type { LeadGroup } from './types';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';

const { colors, fonts } = theme;

const REPORT = { source: 'GroupManagement', pageLabel: 'Kinerja - Group List' };

/**
 * Kept at module level, as it needs nothing from a render, so the list is given the same function
 * each time.
 */
const fetchGroups = (variables: { query: string; page: number; limit: number }) =>
  queryField({ document: GET_GROUP_LIST, variables, field: 'groupLeads' });

/**
 * `fetchGroups` gives `queryField` no `report`, so the report is made here; without this call a
 * failure would be shown to the user but not logged.
 */
function onFailure(failure: unknown) {
  showMutationError(failure);
  reportFailure(REPORT, 'groupLeads', failure);
}

/** The team leader's tab: the groups he leads, searchable by name, page after page. */
export function GroupManagement({ navigation }: ScreenProps<'GroupManagement', 'navigate' | 'dispatch'>) {
  const texts = useAppTranslations();
  const text = useT();
  const user = useAppSelector((state) => state.auth.user);
  // Starts with an empty query, which asks for the groups unfiltered. Typing "g2" sends `{ query:
  // 'g2', page: 1, limit: 20 }`, and clearing the field sends the empty query again.
  const list = usePagedList<LeadGroup, { query: string }>({
    initial: { query: '' },
    fetchPage: fetchGroups,
    onFailure,
  });
  const { setVars } = list;
  // Serves both typing and submitting. It depends on `setVars` rather than on the whole `list`, so
  // new rows or flags do not give the input a new callback. Inside it, `text` is the typed value
  // and hides the translator of the same name.
  const search = useCallback((text: string) => setVars({ query: text }), [setVars]);
  // No `refetch` is passed, since group cards do not use one.
  const renderGroup = useGroupCards<LeadGroup>({ screen: 'group-management', translationStrings: texts, navigation });

  // The stored user's fields are checked at run time, and anything but a string becomes an empty
  // string before it reaches `orDash`.
  const name = typeof user?.name === 'string' ? user.name : '';
  const salesId = typeof user?.sales_id === 'string' ? user.sales_id : '';
  // Joined from two translations, so "Search" and "Group Name" give "Search Group Name".
  const placeholder = `${text('form.placeholder.search')} ${text('form.placeholder.groupName')}`;

  // The skeleton replaces the heading and list while `firstLoad` holds and no further page is
  // loading. The header and search field sit outside that switch, so they stay mounted and usable
  // during loading and after a failure; moving the field inside would make it lose focus while the
  // user types.
  return (
    <ScreenContainer testID="screen-GroupManagement">
      <View style={styles.header} testID="group-management-header">
        <Text color={colors.white} fontSize={16} fontWeight="semiBold" numberOfLines={1}>
          {orDash(name)}
        </Text>
        <View style={styles.tagRow}>
          <View style={styles.tag}>
            <Text color={colors.white} fontSize={fonts.FONT_SIZE_SMALLER} fontWeight="semiBold">
              Team Leader
            </Text>
          </View>
          <Text color={colors.white} fontSize={fonts.FONT_SIZE_SMALLER} style={styles.code}>
            {orDash(salesId)}
          </Text>
        </View>
      </View>
      <View style={styles.search}>
        <SearchInput
          testID="group-search"
          value={list.vars.query}
          placeholder={placeholder}
          onChangeText={search}
          submit={search}
        />
      </View>
      {list.firstLoad && !list.loadingMore ? (
        <View style={styles.body} testID="group-list-loading">
          <Skeleton type="filter" row={1} />
          <Skeleton type="list" />
        </View>
      ) : (
        <View style={styles.body}>
          <Text fontWeight="semiBold" color={colors.NEUTRAL_100} style={styles.heading}>
            {text('title.groupList')}
          </Text>
          <EndlessList<LeadGroup>
            testID="group-list"
            data={list.rows}
            error={list.error}
            retry={list.retry}
            refreshing={list.refreshing}
            refresh={list.refresh}
            loadMore={list.loadMore}
            loadingMore={list.loadingMore}
            texts={texts}
            renderItem={renderGroup}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * `body` takes the height left under the header and the search field, so the list scrolls within
 * it. Skeleton and list share the style and therefore the same side padding.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.primary, height: 90, paddingHorizontal: 16, justifyContent: 'center' },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: { backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  code: { marginLeft: 8 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { marginTop: 16, marginBottom: 10 },
});

export default GroupManagement;
