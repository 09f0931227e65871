/*
 * Checks the download flow at two depths: with the default file service over a faked browser, and
 * with a hand-made service that records its calls. Both start from `downloadFileToDevice`, which
 * opens a file already in the folder or else downloads it first. The browser fakes are reset
 * before each case, so call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFileToDevice } from './download';
import { setFileService } from '../platform/fileService';
import { en } from '../translations/en';

vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

describe('downloadFileToDevice', () => {
  const answer = (status: number) => ({ ok: status < 400, status, blob: async () => new Blob(['%PDF']) });
  const fetchMock = vi.fn();
  const open = vi.fn();
  const click = vi.fn();

  beforeEach(() => {
    // Clears the service that the last case installs, so the other cases go through `fetch`.
    setFileService(null);
    fetchMock.mockReset().mockResolvedValue(answer(200));
    // `window.open` answers null when a popup is blocked; an object counts as an opened window.
    open.mockReset().mockReturnValue({});
    click.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(window, 'open').mockImplementation(open);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(click);
    // These are plain assignments, which `restoreAllMocks` does not undo; they are made again for
    // each case.
    URL.createObjectURL = vi.fn(() => 'blob:kalvor/1');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('downloads once; the second call with the same name opens the stored file', async () => {
    await downloadFileToDevice('report.pdf', 'https://files.test/a.pdf', 'application/pdf', en);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe('https://files.test/a.pdf');
    expect(click).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);

    // Same name, other address: the name alone decides, so `fetch` stays at one call while `open`
    // goes to two.
    await downloadFileToDevice('report.pdf', 'https://files.test/other.pdf', 'application/pdf', en);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a failed download flashes the expired-file text and calls the failure callback', async () => {
    const { showMessage } = await import('react-native-flash-message');
    // `fetch` resolves even for a 403, with `ok` false, so the file service has to turn that
    // answer into a failure.
    fetchMock.mockResolvedValue(answer(403));
    const onFailure = vi.fn();
    await downloadFileToDevice('old.pdf', 'https://files.test/old.pdf', 'application/pdf', en, onFailure);
    expect(showMessage).toHaveBeenLastCalledWith({
      message: 'File expired. Please try again.',
      type: 'danger',
      duration: 5000,
    });
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('passes the notification text and opens again without a type when the first open fails', async () => {
    const download = vi.fn().mockResolvedValue(undefined);
    // Only the first open rejects, so the second attempt, made without the MIME type, succeeds.
    const openFile = vi.fn().mockRejectedValueOnce(new Error('no viewer')).mockResolvedValue(undefined);
    setFileService({
      downloadDir: () => '/storage/Download',
      exists: async () => false,
      download,
      openFile,
      readFileBase64: async () => '',
    });
    await downloadFileToDevice('a.docx', 'https://files.test/a', 'application/msword', en);
    expect(download).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/storage/Download/a.docx',
        description: 'Downloading file a.docx',
        notification: true,
      }),
    );
    expect(openFile.mock.calls).toEqual([
      ['/storage/Download/a.docx', 'application/msword'],
      ['/storage/Download/a.docx'],
    ]);
  });
});
