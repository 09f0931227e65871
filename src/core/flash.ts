import { showMessage } from 'react-native-flash-message';

export type FlashType = 'danger' | 'success';

/** Shows a flash message in the one host at the top of the screen. Without a duration the host's default applies. */
export function showFlash(message: string, type: FlashType, duration?: number): void {
  showMessage(duration === undefined ? { message, type } : { message, type, duration });
}
