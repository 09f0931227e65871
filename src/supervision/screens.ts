import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';

export const supervisionScreens = {
  GroupManagement: placeholder('GroupManagement'),
  Performance: placeholder('Performance'),
  GroupManagementDetail: placeholder('GroupManagementDetail'),
  MemberDetail: placeholder('MemberDetail'),
  TaskHistory: placeholder('TaskHistory'),
  TaskHistoryDetail: placeholder('TaskHistoryDetail'),
  MembersLocationMapping: placeholder('MembersLocationMapping'),
} satisfies ScreenTable;
