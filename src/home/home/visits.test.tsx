import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeClient, heldAnswer } from '../../test/fakeClient';
import { Notification } from './Notification';
import { BulletinBoardPreview } from '../bulletins/BulletinBoardPreview';

// The screen's focus, worked by the test: `focus()` is a visit, `blur()` leaves it.
const focus = vi.hoisted(() => {
  let effect: (() => void | (() => void)) | undefined;
  let leave: void | (() => void);
  return {
    use: (callback: () => void | (() => void)) => {
      effect = callback;
    },
    focus: () => {
      leave = effect?.();
    },
    blur: () => {
      if (typeof leave === 'function') leave();
      leave = undefined;
    },
  };
});
vi.mock('@react-navigation/native', async (importOriginal) => {
  const React = await import('react');
  return {
    ...(await importOriginal<typeof import('@react-navigation/native')>()),
    useFocusEffect: (callback: () => void | (() => void)) => React.useEffect(() => focus.use(callback), [callback]),
  };
});
// The carousel's slides, without its looping and animation.
vi.mock('../bulletins/CustomCarousel', () => ({
  CustomCarousel: ({ data }: { data: { title: string }[] }) => data.map((post) => <p key={post.title}>{post.title}</p>),
}));
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showMessage).mockClear();
  logged.mockClear();
});

const visit = async () => {
  await act(async () => focus.focus());
};

describe("the bell's dot", () => {
  it('is asked at every visit, not before the first, and shows only for a true answer', async () => {
    const server = fakeClient({
      notificationCheckPerUser: [
        { data: { notificationCheckPerUser: true } },
        { data: { notificationCheckPerUser: null } },
        new Error('down'),
      ],
    });
    renderWithStore(<Notification />);
    expect(server.sent).toEqual([]);
    await visit();
    await screen.findByTestId('home-bell-dot');
    act(() => focus.blur());
    await visit();
    await waitFor(() => expect(screen.queryByTestId('home-bell-dot')).toBeNull());
    act(() => focus.blur());
    await visit();
    await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
    expect(server.sent).toEqual(
      Array(3).fill({ operation: 'notificationCheckPerUser', kind: 'query', variables: {}, fetchPolicy: 'no-cache' }),
    );
    expect(logged.mock.calls.map((c) => [c[0], c[1], c[6]])).toEqual([
      ['Notification', 'notificationCheckPerUser', 'Home - Notification Icon'],
    ]);
  });

  it('drops an answer that comes after the screen was left, and keeps the dot shown', async () => {
    const held = heldAnswer();
    const server = fakeClient({
      notificationCheckPerUser: [{ data: { notificationCheckPerUser: true } }, held.answer],
    });
    renderWithStore(<Notification />);
    await visit();
    await screen.findByTestId('home-bell-dot');
    act(() => focus.blur());
    await visit();
    act(() => focus.blur());
    await act(async () => held.resolve({ data: { notificationCheckPerUser: false } }));
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
    expect(server.sent).toHaveLength(2);
  });
});

describe('the bulletin preview', () => {
  const post = (id: number) => ({ id, title: `Post ${id}`, cover_image: { url: '' } });

  it('asks the three newest posts at every visit; leaving empties it, a visit that fails shows none', async () => {
    const held = heldAnswer();
    const late = heldAnswer();
    const server = fakeClient({
      bulletinBoards: [{ data: { bulletinBoards: { results: [post(1), post(2)] } } }, late.answer, held.answer],
    });
    renderWithStore(<BulletinBoardPreview translationStrings={{}} />);
    expect(screen.getByTestId('bulletin-preview-loading')).toBeTruthy();
    await visit();
    await screen.findByText('Post 2');
    act(() => focus.blur());
    await waitFor(() => expect(screen.queryByText('Post 1')).toBeNull());
    expect(screen.queryByTestId('bulletin-preview-loading')).toBeNull();
    await visit();
    act(() => focus.blur());
    await act(async () => late.resolve({ data: { bulletinBoards: { results: [post(3)] } } }));
    expect(screen.queryByText('Post 3')).toBeNull();
    await visit();
    expect(screen.getByTestId('bulletin-preview-loading')).toBeTruthy();
    await act(async () => held.reject(new Error('down')));
    expect(screen.queryByTestId('bulletin-preview-loading')).toBeNull();
    expect(screen.queryByText('Post 1')).toBeNull();
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(server.of('bulletinBoards')).toEqual(Array(3).fill({ page: 1, limit: 3, type: 'mobile' }));
    expect(logged.mock.calls.map((c) => [c[0], c[1], c[6]])).toEqual([
      ['BulletinBoardPreview', 'bulletinBoards', 'Profile - Bulletin Board (Preview)'],
    ]);
  });
});
