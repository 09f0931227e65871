import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { update } from '../core/store/reducers';
import { checkAuth, followOtherTabs, loadAuth } from '../core/store/auth';
import AppNavigation from './AppNavigation';
import NetworkLogBar from '../core/NetworkLogBar';
import { lazyPart } from '../core/loading/lazyPart';
import { copy } from '../core/copy';
import { loadFlash } from '../core/flash';
import { theme } from '../ui/theme';
import { retryingImport } from '../platform/retryingImport';
import { loadOnce } from '../platform/loadOnce';

// The overlays above the screens draw nothing on the first screen: their code follows it. The flash
// host and the version check (which asks as soon as the language is set) are drawn as soon as it has
// come, the others once the page is idle. The device binding acts only while a user is signed in.
const overlays = loadOnce(
  retryingImport(
    () => import('../core/overlays'),
    (m) => m,
  ),
);
const VersionCheck = lazyPart(() => overlays().then((m) => m.VersionCheck), { schedule: lazyPart.atOnce });
// With the host, messages are shown at once.
const FlashHost = lazyPart(() => Promise.all([overlays(), loadFlash()]).then(([m]) => m.FlashHost), {
  schedule: lazyPart.atOnce,
});
const LoadingModal = lazyPart(() => overlays().then((m) => m.LoadingModal));
const DeviceBindingCheck = lazyPart(() => overlays().then((m) => m.DeviceBindingCheck));

export default function App() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.reducers.loading);
  const routeName = useAppSelector((state) => state.reducers.routeName);
  const authenticated = useAppSelector((state) => state.auth.authenticated);

  useEffect(() => {
    if (routeName) void dispatch(checkAuth(routeName));
  }, [dispatch, routeName]);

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
      <FlashHost />
      {/* Absent from production bundles (`__DEV__` is fixed by the build). */}
      {__DEV__ ? <NetworkLogBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1 },
});
