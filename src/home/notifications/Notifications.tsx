import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { entriesOf } from '../../core/graphql/answers';
import { showMutationError } from '../../core/errors';
import type { ScreenProps } from '../../core/navigation/types';
import { loading as busy, unloading } from '../../core/store/reducers';
import { useAppDispatch } from '../../core/store/hooks';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Spinner } from '../../ui/Spinner';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataList, useStableCallback } from '../../ui/states';
import {
  END_REACHED_THRESHOLD,
  keepUnchanged,
  PAGE_SIZE,
  queryField,
  queryRecord,
  useLatest,
  useMutation,
  usePagedList,
} from '../../core/request';
import { GET_NOTIFICATION_LIST, GET_NOTIFICATION_PER_USER_GROUP, UPDATE_NOTIFICATION_MARK_AS_READ } from './documents';
import { NotificationItem, type NotificationPress } from './NotificationItem';
import { notificationParams, openNotificationRoute } from './routing';
import type { AppNotification, NotificationPage } from './types';
import { useAppTranslations, type LanguageCode } from '../../core/translations';
import { useT, useLanguage } from '../../core/translations/texts';

const PAGE_LABEL = 'Notification';

const REPORT = { source: 'Notifications', pageLabel: PAGE_LABEL };

/**
 * One page's rows put in place of that page in the rows shown, the other pages kept; a row of the page
 * that holds what it held stays the row it was.
 */
export const replacePage = <R,>(rows: readonly R[], page: number, results: readonly R[], limit = PAGE_SIZE): R[] => [
  ...rows.slice(0, (page - 1) * limit),
  ...keepUnchanged(rows.slice((page - 1) * limit, page * limit), results),
  ...rows.slice(page * limit),
];

type Patch = { page: number; results: AppNotification[] };

/** The inbox: the user's notifications, 20 a page; a press marks one read and opens its screen. */
export function Notifications({ navigation }: ScreenProps<'Notifications', 'navigate' | 'dispatch'>) {
  const dispatch = useAppDispatch();
  const texts = useAppTranslations();
  const text = useT();
  const language = useLanguage();
  // Pages asked again after a mark, laid over the list's rows in order until page 1 is shown anew.
  const [patches, setPatches] = useState<Patch[]>([]);
  const [markError, setMarkError] = useState<unknown>(null);
  const ask = (page: number) =>
    queryRecord({
      document: GET_NOTIFICATION_LIST,
      variables: { page, limit: PAGE_SIZE, language },
      field: 'notificationApp',
      report: REPORT,
    });
  const list = usePagedList<AppNotification, { language: LanguageCode }, NotificationPage>({
    initial: { language },
    fetchPage: async ({ page }) => {
      setMarkError(null);
      const answer = await ask(page);
      if (answer && page === 1) setPatches([]);
      return answer;
    },
    onFailure: showMutationError,
  });
  const { loadingMore, refreshing, page, setVars } = list;
  const rows = useMemo(
    () => patches.reduce((shown, patch) => replacePage(shown, patch.page, patch.results), list.rows),
    [patches, list.rows],
  );
  const error = markError ?? list.error;
  // Checks that stay true while the screen is shown (and, for a page, while it is the newest asked again).
  const beginPage = useLatest();
  const beginPress = useLatest();
  const [markRead] = useMutation(UPDATE_NOTIFICATION_MARK_AS_READ, { report: REPORT, fetchPolicy: 'no-cache' });

  useEffect(() => setVars({ language }), [language, setVars]);

  // After a failure no next page is asked: the next load starts from page 1.
  const loadMore = () => {
    if (!error) list.loadMore();
  };

  /** The page last asked for, again and without the spinner; it replaces that page's rows. */
  const reloadPage = async (asked: number) => {
    const current = beginPage();
    setMarkError(null);
    try {
      const answer = await ask(asked);
      if (current() && answer) setPatches((held) => [...held, { page: asked, results: entriesOf(answer.results) }]);
    } catch (failure) {
      showMutationError(failure);
      if (current()) setMarkError(failure);
    }
  };

  // The same function from draw to draw, so that the rows are not drawn again with the screen.
  const open: NotificationPress = useStableCallback(async (id, type, isRead, screen, ids, filter, extra) => {
    const shown = beginPress();
    dispatch(busy());
    if (!isRead) {
      const result = await markRead({ notification_id: id });
      if (result?.data?.notificationAppRead !== true) {
        if (result?.error && shown()) setMarkError(result.error);
        dispatch(unloading());
        return;
      }
      // The page last asked for, again and without the spinner; it replaces the rows.
      void reloadPage(page);
    }
    if (type === 'bulletin' && ids.bulletin_id === '') {
      dispatch(unloading());
      showMessage({
        message: 'Expired',
        description: text('messages.error.bulletinNotFound'),
        type: 'danger',
        icon: 'danger',
        duration: 3000,
      });
      return;
    }
    if (type === 'task' && screen === 'TaskHistory') {
      let member = false;
      try {
        const answer = await queryField({
          document: GET_NOTIFICATION_PER_USER_GROUP,
          variables: { member_user_id: ids.task_user_id, user_id: ids.current_user_id },
          field: 'notificationCheckUserGroup',
          report: REPORT,
        });
        member = answer === true;
        if (!member) {
          showMessage({
            message: text('messages.error.notMemberOfTheGroup'),
            type: 'danger',
            icon: 'danger',
            duration: 3000,
          });
        }
      } catch {
        // reported by the request; the press stops below
      }
      if (!member) {
        dispatch(unloading());
        return;
      }
    }
    const params = notificationParams(type, screen, ids, filter, extra);
    dispatch(unloading());
    if (screen) openNotificationRoute(navigation, screen, params);
  });
  const renderItem = useCallback(
    ({ item, index }: { item: AppNotification; index: number }) => (
      <NotificationItem index={index} data={item} onPressNotificationItem={open} translationStrings={texts} />
    ),
    [open, texts],
  );

  return (
    <ScreenContainer testID="screen-Notifications">
      <PageHeader label={text('title.notification')} />
      {list.loading && !loadingMore && !refreshing ? (
        <Spinner margin={30} testID="notifications-loading" />
      ) : (
        <DataList<AppNotification>
          testID="notification-list"
          data={rows}
          keyname="id"
          error={error}
          refetch={list.reload}
          renderItem={renderItem}
          emptyIcon={<EmptyStateImage type="notification" />}
          emptyTitle={text('title.emptyNotification')}
          emptyText={text('description.emptyNotification')}
          onEndReached={loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={loadingMore ? <Spinner margin={30} testID="notifications-more" /> : null}
          refreshing={refreshing}
          onRefresh={() => list.refresh()}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
});

export default Notifications;
