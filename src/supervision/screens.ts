import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';
import { retryingImport } from '../platform/retryingImport';

export type { MemberDetailParams } from './memberDetail/MemberDetail';
export type { TaskHistoryParams } from './taskHistory/TaskHistory';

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
