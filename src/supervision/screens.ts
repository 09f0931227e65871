import type { ScreenTable } from '../core/navigation/types';
import { lazyScreen } from '../core/loading/lazyScreen';

export const supervisionScreens = {
  GroupManagement: lazyScreen('GroupManagement', () =>
    import('./groups/GroupManagement').then((m) => m.GroupManagement),
  ),
  Performance: lazyScreen('Performance', () => import('./performance/Performance').then((m) => m.Performance)),
  GroupManagementDetail: lazyScreen('GroupManagementDetail', () =>
    import('./groupDetail/GroupManagementDetail').then((m) => m.GroupManagementDetail),
  ),
  MemberDetail: lazyScreen('MemberDetail', () => import('./memberDetail/MemberDetail').then((m) => m.MemberDetail)),
  TaskHistory: lazyScreen('TaskHistory', () => import('./taskHistory/TaskHistory').then((m) => m.TaskHistory)),
  TaskHistoryDetail: lazyScreen('TaskHistoryDetail', () =>
    import('./taskHistory/TaskHistoryDetail').then((m) => m.TaskHistoryDetail),
  ),
  MembersLocationMapping: lazyScreen('MembersLocationMapping', () =>
    import('./membersMap/MembersLocationMapping').then((m) => m.MembersLocationMapping),
  ),
} satisfies ScreenTable;
