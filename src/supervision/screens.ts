/*
 * Ties the names of the supervision screens to components that are fetched by dynamic import, and
 * adds the parameters of these routes to the navigation's shared types. The parameter types come
 * in through type-only imports, which vanish at build time and so do not load the screens early.
 */
import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';
import { retryingImport } from '../platform/retryingImport';
import type { MemberDetailParams } from './memberDetail/MemberDetail';
import type { TaskHistoryParams } from './taskHistory/TaskHistory';

/**
 * This merges into the existing interface, so navigation calls elsewhere are checked against these
 * routes as well. Undefined marks a route that takes no parameters.
 */
declare module '../core/navigation/types' {
  interface RootStackParamList {
    Performance: undefined;
    GroupManagementDetail: { group_id?: string | null; refetchGroupList?: () => void };
    MemberDetail: MemberDetailParams;
    TaskHistory: TaskHistoryParams;
    TaskHistoryDetail: { customer_workphase_id?: string };
    MembersLocationMapping: { group_id?: string };
  }
}

/**
 * Each second function picks the named export out of the loaded module. "satisfies" checks the
 * table while keeping its exact keys for the code that reads it.
 */
export const supervisionScreens = {
  GroupManagement: lazyScreen(
    'GroupManagement',
    retryingImport(
      () => import('./groups/GroupManagement'),
      (m) => m.GroupManagement,
    ),
  ),
  Performance: lazyScreen(
    'Performance',
    retryingImport(
      () => import('./performance/Performance'),
      (m) => m.Performance,
    ),
  ),
  GroupManagementDetail: lazyScreen(
    'GroupManagementDetail',
    retryingImport(
      () => import('./groupDetail/GroupManagementDetail'),
      (m) => m.GroupManagementDetail,
    ),
  ),
  MemberDetail: lazyScreen(
    'MemberDetail',
    retryingImport(
      () => import('./memberDetail/MemberDetail'),
      (m) => m.MemberDetail,
    ),
  ),
  TaskHistory: lazyScreen(
    'TaskHistory',
    retryingImport(
      () => import('./taskHistory/TaskHistory'),
      (m) => m.TaskHistory,
    ),
  ),
  TaskHistoryDetail: lazyScreen(
    'TaskHistoryDetail',
    retryingImport(
      () => import('./taskHistory/TaskHistoryDetail'),
      (m) => m.TaskHistoryDetail,
    ),
  ),
  MembersLocationMapping: lazyScreen(
    'MembersLocationMapping',
    retryingImport(
      () => import('./membersMap/MembersLocationMapping'),
      (m) => m.MembersLocationMapping,
    ),
  ),
} satisfies ScreenTable;
