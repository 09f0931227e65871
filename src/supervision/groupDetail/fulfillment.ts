import type { GroupTargetInfo } from '../groups/types';

/** Active members against the target as a whole percentage (halves up); a target of 0 with members is 100. */
export function fulfillmentPercent(info: GroupTargetInfo | null | undefined): number {
  const active = Number(info?.active_members) || 0;
  const target = Number(info?.target) || 0;
  if (active === 0 && target === 0) return 0;
  if (target === 0) return 100;
  return Math.round((active / target) * 100);
}
