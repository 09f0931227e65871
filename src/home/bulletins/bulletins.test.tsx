/*
 * Tests the bulletin texts, links, detail screen and searchable list against a fake GraphQL
 * client. Flash messages, file permission and downloads are replaced by stubs, so the tests read
 * their effects from recorded calls. The detail tests choose a permission and an answer, render,
 * then press attachments. The list tests type into the search field and compare both the requests
 * sent and the rows shown. Timers are faked only for the tests that start on page 3, and only
 * after that page has loaded.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeClient } from '../../test/fakeClient';
import { checkFilePermissions } from '../../core/permissions';
import { downloadFileToDevice } from '../../core/download';
import { cardDescription, LIST_LIMIT, PREVIEW_LIMIT } from './BulletinCard';
import { BulletinBoardDetail, hasLinks, openLink } from './BulletinBoardDetail';
import { BulletinBoard } from './BulletinBoard';
import { t } from '../../core/translations/texts';

// Vitest hoists these calls above the imports, so the components under test load the stubs and not
// the real modules.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));
vi.mock('../../core/permissions', () => ({ checkFilePermissions: vi.fn() }));
vi.mock('../../core/download', () => ({ downloadFileToDevice: vi.fn() }));
// jsdom lays nothing out, so a list never reaches its end by itself: a button beside it does.
vi.mock('../../ui/states', async (importOriginal) => {
  // The helper is imported inside the factory because the hoisted factory cannot rely on the
  // static imports above having run.
  const { withListEndButton } = await import('../../test/listEnd');
  return withListEndButton(await importOriginal());
});

// Call counts must start from zero in each test: one expects exactly two flashes and another
// expects no download at all.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showMessage).mockClear();
  vi.mocked(downloadFileToDevice).mockClear();
});

describe('bulletin card text', () => {
  const text = (n: number) => 'x'.repeat(n);
  // A text as long as the limit stays whole, and one character more cuts it. With the list limit,
  // 50 characters are shown as they are, while 51 become 49 plus three dots, which is 52
  // characters on screen. The cut text is thus slightly longer than the limit itself.
  it.each([
    [PREVIEW_LIMIT, 35, text(35)],
    [PREVIEW_LIMIT, 36, `${text(34)}...`],
    [LIST_LIMIT, 50, text(50)],
    [LIST_LIMIT, 51, `${text(49)}...`],
  ])('limit %i, %i characters', (limit, length, shown) => {
    expect(cardDescription(text(length), limit)).toBe(shown);
  });

  it('counts after the tags and line breaks are gone', () => {
    // The raw string has 43 characters and would be cut. Without the tags, and with the line break
    // turned into one space, it has 20 + 1 + 14 = 35 and just fits.
    expect(cardDescription(`<p>${text(20)}\r\n${text(14)}</p>`, PREVIEW_LIMIT)).toBe(`${text(20)} ${text(14)}`);
  });
});

describe('bulletin links', () => {
  // The first entry decides: an empty first link hides the section even when a real one follows,
  // while an empty second link does not.
  it.each([
    [undefined, false],
    [[], false],
    [[''], false],
    [['', 'https://a.test'], false],
    [['https://a.test', ''], true],
  ])('%j shows the section: %s', (links, shown) => {
    expect(hasLinks(links as string[] | undefined)).toBe(shown);
  });

  it('opens web links and never a script address', () => {
    // The spy answers in place of the platform, so nothing is really opened. Comparing the whole
    // call list proves that the script address never got through.
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    openLink('javascript:alert(1)');
    openLink('https://a.test/x');
    expect(opened.mock.calls).toEqual([['https://a.test/x']]);
  });
});

describe('BulletinBoardDetail', () => {
  const texts = {
    _language: 'en',
    title: { attachments: 'Attachments', links: 'Links', bulletinBoard: 'Bulletin Board' },
  };
  const post = {
    id: '1',
    title: 'Post',
    description: '<p>Hi</p>',
    updated_at: '2026-12-28T09:00:00.000Z',
    cover_image: { url: 'https://files.test/c.png' },
    attachment: [
      { original_name: 'a.pdf', file_type: 'application/pdf', url: 'https://files.test/a.pdf' },
      { original_name: 'b.jpg', file_type: 'image/jpeg', url: 'https://files.test/b.jpg' },
    ],
    links: ['https://a.test'],
  };

  // Renders the detail screen for post 1. The permission and the client must be set up before
  // rendering, because the screen asks for both as it mounts. Only a granted value of true allows
  // downloads.
  function show(answer: object, granted: boolean | undefined) {
    vi.mocked(checkFilePermissions).mockResolvedValue(granted);
    const client = fakeClient({ bulletinBoard: { data: answer } });
    renderWithStore(<BulletinBoardDetail route={{ params: { id: '1' } }} />, texts);
    return client;
  }

  it('shows the post; a PDF gets the document figure, a JPEG its own picture; a press downloads it', async () => {
    const client = show({ bulletinBoard: post }, true);
    await screen.findByTestId('bulletin-attachments');
    // The exact list also proves that the post is asked for once and past the Apollo cache.
    expect(client.sent).toEqual([
      { operation: 'bulletinBoard', kind: 'query', variables: { bulletin_board_id: '1' }, fetchPolicy: 'no-cache' },
    ]);
    expect(screen.getByTestId('bulletin-attachment-document-0')).toBeTruthy();
    expect(screen.getByTestId('bulletin-attachment-picture-1')).toBeTruthy();
    expect(screen.getByTestId('bulletin-links')).toBeTruthy();
    await waitFor(() => expect(checkFilePermissions).toHaveBeenCalled());
    // The permission stub has been called by now, but its promise still has to reach the
    // component's state. One turn of the timer queue lets those callbacks run; a press before that
    // could still count as not permitted.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(screen.getByTestId('bulletin-attachment-0'));
    expect(downloadFileToDevice).toHaveBeenCalledWith(
      'a.pdf',
      'https://files.test/a.pdf',
      'application/pdf',
      expect.anything(),
      expect.any(Function),
    );
  });

  it('without file permission a press flashes every time and downloads nothing', async () => {
    show({ bulletinBoard: post }, false);
    await screen.findByTestId('bulletin-attachments');
    // The two presses guard against a message that is shown only once per screen.
    fireEvent.click(screen.getByTestId('bulletin-attachment-1'));
    fireEvent.click(screen.getByTestId('bulletin-attachment-1'));
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: t('messages.error.filePermission'), duration: 5000 }),
    );
    expect(downloadFileToDevice).not.toHaveBeenCalled();
  });

  it('an answer without the post shows "-" for title, date and text and no files or links', async () => {
    // The request itself succeeds here, only its bulletinBoard field is absent, so the screen
    // works from an empty post and not from the failure state.
    show({}, true);
    await screen.findByTestId('bulletin-detail');
    expect(screen.getByTestId('bulletin-detail-title').textContent).toBe('-');
    expect(screen.getByTestId('bulletin-detail-date').textContent).toBe('-');
    expect(screen.getByTestId('bulletin-detail-text').textContent).toBe('-');
    expect(screen.queryByTestId('bulletin-attachments')).toBeNull();
    expect(screen.queryByTestId('bulletin-links')).toBeNull();
  });
});

describe('BulletinBoard', () => {
  it('reloads the page asked for with each typed change and shows only the newest answer', async () => {
    // Holds the resolver of each unanswered search under its query text, so the test can answer
    // them in whichever order it likes.
    const pending: Record<string, (value: unknown) => void> = {};
    const page = (title: string) => ({
      data: {
        bulletinBoards: {
          page_info: { total_data: 1, current_page: 1, total_page: 1 },
          results: [{ id: title, title }],
        },
      },
    });
    // The empty query is answered at once, to fill the first page. Any other query waits until the
    // test resolves it.
    const client = fakeClient({
      bulletinBoards: (variables) =>
        variables.query === ''
          ? page('all')
          : new Promise((resolve) => {
              pending[variables.query as string] = resolve;
            }),
    });
    renderWithStore(<BulletinBoard />, { _language: 'en' });
    await screen.findByTestId('bulletin-all');
    fireEvent.change(screen.getByTestId('bulletin-search'), { target: { value: 'ho' } });
    fireEvent.change(screen.getByTestId('bulletin-search'), { target: { value: 'holiday' } });
    // Both changes are sent at once, without waiting for a pause in the typing.
    expect(client.of('bulletinBoards')).toEqual([
      { page: 1, limit: 20, query: '', type: 'mobile' },
      { page: 1, limit: 20, query: 'ho', type: 'mobile' },
      { page: 1, limit: 20, query: 'holiday', type: 'mobile' },
    ]);
    // The newer search is answered first and the older one after it. The late Hotel answer must
    // not replace the Holiday row.
    await act(async () => pending.holiday(page('Holiday')));
    await act(async () => pending.ho(page('Hotel')));
    expect(screen.getByTestId('bulletin-Holiday')).toBeTruthy();
    expect(screen.queryByTestId('bulletin-Hotel')).toBeNull();
  });

  describe('typing with the list on page 3', () => {
    // The row id carries the query and page it was asked with, such as all-1 or ho-3, so a test id
    // tells which request filled the list.
    const pageOf = (variables: Record<string, unknown>) => ({
      data: {
        bulletinBoards: {
          page_info: { total_data: 60, current_page: variables.page, total_page: 3 },
          results: [{ id: `${variables.query || 'all'}-${variables.page}`, title: 'Post' }],
        },
      },
    });

    // Loads pages 1 to 3 in turn, waiting for each page's row before asking for the next. The
    // timers are faked last because the waiting above needs real ones. The returned client has
    // already recorded three requests.
    async function onPage3(answer: (variables: Record<string, unknown>) => unknown = pageOf) {
      const client = fakeClient({ bulletinBoards: answer });
      renderWithStore(<BulletinBoard />, { _language: 'en' });
      await screen.findByTestId('bulletin-all-1');
      fireEvent.click(screen.getByTestId('list-end'));
      await screen.findByTestId('bulletin-all-2');
      fireEvent.click(screen.getByTestId('list-end'));
      await screen.findByTestId('bulletin-all-3');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      return client;
    }
    const type = (value: string) => fireEvent.change(screen.getByTestId('bulletin-search'), { target: { value } });
    // Without this the fake clock would leak into later tests and stall their waits.
    afterEach(() => vi.useRealTimers());

    it('reloads page 3 with each change, then page 1 700 ms after the last one', async () => {
      const client = await onPage3();
      type('h');
      type('ho');
      // One millisecond short of the 700, so only the two immediate reloads have been added to the
      // three page loads.
      await act(async () => vi.advanceTimersByTime(699));
      expect(client.of('bulletinBoards').map(({ page, query }) => [page, query])).toEqual([
        [1, ''],
        [2, ''],
        [3, ''],
        [3, 'h'],
        [3, 'ho'],
      ]);
      // The page asked for is answered in place of the rows, not after them.
      expect(screen.getByTestId('bulletin-ho-3')).toBeTruthy();
      expect(screen.queryByTestId('bulletin-all-1')).toBeNull();

      // The last millisecond fires a single submit, the sixth request: the first change has left
      // no timer of its own.
      await act(async () => vi.advanceTimersByTime(1));
      expect(client.of('bulletinBoards').at(-1)).toEqual({ page: 1, limit: 20, query: 'ho', type: 'mobile' });
      expect(client.of('bulletinBoards')).toHaveLength(6);
      expect(screen.getByTestId('bulletin-ho-1')).toBeTruthy();
    });

    it('after a failed load a change asks page 1, and its later submit asks nothing more', async () => {
      // The answer function reads this flag at each request, so the test can break and mend the
      // server between changes.
      let fail = false;
      const client = await onPage3((variables) => (fail ? new Error('down') : pageOf(variables)));
      fail = true;
      type('h');
      // Lets the failed answer reach the screen before the failed state is looked for.
      await act(async () => undefined);
      expect(screen.getByTestId('failed-state')).toBeTruthy();
      fail = false;
      type('ho');
      // Runs past the delayed submit. Page 1 with this query was already asked for by the change
      // itself, so the list of requests must not grow.
      await act(async () => vi.advanceTimersByTime(700));
      expect(
        client
          .of('bulletinBoards')
          .slice(3)
          .map(({ page, query }) => [page, query]),
      ).toEqual([
        [3, 'h'],
        [1, 'ho'],
      ]);
      expect(screen.getByTestId('bulletin-ho-1')).toBeTruthy();
    });
  });
});
