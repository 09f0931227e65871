import { createContext, useContext } from 'react';
import dayjs from 'dayjs';
import { statusMappings } from '../../shared/statusMappings';
import type { HistoryRange } from './types';

/** The month in which the app started, as the tab's first range. */
export function defaultRange(): HistoryRange {
  const [start, end] = statusMappings.basedate;
  return { start_date: dayjs(start).format('YYYY-MM-DD'), end_date: dayjs(end).format('YYYY-MM-DD') };
}

export type HistoryContextValue = { summary: HistoryRange; setSummary: (range: HistoryRange) => void };

export const HistoryContext = createContext<HistoryContextValue>({ summary: defaultRange(), setSummary: () => {} });

export const useHistoryRange = () => useContext(HistoryContext);
