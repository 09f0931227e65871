import type { MessageOptions } from 'react-native-flash-message';
import { loadOnce } from '../platform/loadOnce';

export type FlashType = 'danger' | 'success';

// The flash library is fetched as the app starts, apart from the first screen's code, and its host
// (core/FlashHost) is drawn once it has come; a message asked for before then is shown once it has
// come, in the order asked.
const library = loadOnce(() => import('react-native-flash-message'));
library().catch(() => undefined);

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
