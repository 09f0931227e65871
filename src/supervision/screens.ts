import { placeholder } from '../core/navigation/placeholder';
import type { ScreenTable } from '../core/navigation/types';
import { Performance } from './performance/Performance';

export const supervisionScreens = {
  GroupManagement: placeholder('GroupManagement'),
  Performance,
  GroupManagementDetail: placeholder('GroupManagementDetail'),
  MemberDetail: placeholder('MemberDetail'),
  TaskHistory: placeholder('TaskHistory'),
  TaskHistoryDetail: placeholder('TaskHistoryDetail'),
  MembersLocationMapping: placeholder('MembersLocationMapping'),
} satisfies ScreenTable;
