import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { AppNavigation, Destination, ParamsArgs, RootStackParamList, RouteName } from './types';

/** The part of a screen's navigation object that the app's own code uses. */
export type NavigationLike = Pick<AppNavigation, 'navigate' | 'dispatch'>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
export const routeNameRef: { current: string | undefined } = { current: undefined };

/** A navigation action that replaces the whole stack by one route. */
export function resetRoute<N extends RouteName>(name: N, ...params: ParamsArgs<N>) {
  return CommonActions.reset({ index: 0, routes: [{ name, params: (params[0] as object | undefined) ?? {} }] });
}

// The actions take any name and parameters; the signatures of the service check both.
type Target = [name: string, params?: object];
const target = (name: string, params: unknown[]): Target => [name, params[0] as object | undefined];

export const navigationService = {
  replace<N extends RouteName>(name: N, ...params: ParamsArgs<N>) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(...target(name, params)));
  },
  navigate<N extends RouteName>(name: N, ...params: ParamsArgs<N>) {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(...target(name, params)));
  },
  push<N extends RouteName>(name: N, ...params: ParamsArgs<N>) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(...target(name, params)));
  },
  /** The route chosen at run time, with its parameters. */
  open(destination: Destination) {
    // A destination pairs its name with that route's parameters.
    const params = [destination.params] as ParamsArgs<RouteName>;
    navigationService.navigate(destination.name, ...params);
  },
  reset(state: NavigationState | PartialState<NavigationState>) {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(state));
  },
  goBack(): boolean {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return false;
  },
};

/** The name of the focused route, descending into nested navigators. */
export function focusedRouteName(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as typeof current;
  }
  return name;
}
