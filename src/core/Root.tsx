import React from 'react';
import { Provider } from 'react-redux';
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import type { AppStore } from './store';
import App from './App';

export function makeRoot(store: AppStore, client: ApolloClient<NormalizedCacheObject>) {
  return function Root() {
    return (
      <Provider store={store}>
        <ApolloProvider client={client}>
          <App />
        </ApolloProvider>
      </Provider>
    );
  };
}
