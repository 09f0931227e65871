/*
 * Checks what opening a downloaded file does in the browser: a new tab for viewable types, a
 * download for the others. Fetch, `window.open`, anchor clicks and object URLs are replaced by
 * recorders, and each case downloads one file through a fresh service before opening it. The blobs
 * are remembered by address, so a test can look up the type behind any link that was opened or
 * clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserFileService } from './fileService';

describe('opening a downloaded file', () => {
  const opened: { url: string; target?: string; features?: string }[] = [];
  const blobs = new Map<string, Blob>();
  const clicks: { download: string; type: string }[] = [];
  let count = 0;

  beforeEach(() => {
    opened.length = 0;
    clicks.length = 0;
    blobs.clear();
    // Answers null, as browsers do when a tab is opened with `noopener`.
    vi.spyOn(window, 'open').mockImplementation((url, target, features) => {
      opened.push({ url: String(url), target, features });
      return null;
    });
    // A plain function, because `this` must be the clicked anchor; its `href` leads back to the
    // blob and so to the type being saved.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, type: blobs.get(this.href)?.type ?? '' });
    });
    URL.createObjectURL = vi.fn((blob: Blob) => {
      // The counter is not reset between tests, so no address is ever used twice.
      const url = `blob:kalvor/${++count}`;
      blobs.set(url, blob);
      return url;
    });
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    // Undoes the stubbed `fetch`; the spies on `window.open` and `click` are undone by the next
    // call.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The body is the same script page in every case and only the content type varies. The outcome
  // therefore rests on the type alone, and a wrongly rendered file would be one that reaches for
  // the opener and its storage.
  async function downloaded(type: string) {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response('<script>opener.document.title = localStorage.login_data</script>', {
            headers: { 'content-type': type },
          }),
      ),
    );
    const service = createBrowserFileService();
    await service.download({ url: 'https://files.test/x', path: 'Download/x' });
    return service;
  }

  // In the last row the caller's type outranks the served one: "IMAGE/PNG; charset=x" is cut at
  // the semicolon and lower-cased to "image/png", which the opened blob must carry instead of
  // "text/html".
  it.each([
    ['a PDF', 'application/pdf', undefined, 'application/pdf'],
    ['a picture', 'image/jpeg', undefined, 'image/jpeg'],
    ['a picture the caller names, with parameters', 'text/html', 'IMAGE/PNG; charset=x', 'image/png'],
  ])('%s opens in a new tab without a handle on the app, typed as checked', async (_name, served, named, shown) => {
    const service = await downloaded(served);
    await service.openFile('Download/x', named);
    expect(opened).toHaveLength(1);
    expect(opened[0].target).toBe('_blank');
    expect(opened[0].features).toContain('noopener');
    expect(blobs.get(opened[0].url)?.type).toBe(shown);
  });

  // The last two rows serve a viewable PDF but name another type, which must win and keep the file
  // out of a tab.
  it.each([
    ['an HTML page', 'text/html', undefined],
    ['an SVG picture', 'image/svg+xml', undefined],
    ['an XML document', 'application/xhtml+xml', undefined],
    ['a document no browser shows', 'application/pdf', 'application/msword'],
    ['a page the caller calls an SVG', 'application/pdf', 'image/svg+xml'],
  ])('%s is never rendered: it goes to the download, once per request', async (_name, served, named) => {
    const service = await downloaded(served);
    // The fetch already handed it to the browser's download.
    expect(clicks).toEqual([{ download: 'x', type: 'application/octet-stream' }]);
    // The first opening finds the file just saved by the download, so it only clears that mark and
    // the count stays at one. The second finds the mark cleared and saves the file again, making
    // two.
    await service.openFile('Download/x', named);
    expect(opened).toEqual([]);
    expect(clicks).toHaveLength(1);
    // Asked again later, it is handed again.
    await service.openFile('Download/x', named);
    expect(opened).toEqual([]);
    expect(clicks).toEqual([
      { download: 'x', type: 'application/octet-stream' },
      { download: 'x', type: 'application/octet-stream' },
    ]);
  });
});
