import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppDispatch } from '../store/hooks';
import { backHandler } from '../../platform/backHandler';
import { routingInstrumentation } from '../sentry';
import { navigationRef, navigationService, routeNameRef } from './navigationService';
import { trackRouteChange } from './routeTracking';
import { routes } from './routes';
import MainNav from './MainNav';

const Stack = createNativeStackNavigator();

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
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
