import type { MessageOptions } from 'react-native-flash-message';
import { loadOnce } from '../platform/loadOnce';

export type FlashType = 'danger' | 'success';

// The flash library comes after the first screen, with its host (core/FlashHost); a message asked
// for before it has come is shown once it has, in the order asked.
const library = loadOnce(() => import('react-native-flash-message'));

/** Fetches the flash library now; every later message is shown at once. */
export const loadFlash = (): Promise<unknown> => library();

/** Shows a flash message in the one host at the top of the screen. Without a duration the host's default applies. */
export function showFlash(message: string, type: FlashType, duration?: number): void {
  const options: MessageOptions = duration === undefined ? { message, type } : { message, type, duration };
  const loaded = library.current();
  if (loaded) loaded.showMessage(options);
  else
    library().then(
      (flash) => flash.showMessage(options),
      () => undefined,
    );
}
