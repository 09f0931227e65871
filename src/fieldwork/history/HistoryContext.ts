/*
 * Shares the History range and its setter between the tab and its pages, and computes the range
 * the tab starts with.
 */
import { createContext, useContext } from 'react';
import { workspaceMonth } from '../../shared/dates';
import { statusMappings } from '../../shared/statusMappings';
import type { HistoryRange } from './types';

/** The tab's first range: the workspace's month in which the app started. */
export const defaultRange = (country?: string): HistoryRange => workspaceMonth(country, statusMappings.startedAt);

export type HistoryContextValue = { summary: HistoryRange; setSummary: (range: HistoryRange) => void };

/**
 * Without a provider, readers get a range computed once at module load without a country, and
 * setting it does nothing.
 */
export const HistoryContext = createContext<HistoryContextValue>({ summary: defaultRange(), setSummary: () => {} });

export const useHistoryRange = () => useContext(HistoryContext);
