/**
 * The second crash log: error records and log lines, kept in memory and sent to a collector when
 * one is set. Only production builds write to it (the caller decides).
 */
import { platformSettings } from './buildSettings';

export type CrashLogRecord =
  | { kind: 'error'; name: string; message: string; stack?: string; at: number }
  | { kind: 'log'; message: string; at: number };

export type CrashLog = {
  recordError(error: unknown): void;
  log(message: string): void;
  records(): readonly CrashLogRecord[];
  clear(): void;
};

const LIMIT = 200;

/**
 * Anything can be thrown, so this brings any value to a name and a message.
 */
function describe(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  if (error !== null && typeof error === 'object') {
    // Objects that are not `Error` instances may still look like one, so each field is taken only
    // when it is a string. `{ code: 5 }` becomes name "Error" with the message `{"code":5}`.
    const { name, message } = error as { name?: unknown; message?: unknown };
    return {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : safeJson(error),
    };
  }
  // Primitives and null end here: a thrown null is recorded as "null".
  return { name: 'Error', message: String(error) };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    // Circular structures and BigInt values make `JSON.stringify` throw; the plain text form keeps
    // the recording itself from failing.
    return String(value);
  }
}

export function createCrashLog(collectorUrl?: string): CrashLog {
  const kept: CrashLogRecord[] = [];
  const add = (record: CrashLogRecord) => {
    kept.push(record);
    // Drops the oldest record once there are more than 200.
    if (kept.length > LIMIT) kept.shift();
    if (collectorUrl && typeof fetch === 'function') {
      // A failed send is swallowed here, so reporting an error never raises an unhandled rejection
      // of its own.
      void fetch(collectorUrl, { method: 'POST', body: JSON.stringify(record), keepalive: true }).catch(
        () => undefined,
      );
    }
  };
  return {
    recordError: (error) => add({ kind: 'error', ...describe(error), at: Date.now() }),
    log: (message) => add({ kind: 'log', message, at: Date.now() }),
    records: () => kept,
    clear: () => {
      // Empties the array in place, so a list obtained earlier from `records` empties too.
      kept.length = 0;
    },
  };
}

export const crashLog: CrashLog = createCrashLog(platformSettings.CRASH_LOG_URL || undefined);
