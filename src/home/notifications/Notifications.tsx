import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { getClient, runMutation } from '../../core/client';
import { errorLogging, showMutationError } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { loading as busy, unloading } from '../../core/store/reducers';
import { useAppDispatch } from '../../core/store/hooks';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Spinner } from '../../ui/Spinner';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataList } from '../../ui/states';
import { textOf, useTextTable } from '../../fieldwork/kit/texts';
import { canLoadMore, END_REACHED_THRESHOLD } from '../../core/request/paging';
import { GET_NOTIFICATION_LIST, GET_NOTIFICATION_PER_USER_GROUP, UPDATE_NOTIFICATION_MARK_AS_READ } from './documents';
import { NotificationItem, type NotificationPress } from './NotificationItem';
import { notificationParams } from './routing';
import type { AppNotification, NotificationPage, NotificationPageInfo } from './types';

const PAGE_LABEL = 'Notification';
const LIMIT = 20;

type LoadMode = 'open' | 'more' | 'refresh' | 'background';
/** A load asked for: the page, and a counter so that asking for the same page again reloads it. */
type Request = { page: number; mode: LoadMode; nonce: number };

const report = (operation: string, failure: unknown) =>
  void errorLogging('Notifications', operation, '-', failure, {}, SENTRY_PAGE_NAME_KEY, PAGE_LABEL);

/** The inbox: the user's notifications, 20 a page; a press marks one read and opens its screen. */
export function Notifications({ navigation }: { navigation: NavigationLike }) {
  const dispatch = useAppDispatch();
  const texts = useTextTable();
  const language = textOf(texts, '_language', 'en');
  const [request, setRequest] = useState<Request>({ page: 1, mode: 'open', nonce: 0 });
  const [pageInfo, setPageInfo] = useState<NotificationPageInfo>({});
  const [rows, setRows] = useState<AppNotification[]>([]);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const live = useRef(true);
  const errorHeld = useRef<unknown>(null);
  errorHeld.current = error;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    async (page: number, mode: LoadMode) => {
      setError(null);
      try {
        const { data } = await getClient().query<{ notificationApp?: NotificationPage | null }>({
          query: GET_NOTIFICATION_LIST,
          variables: { page, limit: LIMIT, language },
          fetchPolicy: 'no-cache',
        });
        if (!live.current) return;
        const answer = data?.notificationApp;
        if (answer && Object.keys(answer).length > 0) {
          const results = answer.results ?? [];
          setRows((shown) => {
            if (mode === 'more') return [...shown, ...results];
            // A reload after a mark refreshes that page's rows in place and keeps the other pages.
            if (mode === 'background')
              return [...shown.slice(0, (page - 1) * LIMIT), ...results, ...shown.slice(page * LIMIT)];
            return results;
          });
          setPageInfo((info) => ({ ...info, ...(answer.page_info ?? {}) }));
        }
      } catch (failure) {
        showMutationError(failure);
        report('notificationApp', failure);
        if (live.current) setError(failure);
      }
      if (live.current) {
        setRefreshing(false);
        setLoading(false);
        setLoadingMore(false);
      }
    },
    [language],
  );

  const pageRef = useRef(request.page);
  pageRef.current = request.page;

  useEffect(() => {
    // After a failure every load starts again from page 1.
    if (errorHeld.current && request.page !== 1) {
      setRequest((r) => ({ ...r, page: 1, nonce: r.nonce + 1 }));
      return;
    }
    if (request.mode !== 'refresh' && request.mode !== 'background') setLoading(true);
    void load(request.page, request.mode);
  }, [request, load]);

  const loadMore = () => {
    if (!canLoadMore(pageInfo, loadingMore) || error) return;
    setLoadingMore(true);
    setRequest((r) => ({ page: (pageInfo.current_page ?? 1) + 1, mode: 'more', nonce: r.nonce + 1 }));
  };

  const refresh = () => {
    setRefreshing(true);
    setRequest((r) => ({ page: 1, mode: 'refresh', nonce: r.nonce + 1 }));
  };

  const retry = () => setRequest((r) => ({ page: 1, mode: 'open', nonce: r.nonce + 1 }));

  const open: NotificationPress = async (id, type, isRead, screen, ids, filter, extra) => {
    dispatch(busy());
    if (!isRead) {
      const result = await runMutation<{ notificationAppRead?: boolean | null }>(
        getClient(),
        { mutation: UPDATE_NOTIFICATION_MARK_AS_READ, variables: { notification_id: id }, fetchPolicy: 'no-cache' },
        (failure) => {
          showMutationError(failure);
          report('notificationAppRead', failure);
          if (live.current) {
            setError(failure);
            setLoading(false);
          }
        },
      );
      if (result.data?.notificationAppRead !== true) {
        dispatch(unloading());
        return;
      }
      // The page last asked for, again and without the spinner; it replaces the rows.
      void load(pageRef.current, 'background');
    }
    if (type === 'bulletin' && ids.bulletin_id === '') {
      dispatch(unloading());
      showMessage({
        message: 'Expired',
        description: textOf(texts, 'messages.error.bulletinNotFound', 'Bulletin not found.'),
        type: 'danger',
        icon: 'danger',
        duration: 3000,
      });
      return;
    }
    if (type === 'task' && screen === 'TaskHistory') {
      let member = false;
      try {
        const { data } = await getClient().query<{ notificationCheckUserGroup?: boolean | null }>({
          query: GET_NOTIFICATION_PER_USER_GROUP,
          variables: { member_user_id: ids.task_user_id, user_id: ids.current_user_id },
          fetchPolicy: 'no-cache',
        });
        member = data?.notificationCheckUserGroup === true;
        if (!member) {
          showMessage({
            message: textOf(texts, 'messages.error.notMemberOfTheGroup', 'This agent is not a member of your group.'),
            type: 'danger',
            icon: 'danger',
            duration: 3000,
          });
        }
      } catch (failure) {
        report('notificationCheckUserGroup', failure);
      }
      if (!member) {
        dispatch(unloading());
        return;
      }
    }
    const params = notificationParams(type, screen, ids, filter, extra);
    dispatch(unloading());
    if (screen) navigation.navigate(screen, params);
  };

  return (
    <ScreenContainer testID="screen-Notifications">
      <PageHeader label={textOf(texts, 'title.notification', 'Notification')} />
      {loading && !loadingMore ? (
        <Spinner margin={30} testID="notifications-loading" />
      ) : (
        <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="notifications-pull-to-refresh">
          <DataList<AppNotification>
            testID="notification-list"
            data={rows}
            keyname="id"
            error={error}
            refetch={retry}
            renderItem={({ item, index }) => (
              <NotificationItem index={index} data={item} onPressNotificationItem={open} translationStrings={texts} />
            )}
            emptyIcon={<EmptyStateImage type="notification" />}
            emptyTitle={textOf(texts, 'title.emptyNotification', 'No Notification')}
            emptyText={textOf(
              texts,
              'description.emptyNotification',
              'Notifications about your activity will show up here.',
            )}
            onEndReached={loadMore}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            ListFooterComponent={loadingMore ? <Spinner margin={30} testID="notifications-more" /> : null}
            contentContainerStyle={styles.list}
          />
        </PullToRefresh>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
});

export default Notifications;
