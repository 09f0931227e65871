import React from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../core/store';
import App from './App';
import { AppKitServices } from './AppKitServices';
import { AppFailure, ErrorBoundary } from '../core/failures/ErrorBoundary';

// The GraphQL client is handed to the screens with their code (see core/loading/lazyScreen).
export function makeRoot(store: AppStore) {
  return function Root() {
    return (
      <Provider store={store}>
        <AppKitServices>
          <ErrorBoundary name="App" fallback={(retry) => <AppFailure retry={retry} />}>
            <App />
          </ErrorBoundary>
        </AppKitServices>
      </Provider>
    );
  };
}
