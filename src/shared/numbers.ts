import dayjs, { type ConfigType } from 'dayjs';

/** Whole days from the first date to the second, cut towards zero (negative when it lies before). */
export function getDayDiff(from: ConfigType, to: ConfigType): number {
  return dayjs(to).diff(dayjs(from), 'day');
}

/** Total minus done; 0 when that is negative, zero or not a number. */
export function calculateProgressLeft(total: unknown, done: unknown): number {
  const left = Number(total ?? Number.NaN) - Number(done ?? Number.NaN);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** That many characters drawn at random from A-Z, a-z and 0-9. */
export function generateID(length = 10): string {
  const out: string[] = [];
  const bytes = new Uint8Array(1);
  // 248 is the largest multiple of 62 below 256: rejecting the rest keeps every character equally likely.
  while (out.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    if (bytes[0] < 248) out.push(ID_ALPHABET[bytes[0] % ID_ALPHABET.length]);
  }
  return out.join('');
}
