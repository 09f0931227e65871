const MINUTE = 60 * 1000;

/** Milliseconds left until `start` plus `period` minutes; undefined when either cannot be read. */
export function remainingMs(start: unknown, period: unknown, now: number): number | undefined {
  if (typeof start !== 'string' || start === '') return undefined;
  const begun = Date.parse(start);
  const minutes =
    typeof period === 'number' ? period : typeof period === 'string' && period !== '' ? Number(period) : NaN;
  if (Number.isNaN(begun) || !Number.isFinite(minutes)) return undefined;
  return begun + minutes * MINUTE - now;
}

/** A duration as a clock time of the day in UTC: hours beyond whole days drop off. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600) % 24)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** Whole minutes from `start` to `now`, rounded toward zero; 0 counts as 1. Undefined without a start. */
export function minutesUsed(start: unknown, now: number): number | undefined {
  if (typeof start !== 'string' || start === '') return undefined;
  const begun = Date.parse(start);
  if (Number.isNaN(begun)) return undefined;
  const minutes = Math.trunc((now - begun) / MINUTE);
  return minutes === 0 ? 1 : minutes;
}
