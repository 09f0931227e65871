// The unsent agent request: the form a team leader assembles across the creation screen and the
// candidate screens, kept on the device under `request_agent_input` until it is posted or dropped.
import { appConstants } from '../core/config';
import { getStorage } from '../core/storage';
import type { AppThunk } from '../core/store/types';
import { keyValueStore } from '../platform/keyValueStore';
import type { PickedFile } from '../platform/pickers';

export const REQUEST_AGENT_INPUT = appConstants.asyncStorage.requestAgent.REQUEST_AGENT_INPUT;

export type RequestType = 'replacement' | 'new';

export type { PickedFile };

/** One candidate not yet sent. `created_at` is its key (ISO text in UTC once stored). */
export type AgentRecommendationInput = {
  name: string;
  email: string;
  /** The digits as typed, without the dial code. */
  phone_number: string;
  nik: string;
  cv: PickedFile | null;
  foto: PickedFile | null;
  ktp: PickedFile | null;
  created_at: string;
};

export type RequestAgentInput = {
  request_type: RequestType;
  /** Digits only, as typed. */
  total_request: string;
  request_reason: string;
  agents: AgentRecommendationInput[];
  vendor: { id: string; label: string };
};

export const initialRequestAgentInput = (): RequestAgentInput => ({
  request_type: 'replacement',
  total_request: '0',
  request_reason: '',
  agents: [],
  vendor: { id: '', label: '' },
});

/** Whether two entries are the same candidate: their `created_at` texts are equal. */
export const sameEntry = (
  a: Pick<AgentRecommendationInput, 'created_at'>,
  b: Pick<AgentRecommendationInput, 'created_at'>,
) => String(a.created_at) === String(b.created_at);

async function write(form: RequestAgentInput): Promise<void> {
  await keyValueStore.setItem(REQUEST_AGENT_INPUT, JSON.stringify(form));
}

/** A stored form always carries its list of candidates, whatever an older write left out. */
function normalised(stored: Partial<RequestAgentInput>): RequestAgentInput {
  return { ...initialRequestAgentInput(), ...stored, agents: Array.isArray(stored.agents) ? stored.agents : [] };
}

/** The stored form for a change; undefined when none is stored. Read failures reject. */
async function readForChange(): Promise<RequestAgentInput | undefined> {
  const text = await keyValueStore.getItem(REQUEST_AGENT_INPUT);
  if (!text) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object') return undefined;
  return normalised(parsed as Partial<RequestAgentInput>);
}

/** Replaces the stored form by `form`. A storage failure rejects and is not reported here. */
export const saveRequestAgentInput =
  (form: RequestAgentInput): AppThunk<Promise<void>> =>
  () =>
    write(form);

type AgentsUpdate =
  | { key: 'agents'; value: AgentRecommendationInput; mode: 'add' }
  | { key: 'agents'; value: AgentRecommendationInput[]; mode: 'edit' };

/**
 * Changes the candidates of the stored form: "add" appends one entry, "edit" replaces the whole list.
 * With no form stored nothing is written. A storage failure rejects.
 */
export function updateRequestAgentInput(
  key: 'agents',
  value: AgentRecommendationInput,
  mode: 'add',
): AppThunk<Promise<void>>;
export function updateRequestAgentInput(
  key: 'agents',
  value: AgentRecommendationInput[],
  mode: 'edit',
): AppThunk<Promise<void>>;
export function updateRequestAgentInput(
  key: AgentsUpdate['key'],
  value: AgentsUpdate['value'],
  mode: AgentsUpdate['mode'],
): AppThunk<Promise<void>> {
  return async () => {
    const stored = await readForChange();
    if (!stored || key !== 'agents') return;
    if (mode === 'add' && !Array.isArray(value)) stored.agents = [...stored.agents, value];
    else if (mode === 'edit' && Array.isArray(value)) stored.agents = value;
    else return;
    await write(stored);
  };
}

/** The stored form, or undefined when none is stored (the storage reader reports that). */
export const getRequestAgentInput = (): AppThunk<Promise<RequestAgentInput | undefined>> => async () => {
  const stored = await getStorage<Partial<RequestAgentInput>>(REQUEST_AGENT_INPUT);
  if (!stored || typeof stored !== 'object') return undefined;
  return normalised(stored);
};

/** Removes the stored form. A storage failure rejects. */
export const clearRequestAgentInput = (): AppThunk<Promise<void>> => () =>
  keyValueStore.removeItem(REQUEST_AGENT_INPUT);

/** Removes the entry keyed like `entry` from the stored form's candidates; nothing when none is stored. */
export const removeStoredAgent =
  (entry: Pick<AgentRecommendationInput, 'created_at'>): AppThunk<Promise<void>> =>
  async () => {
    const stored = await readForChange();
    if (!stored) return;
    await write({ ...stored, agents: stored.agents.filter((agent) => !sameEntry(agent, entry)) });
  };
