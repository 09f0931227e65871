import React from 'react';
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gql, type TypedDocumentNode } from '@apollo/client';
import { Provider } from 'react-redux';
import { createStore } from '../store';
import { fakeClient, heldAnswer } from '../../test/fakeClient';
import { rootFieldOf, useMutation, type MutationOptions } from './useMutation';

const logged = vi.hoisted(() => vi.fn());
const flashed = vi.hoisted(() => vi.fn());
vi.mock('../errors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../errors')>()),
  errorLogging: logged,
  showMutationError: flashed,
}));

const SAVE: TypedDocumentNode<{ save: string }, { id: string }> = gql`
  mutation save($id: String!) {
    save(id: $id)
  }
`;
const REPORT = { source: 'Probe', pageLabel: 'Probe Page' };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  logged.mockClear();
  flashed.mockClear();
});

function mount(options: MutationOptions) {
  const store = createStore();
  const wrapper = ({ children }: { children?: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useMutation(SAVE, options), { wrapper });
  return { ...hook, store, send: (id: string) => hook.result.current[0]({ id }) };
}

describe('useMutation', () => {
  it('sends the variables and gives the answer', async () => {
    const server = fakeClient({ save: { data: { save: 'saved 1' } } });
    const { send } = mount({ report: REPORT });
    const result = await act(() => send('1'));
    expect(result?.data).toEqual({ save: 'saved 1' });
    expect(server.of('save')).toEqual([{ id: '1' }]);
    expect(flashed).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof fakeClient>[0]]>([
    ['a refusal', { save: { errors: [{ message: 'Not yours', extensions: { code: 'FORBIDDEN_TASK' } }] } }],
    ['a lost connection', { save: new Error('Failed to fetch') }],
    ['an answer without data', { save: { data: null } }],
  ])('%s is flashed, reported under the root field and handed back, never thrown', async (_name, answers) => {
    fakeClient(answers);
    const onError = vi.fn();
    const { send } = mount({ report: REPORT, onError });
    const result = await act(() => send('1'));
    expect(result?.data).toBeUndefined();
    expect(result?.errors?.length).toBeGreaterThan(0);
    expect(flashed).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('Probe', 'save', '-', expect.anything(), {}, 'pageName', 'Probe Page');
  });

  it('leaves out the flash and the report when asked', async () => {
    fakeClient({ save: new Error('Failed to fetch') });
    const { send } = mount({ flash: false, report: REPORT, reportIf: () => false });
    await act(() => send('1'));
    expect(flashed).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it('drops the answer of a call a newer one has overtaken, unless the calls are concurrent', async () => {
    for (const concurrent of [false, true]) {
      const first = heldAnswer();
      const second = heldAnswer();
      fakeClient({ save: [first.answer, second.answer] });
      const { send, unmount } = mount({ concurrent });
      const older = send('1');
      const newer = send('2');
      await act(async () => second.resolve({ data: { save: 'saved 2' } }));
      await act(async () => first.resolve({ data: { save: 'saved 1' } }));
      expect((await newer)?.data).toEqual({ save: 'saved 2' });
      expect((await older)?.data).toEqual(concurrent ? { save: 'saved 1' } : undefined);
      unmount();
      vi.restoreAllMocks();
    }
  });

  it('raises the busy overlay while calls run and lowers it after the last, even once the screen is gone', async () => {
    const first = heldAnswer();
    const second = heldAnswer();
    fakeClient({ save: [first.answer, second.answer] });
    const { send, store, unmount, result } = mount({ busy: true, concurrent: true });
    let calls: Promise<unknown>[] = [];
    act(() => {
      calls = [send('1'), send('2')];
    });
    expect(store.getState().reducers.loading).toBe(true);
    expect(result.current[1].sending).toBe(true);
    await act(async () => first.resolve({ data: { save: 'saved 1' } }));
    expect(store.getState().reducers.loading).toBe(true);
    unmount();
    await act(async () => second.reject(new Error('Failed to fetch')));
    expect(await calls[1]).toBeUndefined();
    expect(store.getState().reducers.loading).toBe(false);
  });

  it('names a document by its first root field', () => {
    expect(rootFieldOf(SAVE)).toBe('save');
  });
});
