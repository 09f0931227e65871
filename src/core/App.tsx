/*
 * Draws the frame that stays in place around the screens, and starts the sign-in work that goes
 * with it. The effects follow the route name and the sign-in state held in the store, so a change
 * made anywhere in the app sets them off. The overlays come after the navigator as its siblings,
 * so they outlive any single screen.
 */
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { useAppDispatch, useAppSelector } from './store/hooks';
import { update } from './store/reducers';
import { checkAuth, followOtherTabs, loadAuth } from './store/auth';
import AppNavigation from './navigation/AppNavigation';
import LoadingModal from './LoadingModal';
import NetworkLogBar from './NetworkLogBar';
import VersionCheck from './deviceCheck/VersionCheck';
import { lazyPart } from './loading/lazyPart';
import { copy } from './copy';
import { theme } from '../ui/theme';
import { retryingImport } from '../platform/retryingImport';

// It acts only while a user is signed in, never on the first screen.
const DeviceBindingCheck = lazyPart(
  retryingImport(
    () => import('./deviceCheck/DeviceBindingCheck'),
    (m) => m.default,
  ),
);

export default function App() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.reducers.loading);
  const routeName = useAppSelector((state) => state.reducers.routeName);
  const authenticated = useAppSelector((state) => state.auth.authenticated);

  // Checks the sign-in again at each change of route. Before the first route is known the name is
  // empty and nothing is checked.
  useEffect(() => {
    if (routeName) void dispatch(checkAuth(routeName));
  }, [dispatch, routeName]);

  // Runs when `authenticated` turns true, also when it is true at the first draw. Both loads are
  // dispatched before the check, so keep this order.
  useEffect(() => {
    if (authenticated) {
      dispatch(loadAuth('login'));
      dispatch(loadAuth('workspace'));
      void dispatch(checkAuth('app'));
    }
  }, [dispatch, authenticated]);

  useEffect(() => {
    dispatch(update({ copy }));
  }, [dispatch]);

  // The browser's tabs are one device: each follows the sign-in another one stores.
  useEffect(() => followOtherTabs(dispatch), [dispatch]);

  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={theme.colors.PRIMARY_60} barStyle="light-content" />
      <VersionCheck />
      <View style={styles.screens}>
        <AppNavigation />
      </View>
      <LoadingModal open={loading} />
      <DeviceBindingCheck />
      <FlashMessage position="top" />
      {/* Absent from production bundles (`__DEV__` is fixed by the build). */}
      {__DEV__ ? <NetworkLogBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1 },
});
