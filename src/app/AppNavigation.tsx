import React, { useEffect, useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { backHandler } from '../platform/backHandler';
import { navigationRef, navigationService, routeNameRef } from '../core/navigation/navigationService';
import { trackRouteChange } from '../core/navigation/routeTracking';
import { mainNav, routes } from './routes';
import { isProduction } from '../core/config';
import { withScreenBoundary } from '../core/failures/ErrorBoundary';
import { lazyScreen } from '../core/loading/lazyScreen';
import { afterScreenShown } from './afterScreen';
import { retryingImport } from '../platform/retryingImport';

// The kit page exists only outside production builds; `__DEV__` is fixed at build time, so a
// production bundle drops the import.
const KitPage = __DEV__
  ? lazyScreen(
      'UIKit',
      retryingImport(
        () => import('../ui/kit/KitPage'),
        (m) => m.default,
      ),
    )
  : null;

const Stack = createNativeStackNavigator();

// Each screen fails on its own: a throw shows its failure view and leaves the rest of the app up.
// The route table has checked each screen against its route's parameters; the navigator's own
// types know nothing of them.
const guardedRoutes = routes.map((route) => ({
  name: route.name,
  component: withScreenBoundary(route.name, route.component as React.ComponentType<object>),
}));

export default function AppNavigation() {
  const dispatch = useAppDispatch();
  const leader = useAppSelector((state) => state.auth.user?.lead_group === true);
  const user = useRef({ leader });
  useEffect(() => {
    user.current.leader = leader;
  }, [leader]);

  useEffect(() => {
    // A back press that no screen or modal consumes goes back in the stack.
    backHandler.setDefaultHandler(() => navigationService.goBack());
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        routeNameRef.current = navigationRef.getCurrentRoute()?.name;
        afterScreenShown(routeNameRef.current, user.current);
      }}
      onStateChange={(state) => {
        const previous = routeNameRef.current;
        trackRouteChange(state, dispatch);
        if (routeNameRef.current !== previous) afterScreenShown(routeNameRef.current, user.current);
      }}
    >
      <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainNav" component={mainNav} />
        {guardedRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
        {!isProduction() && KitPage ? <Stack.Screen name="UIKit" component={KitPage} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
