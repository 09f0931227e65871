import React from 'react';
import { ApolloProvider } from '@apollo/client';
import type { ScreenComponent } from '../navigation/types';
import { getClient } from './index';

/** The screen with the app's GraphQL client at hand (it comes with the screens, not with the first one). */
export function withClient(Screen: ScreenComponent): ScreenComponent {
  function WithClient(props: object) {
    return (
      <ApolloProvider client={getClient()}>
        <Screen {...props} />
      </ApolloProvider>
    );
  }
  WithClient.displayName = `WithClient(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithClient;
}
