import { fileService } from '../platform/fileService';
import { showFlash } from './flash';
import { textIn, type TranslationStrings } from '../shared/texts';

async function openForViewing(path: string, mimeType: string): Promise<void> {
  try {
    await fileService.openFile(path, mimeType);
  } catch {
    try {
      await fileService.openFile(path);
    } catch {
      // Nothing more to try; opening is best effort.
    }
  }
}

/**
 * Opens the file of that name in the download folder when it is there; otherwise downloads the
 * address into it and opens it. A failed download flashes `messages.error.expiredFile` for 5000 ms
 * and calls `onFailure`.
 */
export async function downloadFileToDevice(
  fileName: string,
  url: string,
  mimeType: string,
  translationStrings: TranslationStrings,
  onFailure?: () => void,
): Promise<void> {
  const path = `${fileService.downloadDir()}/${fileName}`;
  if (await fileService.exists(path)) {
    await openForViewing(path, mimeType);
    return;
  }
  try {
    await fileService.download({
      url,
      path,
      mimeType,
      notification: true,
      description: `${textIn(translationStrings, 'messages.info.downloadingFile')} ${fileName}`,
    });
  } catch {
    showFlash(textIn(translationStrings, 'messages.error.expiredFile'), 'danger', 5000);
    onFailure?.();
    return;
  }
  await openForViewing(path, mimeType);
}
