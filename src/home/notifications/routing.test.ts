/*
 * Checks the two ways a screen name leaves `openNotificationRoute`: as a direct `navigate` call
 * for a known route, or as a dispatched action for any other name.
 */
import { describe, expect, it, vi } from 'vitest';
import { openNotificationRoute } from './routing';

describe('opening the route a notification names', () => {
  const navigation = () => ({ navigate: vi.fn(), dispatch: vi.fn() });

  it('navigates to a known route with the parameters of its type', () => {
    const nav = navigation();
    openNotificationRoute(nav, 'TaskHistory', { user_id: '7', dateParam: null });
    expect(nav.navigate.mock.calls).toEqual([['TaskHistory', { user_id: '7', dateParam: null }]]);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  // `toString` and `hasOwnProperty` exist on every plain object, so a bare key lookup would take
  // them for routes; `home` shows that case counts.
  it.each(['Nowhere', 'toString', 'hasOwnProperty', 'home'])(
    'hands an unknown name (%s) to the navigator as a plain navigate action',
    (screen) => {
      const nav = navigation();
      openNotificationRoute(nav, screen, { id: 'b1' });
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(nav.dispatch.mock.calls).toEqual([
        [{ type: 'NAVIGATE', payload: { name: screen, params: { id: 'b1' } } }],
      ]);
    },
  );
});
