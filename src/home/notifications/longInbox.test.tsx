import React from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeClient } from '../../test/fakeClient';
import { Notifications } from './Notifications';
import type { AppNotification } from './types';

// How often each row (by id) has been drawn.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('./NotificationItem', async (importOriginal) => {
  const real = await importOriginal<typeof import('./NotificationItem')>();
  const NotificationItem = (props: React.ComponentProps<typeof real.NotificationItem>) => {
    const id = String(props.data.id);
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return <real.NotificationItem {...props} />;
  };
  return { ...real, NotificationItem };
});
// jsdom lays nothing out, so a list never reaches its end by itself: a button beside it does.
vi.mock('../../ui/states', async (importOriginal) => {
  const { withListEndButton } = await import('../../test/listEnd');
  return withListEndButton(await importOriginal());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  drawn.clear();
});

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `n${from + i}`);
const counts = (rows: string[]) => rows.map((id) => drawn.get(id) ?? 0);

it('an appended page, and a page asked again after a mark, draw only the rows that changed', async () => {
  let marked = false;
  // Every answer is made anew, as the server's are.
  const page = ({ page }: Record<string, unknown>) => {
    const first = (Number(page) - 1) * 20 + 1;
    const results: AppNotification[] = ids(first, first + 19).map((id) => ({
      id,
      type: 'task',
      screen: 'Performance',
      title: `Title ${id}`,
      is_read: id !== 'n21' || marked,
    }));
    return { data: { notificationApp: { page_info: { total_page: 3, current_page: page }, results } } };
  };
  const client = fakeClient({
    notificationApp: page,
    notificationAppRead: () => {
      marked = true;
      return { data: { notificationAppRead: true } };
    },
  });
  renderWithStore(<Notifications navigation={{ navigate: vi.fn(), dispatch: vi.fn() }} />, { _language: 'en' });
  await screen.findByTestId('notification-n20');
  const firstPage = counts(ids(1, 20));

  fireEvent.click(screen.getByTestId('list-end'));
  await screen.findByTestId('notification-n40');
  await waitFor(() => expect(screen.queryByTestId('notifications-more')).toBeNull());
  expect(counts(ids(1, 20))).toEqual(firstPage);

  // A press marks n21 read and asks page 2 (the last asked) again: only that row is drawn again.
  const before = counts(ids(1, 40));
  fireEvent.click(screen.getByTestId('notification-n21'));
  await waitFor(() => expect(client.of('notificationApp')).toHaveLength(3));
  await waitFor(() => expect(screen.queryByTestId('notification-unread-n21')).toBeNull());
  const after = counts(ids(1, 40));
  expect(ids(1, 40).filter((_, i) => after[i] !== before[i])).toEqual(['n21']);
});
