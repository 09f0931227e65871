import type { ScreenTable } from '../core/navigation/types';
import { Performance } from './performance/Performance';
import { GroupManagement } from './groups/GroupManagement';
import { GroupManagementDetail } from './groupDetail/GroupManagementDetail';
import { MemberDetail } from './memberDetail/MemberDetail';
import { TaskHistory } from './taskHistory/TaskHistory';
import { TaskHistoryDetail } from './taskHistory/TaskHistoryDetail';
import { MembersLocationMapping } from './membersMap/MembersLocationMapping';

export const supervisionScreens = {
  GroupManagement,
  Performance,
  GroupManagementDetail,
  MemberDetail,
  TaskHistory,
  TaskHistoryDetail,
  MembersLocationMapping,
} satisfies ScreenTable;
