import { appConstants } from '../../core/config';
import type { AppThunk } from '../../core/store/types';
import { keyValueStore } from '../../platform/keyValueStore';

/** The ticked tasks of a visit batch, in ticking order and without repeats, kept under `task_ids`. */
export type StoredTaskIds = { ids?: string[] };

const { TASK_IDS } = appConstants.asyncStorage.task;

// A failing storage write or read is not reported: the selection is only a convenience.

export const saveTaskIds =
  (ids: string[]): AppThunk<Promise<void>> =>
  async () => {
    try {
      await keyValueStore.setItem(TASK_IDS, JSON.stringify({ ids }));
    } catch {
      // ignored
    }
  };

/** The stored selection: an empty record when the text parses to nothing, nothing when absent. */
export const getTaskIds = (): AppThunk<Promise<StoredTaskIds | undefined>> => async () => {
  try {
    const text = await keyValueStore.getItem(TASK_IDS);
    if (text === null || text === undefined) return undefined;
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as StoredTaskIds) : {};
  } catch {
    return undefined;
  }
};

export const clearTaskIds = (): AppThunk<Promise<void>> => async () => {
  try {
    await keyValueStore.removeItem(TASK_IDS);
  } catch {
    // ignored
  }
};

/** Ticking appends an id not yet there; unticking removes it. */
export function toggleId(ids: readonly string[], id: string, checked: boolean): string[] {
  if (checked) return ids.includes(id) ? [...ids] : [...ids, id];
  return ids.filter((each) => each !== id);
}
