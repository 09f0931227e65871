const WORKSPACE_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * The workspace's calendar day of a time ("YYYY-MM-DD"): the seeded workspace keeps Jakarta's day
 * (UTC+7), as its phones do. A bare date is its own day; nothing gives "".
 */
export function workspaceDay(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const ms = typeof value === 'number' ? value : Date.parse(value);
  if (Number.isNaN(ms)) return String(value).slice(0, 10);
  return new Date(ms + WORKSPACE_OFFSET_MS).toISOString().slice(0, 10);
}
