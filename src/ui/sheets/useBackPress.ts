import { useEffect, useRef } from 'react';
import { backHandler } from '../../platform/backHandler';

/**
 * While `active`, every back press (the hardware button; on the web the browser's Back and
 * Escape) goes to `onBack` and stops there, as it does for an open modal on the phone.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/**
 * For the platform `Modal`: the close request it raises itself (on the web, Escape inside the
 * modal, which never reaches the page) becomes a back press like any other.
 */
export function requestBackPress(): void {
  backHandler.press();
}
