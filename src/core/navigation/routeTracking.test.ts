/*
 * Checks what one navigation change leaves in three places: the analytics records, the dispatched
 * store actions and `routeNameRef`. The records and the ref are module state shared by the tests,
 * so both are set afresh before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigationState } from '@react-navigation/native';
import { analytics } from '../../platform/analytics';
import { routeNameRef } from './navigationService';
import { trackRouteChange } from './routeTracking';

/**
 * The last route is the focused one unless `index` says otherwise; a nested navigator goes in as a
 * route's `state`.
 */
const stack = (routes: { name: string; state?: unknown }[], index = routes.length - 1) =>
  ({ index, routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })) }) as unknown as NavigationState;

describe('route tracking', () => {
  let dispatched: unknown[];
  const dispatch = (action: unknown) => dispatched.push(action);
  beforeEach(() => {
    dispatched = [];
    analytics.clear();
    routeNameRef.current = 'Landing';
  });

  it('reports the focused tab inside MainNav, not MainNav', () => {
    // Index 0 focuses Home although History comes last. Home differs from the starting 'Landing',
    // so a view is logged.
    trackRouteChange(stack([{ name: 'MainNav', state: stack([{ name: 'Home' }, { name: 'History' }], 0) }]), dispatch);
    expect(analytics.records()).toEqual([{ kind: 'screen_view', screen_name: 'Home', screen_class: 'Home' }]);
    expect(dispatched).toEqual([{ type: 'update', routeName: 'Home' }]);
    expect(routeNameRef.current).toBe('Home');
  });

  it('a change that keeps the focused route logs no screen view but still updates the store', () => {
    routeNameRef.current = 'Login';
    trackRouteChange(stack([{ name: 'Login' }]), dispatch);
    expect(analytics.records()).toEqual([]);
    expect(dispatched).toEqual([{ type: 'update', routeName: 'Login' }]);
  });
});
