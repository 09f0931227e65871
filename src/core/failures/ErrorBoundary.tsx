import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FailedState } from '../../ui/states/FailedState';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { errorLogging } from '../errors';
import { navigationRef, navigationService } from '../navigation/navigationService';

const canGoBack = () => navigationRef.isReady() && navigationRef.canGoBack();

type Props = {
  /** Where the boundary stands: "App" or a route name; it goes with the report. */
  name: string;
  /** The failure view: `retry` draws the children again from scratch. */
  fallback: (retry: () => void) => React.ReactNode;
  children: React.ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches an error thrown while drawing, or by an effect of, anything below it: the failure is
 * reported and the failure view takes the place of the children, so the rest of the app stays up.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    void errorLogging(this.props.name, '-', 'render', error, {
      stack: error instanceof Error ? error.stack : undefined,
      componentStack: info.componentStack ?? undefined,
    });
  }

  private retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key on retry mounts the children afresh instead of reusing the state that threw.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

// The failure is not a request failure: the view shows its general "failed to load" message.
const DRAW_FAILURE = {};

/** The whole app's last line: the failure view with a retry, in place of a white page. */
export function AppFailure({ retry }: { retry: () => void }) {
  return (
    <View style={styles.app} testID="app-failure">
      <FailedState error={DRAW_FAILURE} fetch={retry} testID="app-failure-state" />
    </View>
  );
}

/** One screen's failure: its header with the way back, and the failure view with a retry. */
export function ScreenFailure({ retry, error = DRAW_FAILURE }: { retry: () => void; error?: unknown }) {
  return (
    <ScreenContainer testID="screen-failure">
      {/* The arrow only where there is a screen to go back to; a tab's way out is the tab bar. */}
      <PageHeader back={() => navigationService.goBack()} noBack={!canGoBack()} />
      <FailedState error={error} fetch={retry} testID="screen-failure-state" />
    </ScreenContainer>
  );
}

/** The screen, inside a boundary of its own. */
export function withScreenBoundary<P extends object>(
  name: string,
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary name={name} fallback={(retry) => <ScreenFailure retry={retry} />}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#fff' },
});
