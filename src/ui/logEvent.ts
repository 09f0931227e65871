import { analytics } from '../platform/analytics';
import { checkPlatform } from './device';

/** Reports a press event with the platform's name; an empty name reports nothing. */
export function logFirebaseEvent(event?: string, eventParams?: Record<string, unknown>): void {
  if (!event) return;
  analytics.logEvent(event, { ...eventParams, os: checkPlatform('ios', 'android') });
}
