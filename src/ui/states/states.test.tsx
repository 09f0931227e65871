import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { DataStateView } from './DataStateView';
import { DataList } from './DataList';
import { FailedState } from './FailedState';
import { Skeleton } from './Skeleton';
import { isEmptyData } from './isEmptyData';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors')>()),
  errorLogging: logged,
}));

beforeEach(() => logged.mockClear());
afterEach(cleanup);

const en = { _language: 'en', messages: { info: { noData: 'No Data' } } };
const id = { _language: 'id', messages: { info: { noData: 'Belum ada Data' } } };
const gqlFailure = { graphQLErrors: [{ message: 'Task not found', extensions: { code: 'not_found' } }] };

type State = 'loading' | 'error' | 'empty' | 'content';

function shownState(): State {
  if (screen.queryByTestId('data-state-loading')) return 'loading';
  if (screen.queryByTestId('failed-state')) return 'error';
  if (screen.queryByTestId('empty-state')) return 'empty';
  if (screen.queryByText('the content')) return 'content';
  throw new Error('nothing shown');
}

describe('DataStateView order', () => {
  it.each<[string, Record<string, unknown>, State]>([
    ['loading wins over an error', { loading: true, error: gqlFailure, data: [] }, 'loading'],
    ['an error wins over empty data', { error: gqlFailure, data: [] }, 'error'],
    ['an empty list is empty', { data: [] }, 'empty'],
    ['an empty record is empty', { data: {} }, 'empty'],
    ['absent data is empty', {}, 'empty'],
    ['with list off, empty data shows the content', { list: false, data: [] }, 'content'],
    ['a record with fields shows the content', { data: { id: 1 } }, 'content'],
    ['a list with rows shows the content', { data: [{ id: 1 }] }, 'content'],
  ])('%s', (_name, props, expected) => {
    renderWithStore(<DataStateView {...props} content={<Text>the content</Text>} />, en);
    expect(shownState()).toBe(expected);
  });

  it.each([
    [en, 'No Data'],
    [id, 'Belum ada Data'],
  ])('the empty text comes from the active table', (table, text) => {
    renderWithStore(<DataStateView data={[]} />, table);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('renderEmptyState replaces the panel and its icon, title and text', () => {
    renderWithStore(
      <DataStateView data={[]} renderEmptyState={<Text>custom empty</Text>} emptyTitle="Title" emptyText="Text" />,
      en,
    );
    expect(screen.getByText('custom empty')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('the retry of the error panel is refetch', () => {
    const refetch = vi.fn();
    renderWithStore(<DataStateView error={gqlFailure} refetch={refetch} />, en);
    fireEvent.click(screen.getByText('Try Again'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('isEmptyData', () => {
  it.each([
    [[], true],
    [{}, true],
    [undefined, true],
    [null, true],
    [[0], false],
    [{ a: undefined }, false],
  ])('%o is empty: %s', (data, expected) => {
    expect(isEmptyData(data)).toBe(expected);
  });
});

describe('FailedState', () => {
  it('a mapped failure shows the code in capitals over the message and is not reported', () => {
    renderWithStore(<FailedState error={gqlFailure} tryText="Reload" />);
    expect(screen.getByText('NOT_FOUND')).toBeTruthy();
    expect(screen.getByText('Task not found')).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(logged).not.toHaveBeenCalled();
  });

  it('a network failure without a result shows the connection-problem texts', () => {
    renderWithStore(<FailedState error={{ message: 'Failed to fetch', networkError: { name: 'TypeError' } }} />);
    expect(screen.getByText('CONNECTION PROBLEM')).toBeTruthy();
    expect(screen.getByText(/check your connection/)).toBeTruthy();
  });

  it('a failure without a mapped message is reported and shows its own message as JSON text', () => {
    const failure = { message: 'odd', graphQLErrors: [{ extensions: { code: 'X1' } }] };
    renderWithStore(<FailedState error={failure} />);
    expect(screen.getByText('X1')).toBeTruthy();
    expect(screen.getByText('"odd"')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('FailedState', '-', '-', JSON.stringify(failure));
  });
});

describe('DataList', () => {
  const rows = [
    { id: 1, name: 'First' },
    { id: 2, name: 'Second' },
  ];
  const renderItem = ({ item }: { item: Record<string, unknown> }) => <Text>{String(item.name)}</Text>;

  it('loading with an error shows the ten-row skeleton', () => {
    render(<DataList loading error={gqlFailure} data={rows} renderItem={renderItem} />);
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(10);
  });

  it('an error shows the panel with refetch as its retry', () => {
    const refetch = vi.fn();
    render(<DataList error={gqlFailure} refetch={refetch} data={rows} renderItem={renderItem} />);
    fireEvent.click(screen.getByText('Try Again'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('draws every row', () => {
    render(<DataList data={rows} renderItem={renderItem} />);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('an empty list shows "Belum ada data" unless told otherwise', () => {
    render(<DataList data={[]} renderItem={renderItem} />);
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    cleanup();
    render(<DataList data={[]} renderItem={renderItem} isShowEmptyList={false} />);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    cleanup();
    render(<DataList data={[]} renderItem={renderItem} ListEmptyComponent={<Text>caller empty</Text>} />);
    expect(screen.getByText('caller empty')).toBeTruthy();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('draws a row again only when its record, the renderItem or extraData changes', () => {
    const draws: unknown[] = [];
    const counting = ({ item }: { item: Record<string, unknown> }) => {
      draws.push(item.id);
      return <Text>{String(item.name)}</Text>;
    };
    const view = render(<DataList data={rows} renderItem={counting} />);
    const redrawn = (next: React.ReactElement) => {
      draws.length = 0;
      view.rerender(next);
      return [...draws];
    };
    const third = { id: 3, name: 'Third' };
    expect(redrawn(<DataList data={[...rows, third]} renderItem={counting} />)).toEqual([3]);
    expect(redrawn(<DataList data={[rows[0], { ...rows[1] }, third]} renderItem={counting} />)).toEqual([2]);
    const shown = [rows[0], rows[1], third];
    const another: typeof counting = (info) => counting(info);
    expect(redrawn(<DataList data={shown} renderItem={another} />)).toEqual([1, 2, 3]);
    expect(redrawn(<DataList data={shown} renderItem={another} extraData="picked" />)).toEqual([1, 2, 3]);
    expect(redrawn(<DataList data={[...shown]} renderItem={another} extraData="picked" />)).toEqual([]);
  });
});

describe('Skeleton', () => {
  const blocks = () => screen.queryAllByTestId('skeleton-block').length;
  const bars = () => screen.queryAllByTestId('skeleton-bar').length;

  it.each<[Record<string, unknown>, number, number]>([
    [{ type: 'list' }, 10, 30],
    [{ type: 'list', row: 0 }, 10, 30],
    [{ type: 'list', row: 3 }, 3, 9],
    [{ type: 'list-image', row: 3 }, 10, 30],
    [{ type: 'filter' }, 1, 1],
    [{ type: 'filter', row: 3 }, 1, 3],
    [{ type: 'carousel', sliderCount: 3 }, 3, 9],
    [{ type: 'carousel' }, 1, 3],
    [{ type: 'card' }, 1, 3],
    [{ type: 'card-image' }, 1, 3],
    [{ type: 'graph' }, 1, 1],
    [{ type: 'button' }, 1, 1],
    [{ type: 'unknown' }, 0, 0],
  ])('%o draws %i blocks and %i bars', (props, blockCount, barCount) => {
    render(<Skeleton {...props} />);
    expect(blocks()).toBe(blockCount);
    expect(bars()).toBe(barCount);
  });
});
