import React from 'react';
import { ApolloProvider } from '@apollo/client';
import { getClient } from './index';

/** The screen with the app's GraphQL client at hand (it comes with the screens, not with the first one). */
export function withClient<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function WithClient(props: P) {
    return (
      <ApolloProvider client={getClient()}>
        <Screen {...props} />
      </ApolloProvider>
    );
  }
  WithClient.displayName = `WithClient(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithClient;
}
