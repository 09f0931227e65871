// Test helpers for the sign-in screens: stored records in memory, and a stack of screens to draw.
import React from 'react';
import { Provider } from 'react-redux';
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import { createStore, type AppStore } from '../core/store';
import { AppKitServices } from '../app/AppKitServices';
import { navigationRef, routeNameRef } from '../core/navigation/navigationService';
import type { AnyScreen } from '../core/navigation/types';

export { memoryStorage } from './memoryStorage';

/**
 * Made once at module level: a navigator created inside a render would be a new component type
 * each time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** Renders the given screens in one stack, the first one shown. */
export function renderStack(
  screens: Record<string, AnyScreen>,
  client: ApolloClient<object>,
  store: AppStore = createStore(),
  initialParams?: Record<string, unknown>,
) {
  // Key order decides the stack: the first name becomes the initial route and is the only one
  // given `initialParams`. Names that look like integers would be moved to the front by
  // `Object.keys`.
  const names = Object.keys(screens);
  // Set by hand because `onStateChange` reports later changes and not the initial state; without
  // this, code reading the ref before the first navigation would find a name left from an earlier
  // test.
  routeNameRef.current = names[0];
  const view = render(
    <Provider store={store}>
      <AppKitServices>
        <ApolloProvider client={client}>
          <NavigationContainer
            ref={navigationRef}
            onStateChange={() => {
              // Keeps the shared ref in step with the focused route after every navigation. Both
              // refs belong to the module, so two stacks drawn at once would overwrite each other.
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
