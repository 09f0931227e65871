import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;

/** The part of a screen's navigation object that the app's own code uses. */
export type NavigationLike = {
  navigate(name: string, params?: RouteParams): void;
  dispatch(action: unknown): void;
};

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
export const routeNameRef: { current: string | undefined } = { current: undefined };

/** A navigation action that replaces the whole stack by one route. */
export function resetRoute(name: string, params: RouteParams = {}) {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

export const navigationService = {
  replace(name: string, params?: RouteParams) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  navigate(name: string, params?: RouteParams) {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
  },
  push(name: string, params?: RouteParams) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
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
