import type { WorkphaseSectionProgress, WorkphaseTimer } from '../types';

/** A result that says the server has reset the task: no section and no time-limit fields left. */
export function saysTaskReset(result: Partial<WorkphaseSectionProgress & WorkphaseTimer> | null | undefined): boolean {
  const empty = (value: unknown) => value === null || value === undefined || value === '';
  return (
    empty(result?.last_section_id) &&
    empty(result?.last_section_index) &&
    empty(result?.filling_period) &&
    empty(result?.start_filling_at)
  );
}
