/** The next index of a validation result: the server's index unless it is empty or 0, else the following one. */
export function nextSectionIndex(lastSectionIndex: number | null | undefined, current: number): number {
  return lastSectionIndex !== null && lastSectionIndex !== undefined && lastSectionIndex !== 0
    ? lastSectionIndex
    : current + 1;
}

/**
 * View mode walks the finished task's path by position, not by section: a path that comes back to a
 * section (the agent went Back while filling) goes on from where it is, so every entry can be reached.
 * `at` is the position of the shown section in the path, -1 while the first section is shown and the
 * path does not start with it.
 */
export type ViewPlace = { at: number; section: number };

export const viewStart = (sequence: readonly number[]): ViewPlace => ({ at: sequence[0] === 0 ? 0 : -1, section: 0 });

export function viewStep(sequence: readonly number[], place: ViewPlace, step: 1 | -1): ViewPlace | undefined {
  if (step === 1)
    return place.at + 1 < sequence.length ? { at: place.at + 1, section: sequence[place.at + 1] } : undefined;
  if (place.at > 0) return { at: place.at - 1, section: sequence[place.at - 1] };
  return place.section > 0 ? { at: -1, section: 0 } : undefined;
}
