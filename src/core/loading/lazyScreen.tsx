import React, { useState } from 'react';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Spinner } from '../../ui/Spinner';
import { theme } from '../../ui/theme';
import { errorLogging } from '../errors';
import { ScreenFailure } from '../failures/ErrorBoundary';
import type { AnyScreen } from '../navigation/types';
import { loadOnce } from '../../platform/loadOnce';
import { useLoaded } from '../../platform/useLoaded';
import { retryingImport } from '../../platform/retryingImport';
import { languageData } from '../translations/translations';

/** A screen whose code is fetched when it is first drawn, or ahead of that by `preload`. */
export type LazyScreen<S extends AnyScreen = AnyScreen> = S & { preload(): Promise<unknown> };

const clientProvider = retryingImport(
  () => import('../client/provider'),
  (m) => m.withClient,
);

// A fetch that failed is a connection problem: the failure view says so.
const LOAD_FAILURE = { networkError: { name: 'ChunkLoadError' } };

/**
 * The screen `name`, fetched by `load` on first use: the kit's spinner while its code arrives, the
 * failure view with a retry (a fresh fetch) when it cannot be fetched.
 */
export function lazyScreen<S extends AnyScreen>(name: string, load: () => Promise<S>): LazyScreen<S> {
  // The GraphQL client and the text tables come with the first screen that needs them, not with the
  // app's first screen; a screen is never drawn before its texts are there.
  const screen = loadOnce(() =>
    Promise.all([load(), clientProvider(), languageData()]).then(([loaded, withClient]) =>
      withClient(loaded as unknown as React.ComponentType<object>),
    ),
  );

  function Lazy(props: object) {
    const [state, setState] = useState({ failed: false, attempt: 0 });
    const Screen = useLoaded(screen, {
      attempt: state.attempt,
      onFailure: (failure) => {
        void errorLogging(name, '-', 'load', failure);
        setState((current) => ({ ...current, failed: true }));
      },
    });

    if (Screen) return <Screen {...props} />;
    if (state.failed) {
      return (
        <ScreenFailure
          error={LOAD_FAILURE}
          retry={() => setState((current) => ({ failed: false, attempt: current.attempt + 1 }))}
        />
      );
    }
    return (
      <ScreenContainer testID="screen-loading">
        <Spinner margin={30} color={theme.colors.primary} testID="data-state-loading" />
      </ScreenContainer>
    );
  }
  Lazy.displayName = name;
  // Lazy hands its props on to the loaded screen unchanged, so it takes what that screen takes.
  return Object.assign(Lazy as unknown as S, { preload: () => screen() });
}

/** Whether the component fetches its code on first use. */
export function isLazyScreen(component: AnyScreen | undefined): component is LazyScreen {
  return typeof component === 'function' && typeof (component as Partial<LazyScreen>).preload === 'function';
}
