/*
 * Builds the root component around a given store and Apollo client. The error boundary sits inside
 * both providers, so the failure view that replaces `App` can still reach them, and its `retry`
 * comes from the boundary.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import type { AppStore } from './store';
import App from './App';
import { AppFailure, ErrorBoundary } from './failures/ErrorBoundary';

export function makeRoot(store: AppStore, client: ApolloClient<NormalizedCacheObject>) {
  return function Root() {
    return (
      <Provider store={store}>
        <ApolloProvider client={client}>
          <ErrorBoundary name="App" fallback={(retry) => <AppFailure retry={retry} />}>
            <App />
          </ErrorBoundary>
        </ApolloProvider>
      </Provider>
    );
  };
}
