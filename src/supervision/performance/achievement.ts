import type { GetAchievementSummaryVariables } from '../../core/graphql/generated';
import { moneyFigure } from './rules';
import type { Period } from './types';
import type { TextPath } from '../../shared/texts';

export type AchievementDetailProps = {
  /** Show the whole group `groupId` instead of one agent. */
  isGroup?: boolean;
  groupId?: string;
  /** The agent shown; the signed-in user when not given. */
  userId?: string;
};

export type AchievementKind = 'mtu' | 'transaction' | 'gmv';

/** The query's variables: the period, then the group or the agent. */
export function achievementVariables(
  period: Period,
  { isGroup = false, groupId, userId }: AchievementDetailProps,
  signedInUserId: string | undefined,
): GetAchievementSummaryVariables {
  if (isGroup) return { ...period, group_id: groupId };
  return { ...period, user_id: userId ?? signedInUserId };
}

/** "of 2.000 MTU" and its like; "dari" in Indonesian, the units always in English. */
export function targetLine(kind: AchievementKind, language: string, target: number | null | undefined): string {
  const of = language === 'id' ? 'dari' : 'of';
  const amount = moneyFigure(target);
  if (kind === 'mtu') return `${of} ${amount} MTU`;
  if (kind === 'transaction') return `${of} ${amount} transaction`;
  return `${of} Rp${amount}`;
}

export const SHEET_TEXTS: Record<AchievementKind, { title: TextPath; description: TextPath }> = {
  mtu: {
    title: 'title.totalMTU',
    description: 'description.totalMTU',
  },
  transaction: {
    title: 'title.totalTransaction',
    description: 'description.totalTransaction',
  },
  gmv: {
    title: 'title.totalGMV',
    description: 'description.totalGMV',
  },
};
