// Test helpers for the sign-in screens: a store, a GraphQL client over a fake transport and a stack.
import React from 'react';
import { Provider } from 'react-redux';
import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import { createStore, type AppStore } from '../store';
import { AppKitServices } from '../AppKitServices';
import { navigationRef, routeNameRef } from '../navigation/navigationService';
import type { AnyScreen } from '../navigation/types';
import { setKeyValueStore, type KeyValueStore } from '../../platform/keyValueStore';

/**
 * What a test can check about a request: its operation and the variables after their trip through
 * JSON.
 */
export type SentRequest = { operationName: string; variables: Record<string, unknown> };
export type Answer = { data?: unknown; errors?: { message: string; extensions?: Record<string, unknown> }[] };

/** A GraphQL transport that records each request and answers from a table by operation name. */
export function fakeServer(answers: Record<string, Answer | ((vars: Record<string, unknown>) => Promise<Answer>)>) {
  // Returned as the live array, so requests made later show up in it without asking again.
  const sent: SentRequest[] = [];
  const fetchImpl = async (_url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as SentRequest;
    // Recorded before the answer is awaited, so a test can see a request whose answer is still
    // held back.
    sent.push({ operationName: body.operationName, variables: body.variables });
    const entry = answers[body.operationName];
    // A function entry gets the variables and may delay its answer. An operation missing from the
    // table is answered with null data, not with a failure.
    const answer = typeof entry === 'function' ? await entry(body.variables) : (entry ?? { data: null });
    // Errors also travel with status 200, so the client treats them as GraphQL errors and not as
    // network failures.
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  };
  // Each call builds a client with its own cache, which keeps one test's results from answering
  // another's queries.
  const client = new ApolloClient({
    link: new HttpLink({ uri: 'http://backoffice.test/graphql', fetch: fetchImpl as typeof fetch }),
    cache: new InMemoryCache(),
  });
  return { client, sent };
}

/**
 * Installs an in-memory key-value store and returns its Map. Call it before the code under test
 * reads storage.
 */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  // Values are held as JSON text, so 'en' is stored as the text "en" including its quotes.
  const stored = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const store: KeyValueStore = {
    // An absent key gives null; an empty string is kept, because ?? replaces only null and
    // undefined.
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
    removeItem: async (key) => void stored.delete(key),
    getAllKeys: async () => [...stored.keys()],
    multiRemove: async (keys) => keys.forEach((key) => stored.delete(key)),
  };
  setKeyValueStore(store);
  // The same Map the store works on: tests see the app's writes and can change entries directly.
  return stored;
}

const Stack = createNativeStackNavigator();

/** Renders the given screens in one stack, the first one shown. */
export function renderStack(
  screens: Record<string, AnyScreen>,
  client: ApolloClient<object>,
  store: AppStore = createStore(),
  initialParams?: Record<string, unknown>,
) {
  // Key order matters: the first screen is the initial route and the only one given initialParams.
  const names = Object.keys(screens);
  // Set by hand because onStateChange reports later changes, not the initial state.
  routeNameRef.current = names[0];
  const view = render(
    <Provider store={store}>
      <AppKitServices>
        <ApolloProvider client={client}>
          <NavigationContainer
            ref={navigationRef}
            onStateChange={() => {
              routeNameRef.current = navigationRef.getCurrentRoute()?.name;
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name, index) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] as React.ComponentType<object>}
                  initialParams={index === 0 ? initialParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </AppKitServices>
    </Provider>,
  );
  return { ...view, store };
}
