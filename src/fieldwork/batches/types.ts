import type { Entry } from '../../core/graphql/answers';
import type { GetVisitBatches } from '../../core/graphql/generated';

/** A progress pair: tasks to do and tasks finished; `progress_left` is worked out on the device. */
export type BatchProgress = { total?: number | null; progress?: number | null; progress_left?: number };

/** One batch (an assignment on the server) as the batch lists give it. */
export type Assignment = Entry<NonNullable<GetVisitBatches['assignments']>['results']>;

/** One workphase with the user's own progress, shown as a card (on Home) and opening the batch screens. */
export type WorkphaseSummary = {
  id: string | null;
  name?: string | null;
  type?: string | null;
  description?: string | null;
  manual?: string | null;
  own_progress?: { total?: number | null; progress?: number | null } | null;
};

/** The workphase a batch screen is opened with: the card's summary plus the tasks left. */
export type ProjectData = WorkphaseSummary & { progress_left?: number };
