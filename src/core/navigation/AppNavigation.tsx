import React, { Suspense, lazy, useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppDispatch } from '../store/hooks';
import { backHandler } from '../../platform/backHandler';
import { routingInstrumentation } from '../sentry';
import { navigationRef, navigationService, routeNameRef } from './navigationService';
import { trackRouteChange } from './routeTracking';
import { routes } from './routes';
import MainNav from './MainNav';
import { isProduction } from '../config';
import { withScreenBoundary } from '../failures/ErrorBoundary';

// The kit page exists only outside production builds; `__DEV__` is fixed at build time, so a
// production bundle drops the import.
const LazyKitPage = __DEV__ ? lazy(() => import('../../ui/kit/KitPage')) : null;

function KitPage() {
  return LazyKitPage ? (
    <Suspense fallback={null}>
      <LazyKitPage />
    </Suspense>
  ) : null;
}

const Stack = createNativeStackNavigator();

// Each screen fails on its own: a throw shows its failure view and leaves the rest of the app up.
const guardedRoutes = routes.map((route) => ({
  name: route.name,
  component: withScreenBoundary(route.name, route.component),
}));

export default function AppNavigation() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // A back press that no screen or modal consumes goes back in the stack.
    backHandler.setDefaultHandler(() => navigationService.goBack());
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        routeNameRef.current = navigationRef.getCurrentRoute()?.name;
        routingInstrumentation.registerNavigationContainer(navigationRef);
      }}
      onStateChange={(state) => trackRouteChange(state, dispatch)}
    >
      <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainNav" component={MainNav} />
        {guardedRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
        {!isProduction() && LazyKitPage ? <Stack.Screen name="UIKit" component={KitPage} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
