import { keyValueStore } from '../platform/keyValueStore';
import { errorLogging } from './errors';

/** Stores the JSON text of `value` under `key`; a failure is reported, never thrown. */
export async function setStorage(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
  } catch (error) {
    void errorLogging('functions', '', `setStorage(${key})`, error);
  }
}

/** The parsed value stored under `key`, or undefined (reported) when nothing readable is there. */
export async function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text) return JSON.parse(text) as T;
    void errorLogging('functions', '', `getStorage(${key})`, new Error('Data not found'));
  } catch (error) {
    void errorLogging('functions', '', `getStorage(${key})`, error);
  }
  return undefined;
}

/**
 * Reads a stored record for the access check: a missing text or JSON null is an empty record;
 * an unreadable one throws, which ends the check that asked.
 */
export async function readRecord<T extends object>(key: string): Promise<Partial<T>> {
  const text = await keyValueStore.getItem(key);
  if (text === null || text === undefined || text === '') return {};
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object') return {};
  return parsed as Partial<T>;
}

export const isEmptyRecord = (record: object | null | undefined): boolean =>
  !record || Object.keys(record).length === 0;
