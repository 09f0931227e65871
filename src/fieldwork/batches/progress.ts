import dayjs from 'dayjs';
import { calculateProgressLeft } from '../../shared/numbers';
import type { BatchProgress } from './types';

/** A progress pair with the tasks left worked out (never below 0). */
export function withProgressLeft(pair: BatchProgress | null | undefined): BatchProgress {
  const own = pair ?? {};
  return { ...own, progress_left: calculateProgressLeft(own.total, own.progress) };
}

/** A batch date as DD/MM/YYYY; a missing or unreadable date shows as "-". */
export function batchDate(value: string | null | undefined): string {
  if (!value) return '-';
  const day = dayjs(value);
  return day.isValid() ? day.format('DD/MM/YYYY') : '-';
}
