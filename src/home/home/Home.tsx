/*
 * Loads the home summary and spreads it over the app. One request fills the signed-in user in the
 * store, labels the crash reports and returns the work phases for the task cards; the header and
 * check-in card read the user back from the store. Location runs beside it: permission is checked
 * on each load and each focus, and the first grant leads to one position, also kept in the store.
 * Other screens trigger a reload through the refetchHome flag.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addSentryTag, errorLogging } from '../../core/errors';
import { hasFields, queryData, takeAhead, useLatest, useRequest } from '../../core/request';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { entriesOf } from '../../core/graphql/answers';
import { crashReports, sentrySetUser, reportsLeaveDevice } from '../../core/crashReports';
import { checkLocationPermissions } from '../../core/permissions';
import { regionFrom } from '../../shared/region';
import { updateLoginAuth } from '../../core/store/auth';
import { update } from '../../core/store/reducers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { LoginUser, RootState } from '../../core/store/types';
import type { ScreenProps } from '../../core/navigation/types';
import { crashLog } from '../../platform/crashLog';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { FIX_OPTIONS, positioning } from '../../platform/positioning';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { DataStateView } from '../../ui/states';
import { QUERYHOME } from './documents';
import { HomeHeader } from './HomeHeader';
import { CheckinCard } from './CheckinCard';
import { PerformanceCard } from './PerformanceCard';
import { TaskCards } from './TaskCards';
import type { HomeSummary, WorkphaseSummary } from './types';
import { homeAheadKey, homeVariables } from './homeRequest';
import type { Queryhome, QueryhomeVariables } from '../../core/graphql/generated';

const PAGE_LABEL = 'Home Page';
const REPORT = { source: 'Home', pageLabel: PAGE_LABEL };
const SUCCESS_LINE = '✨ ~ file: Home ~ query: Home ~ success fetch';

/** Home's summary, past the cache; a failure is reported as Home's. */
export function askHomeSummary(variables: QueryhomeVariables) {
  return queryData({ document: QUERYHOME, variables, operation: 'Home', report: REPORT });
}

/** The answer's signed-in user: every field of `me` plus today's check-in state. */
export function signedInUserFrom(answer: HomeSummary) {
  // The check-in state is spread in last, so it wins over a field of the same name in me. With me
  // null the result holds only that state.
  return { ...(answer.me ?? {}), hasCheckIn: answer.checkInCheckTodayData } as LoginUser;
}

export function Home({ navigation }: ScreenProps<'Home', 'navigate' | 'dispatch'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const refetchHome = useAppSelector((state) => state.reducers.refetchHome);
  const [isLocationAllowed, setIsLocationAllowed] = useState(false);
  // A ref and not state, because marking the position as asked for needs no new render.
  const fixAsked = useRef(false);
  const beginCheck = useLatest();

  // Loads and focus can start overlapping checks, so an answer counts only while its own check is
  // still current. The flag is only ever raised: a refusal leaves it as it was.
  const checkPermission = useCallback(() => {
    const current = beginCheck();
    void checkLocationPermissions().then((allowed) => {
      if (allowed === true && current()) setIsLocationAllowed(true);
    });
  }, [beginCheck]);

  const request = useRequest<WorkphaseSummary[]>(
    async () => {
      // Not awaited, so a slow permission answer does not hold up the summary.
      checkPermission();
      // Read from the store at load time. The loader has no dependencies, so values captured from
      // a render could be out of date on a later reload.
      const variables = homeVariables(store.getState());
      // The first load takes the summary asked when the route here was taken, if it was.
      const data = await (takeAhead<Queryhome | undefined>(homeAheadKey(variables)) ?? askHomeSummary(variables));
      // An answer without fields stops here, which leaves the stored user untouched.
      if (!hasFields(data)) return undefined;
      const signedIn = signedInUserFrom(data);
      // The token is read after the wait, so one renewed during the request is not overwritten by
      // the older value.
      void dispatch(updateLoginAuth(signedIn, store.getState().auth.token));
      if (reportsLeaveDevice()) crashLog.log(SUCCESS_LINE);
      crashReports.captureMessage(SUCCESS_LINE, { level: 'log', extra: { data } });
      addSentryTag(SENTRY_PAGE_NAME_KEY, PAGE_LABEL);
      // The answer may hold null where the report's user takes undefined, hence the conversion of
      // each field.
      sentrySetUser({
        name: data.me?.name ?? undefined,
        email: data.me?.email ?? undefined,
        id: data.me?.id ?? undefined,
        code: data.me?.sales_id ?? undefined,
      });
      return entriesOf(data.workphasesV2);
    },
    [],
    { initial: [] },
  );
  const { error, refreshing } = request;
  // A pull shows the loading state, as every load does.
  const loading = request.loading || refreshing;
  // The loader gives undefined for an answer without fields, and the task cards need a list.
  const workphases = request.data ?? [];
  const load = request.reload;

  // Screens above Home ask it to reload.
  useEffect(() => {
    // Clearing the flag runs this effect again, and this check ends that second run. Left set, the
    // flag would keep the next request from another screen from being noticed, since its value
    // would not change.
    if (!refetchHome) return;
    void load();
    dispatch(update({ refetchHome: false }));
  }, [refetchHome, load, dispatch]);

  // One position per visit of the tab, once location is allowed.
  useEffect(() => {
    if (!isLocationAllowed || fixAsked.current) return;
    // Marked before the position is asked for, so a rerun of the effect cannot ask twice. A failed
    // attempt is logged and not repeated while the screen stays mounted.
    fixAsked.current = true;
    positioning.getCurrentPosition(
      (fix) => dispatch(update({ position: regionFrom(fix.coords.latitude, fix.coords.longitude) })),
      (failure) =>
        void errorLogging('Home', '-', 'getCurrentPosition()', failure, {}, SENTRY_PAGE_NAME_KEY, PAGE_LABEL),
      FIX_OPTIONS,
    );
  }, [isLocationAllowed, dispatch]);

  // useFocusEffect runs again whenever its callback changes, so checkPermission has to keep its
  // identity between renders; that is why it is wrapped in useCallback.
  useFocusEffect(checkPermission);

  const refresh = () => void request.refresh();

  return (
    <ScreenContainer testID="screen-Home">
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="home-pull-to-refresh">
        <KeyboardAwareContainer enableResetScrollToCoords={false} contentContainerStyle={styles.content}>
          <HomeHeader loading={loading} />
          <DataStateView
            loading={loading}
            error={error}
            refetch={() => void load()}
            list={false}
            content={
              <>
                <CheckinCard navigation={navigation} isLocationAllowed={isLocationAllowed} />
                <PerformanceCard navigation={navigation} />
                <TaskCards data={workphases} navigation={navigation} previousScreen="home" viewUserType="agent" />
              </>
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: '#FAFBFC' },
});

export default Home;
