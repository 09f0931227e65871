import type { NavigationState } from '@react-navigation/native';
import { analytics } from '../../platform/analytics';
import { update, type GeneralAction } from '../store/reducers';
import { focusedRouteName, routeNameRef } from './navigationService';

/**
 * Every change of the navigation state: a screen view when the focused route changed, and the
 * route name into the store (always, which drives the access check).
 */
export function trackRouteChange(
  state: NavigationState | undefined,
  dispatch: (action: GeneralAction) => unknown,
): void {
  const name = focusedRouteName(state) ?? '';
  if (name !== routeNameRef.current) analytics.logScreenView({ screen_name: name, screen_class: name });
  dispatch(update({ routeName: name }));
  routeNameRef.current = name;
}
