import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FailedState } from '../../ui/states/FailedState';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { navigationRef, navigationService } from '../navigation/navigationService';

const canGoBack = () => navigationRef.isReady() && navigationRef.canGoBack();

// The failure is not a request failure: the view shows its general "failed to load" message.
const DRAW_FAILURE = {};

/** The whole app's last line: the failure view with a retry, in place of a white page. */
export function AppFailureView({ retry }: { retry: () => void }) {
  return (
    <View style={styles.app} testID="app-failure">
      <FailedState error={DRAW_FAILURE} fetch={retry} testID="app-failure-state" />
    </View>
  );
}

/** One screen's failure: its header with the way back, and the failure view with a retry. */
export function ScreenFailureView({ retry, error = DRAW_FAILURE }: { retry: () => void; error?: unknown }) {
  return (
    <ScreenContainer testID="screen-failure">
      {/* The arrow only where there is a screen to go back to; a tab's way out is the tab bar. */}
      <PageHeader back={() => navigationService.goBack()} noBack={!canGoBack()} />
      <FailedState error={error} fetch={retry} testID="screen-failure-state" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#fff' },
});
