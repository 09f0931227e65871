/*
 * Drives the thunks of the stored request form through a real store and checks what ends up in
 * key-value storage. memoryStorage hands back the map behind that storage, so most cases check the
 * written JSON directly and not only through getRequestAgentInput. The failure case installs its
 * own storage instead, to see rejections come out of dispatch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStore } from '../core/store';
import { setKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { memoryStorage } from '../test/signinHarness';
import {
  REQUEST_AGENT_INPUT,
  clearRequestAgentInput,
  getRequestAgentInput,
  initialRequestAgentInput,
  removeStoredAgent,
  saveRequestAgentInput,
  updateRequestAgentInput,
  type AgentRecommendationInput,
} from './requestInput';

// The key-value store is shared by the whole module, so each case must leave it unset for the
// next.
afterEach(() => setKeyValueStore(null));

/**
 * `created_at` is a parameter because it is the entry's key: two entries may share name, email and
 * phone and still be different candidates.
 */
const entry = (name: string, created_at: string): AgentRecommendationInput => ({
  name,
  email: `${name.toLowerCase()}@mail.test`,
  phone_number: '0812',
  nik: '3174',
  cv: { uri: 'blob:cv', name: 'cv.pdf', type: 'application/pdf', size: 10 },
  foto: null,
  ktp: null,
  created_at,
});

/**
 * JSON.parse would throw on undefined, so a missing key is read as the text "null" and gives null.
 */
const storedForm = (stored: Map<string, string>) => JSON.parse(stored.get(REQUEST_AGENT_INPUT) ?? 'null');

describe('stored request form', () => {
  it('saves, appends, replaces, reads and removes the form', async () => {
    const stored = memoryStorage();
    const { dispatch } = createStore();
    const form = { ...initialRequestAgentInput(), total_request: '3', vendor: { id: '2', label: 'PT Sinar Tenaga' } };
    await dispatch(saveRequestAgentInput(form));
    await dispatch(updateRequestAgentInput('agents', entry('Ana', '2027-01-01T00:00:00.000Z'), 'add'));
    // Same name, one second later: "add" appends without looking for duplicates, so both stay, in
    // the order they were added.
    await dispatch(updateRequestAgentInput('agents', entry('Ana', '2027-01-01T00:00:01.000Z'), 'add'));
    expect(storedForm(stored).agents.map((a: AgentRecommendationInput) => a.created_at)).toEqual([
      '2027-01-01T00:00:00.000Z',
      '2027-01-01T00:00:01.000Z',
    ]);
    // The picked files travel unchanged.
    expect(storedForm(stored).agents[0].cv).toEqual({
      uri: 'blob:cv',
      name: 'cv.pdf',
      type: 'application/pdf',
      size: 10,
    });

    // "edit" drops both earlier entries and leaves the one given here. Total and vendor survive
    // because the whole form is read, changed and written back.
    await dispatch(updateRequestAgentInput('agents', [entry('Budi', '2027-01-02T00:00:00.000Z')], 'edit'));
    const read = await dispatch(getRequestAgentInput());
    expect(read).toMatchObject({ total_request: '3', vendor: { id: '2' }, agents: [{ name: 'Budi' }] });

    await dispatch(clearRequestAgentInput());
    expect(stored.has(REQUEST_AGENT_INPUT)).toBe(false);
    expect(await dispatch(getRequestAgentInput())).toBeUndefined();
  });

  it('writes nothing when no form is stored', async () => {
    const stored = memoryStorage();
    const { dispatch } = createStore();
    // Both actions change a form that must already exist: they return before writing, so no form
    // made up of a lone candidate appears.
    await dispatch(updateRequestAgentInput('agents', entry('Ana', 'x'), 'add'));
    await dispatch(removeStoredAgent({ created_at: 'x' }));
    expect(stored.has(REQUEST_AGENT_INPUT)).toBe(false);
  });

  it('removes exactly the entry whose created_at text matches, among namesakes', async () => {
    const stored = memoryStorage({
      [REQUEST_AGENT_INPUT]: {
        ...initialRequestAgentInput(),
        agents: [entry('Ana', '2027-01-01T00:00:00.000Z'), entry('Ana', '2027-01-01T00:00:05.000Z')],
      },
    });
    // Only the text ending in 05.000Z equals the key, so the entry ending in 00.000Z stays
    // although its other fields are the same.
    await createStore().dispatch(removeStoredAgent({ created_at: '2027-01-01T00:00:05.000Z' }));
    expect(storedForm(stored).agents.map((a: AgentRecommendationInput) => a.created_at)).toEqual([
      '2027-01-01T00:00:00.000Z',
    ]);
  });

  it('a stored form without its agents list reads back with an empty one', async () => {
    // Reading lays the stored fields over the initial form, so "new" wins over the default
    // "replacement" and the absent list becomes [].
    memoryStorage({ [REQUEST_AGENT_INPUT]: { request_type: 'new', total_request: '2' } });
    expect(await createStore().dispatch(getRequestAgentInput())).toMatchObject({ request_type: 'new', agents: [] });
  });

  it('a storage failure ends the action with that failure', async () => {
    // getItem answers with a valid form so that the update gets past its read and fails at
    // setItem. The two messages differ to show which storage call rejected.
    const failing: KeyValueStore = {
      getItem: async () => JSON.stringify(initialRequestAgentInput()),
      setItem: async () => {
        throw new Error('quota exceeded');
      },
      removeItem: async () => {
        throw new Error('locked');
      },
      getAllKeys: async () => [],
      multiRemove: async () => undefined,
    };
    setKeyValueStore(failing);
    const { dispatch } = createStore();
    await expect(dispatch(saveRequestAgentInput(initialRequestAgentInput()))).rejects.toThrow('quota exceeded');
    await expect(dispatch(updateRequestAgentInput('agents', entry('Ana', 'x'), 'add'))).rejects.toThrow(
      'quota exceeded',
    );
    await expect(dispatch(clearRequestAgentInput())).rejects.toThrow('locked');
  });
});
