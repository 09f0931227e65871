import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Spinner } from '../../ui/Spinner';
import { theme } from '../../ui/theme';
import { errorLogging } from '../errors';
import { useLoaded } from '../../platform/useLoaded';
import { failureViews } from './failureViews';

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

// A failure view whose code cannot be fetched is asked again a moment later.
const AGAIN_MS = 2000;

function useFailureViews() {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const views = useLoaded(failureViews, { attempt, onFailure: () => setFailed(true) });
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(() => {
      setFailed(false);
      setAttempt((current) => current + 1);
    }, AGAIN_MS);
    return () => clearTimeout(timer);
  }, [failed]);
  return views;
}

/** The whole app's last line: the failure view with a retry, in place of a white page. */
export function AppFailure({ retry }: { retry: () => void }) {
  const views = useFailureViews();
  return views ? <views.AppFailureView retry={retry} /> : <View style={styles.app} />;
}

/** One screen's failure: its header with the way back, and the failure view with a retry. */
export function ScreenFailure(props: { retry: () => void; error?: unknown }) {
  const views = useFailureViews();
  if (views) return <views.ScreenFailureView {...props} />;
  return (
    <ScreenContainer>
      <Spinner margin={30} color={theme.colors.primary} />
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
