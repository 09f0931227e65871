import type { Entry } from '../../core/graphql/answers';
import type { GetGroupMemberData, GetMembersLocationByGroup } from '../../core/graphql/generated';
// Records of the group views, as the server sends them; every field may be missing.
type Maybe<T> = T | null | undefined;

export type GroupPageInfo = { total_data?: Maybe<number>; total_page?: Maybe<number>; current_page?: Maybe<number> };

export type GroupMemberRef = { id?: Maybe<string>; sales_id?: Maybe<string>; name?: Maybe<string> };

export type LeadGroup = {
  id?: Maybe<string>;
  name?: Maybe<string>;
  lead_name?: Maybe<string>;
  members?: Maybe<readonly Maybe<GroupMemberRef>[]>;
};

export type GroupTargetInfo = {
  target?: Maybe<number>;
  active_members?: Maybe<number>;
  all_members?: Maybe<number>;
};

export type GroupMemberStat = {
  id?: Maybe<string>;
  name?: Maybe<string>;
  sales_id?: Maybe<string>;
  total_visit?: Maybe<number>;
  total_canvassing?: Maybe<number>;
  new_member?: Maybe<boolean>;
};

/** A page of a group's members, with the quota, as its document gives it. */
export type GroupMembersPage = NonNullable<GetGroupMemberData['groupLeadMembers']>;

/** The answer of the shared `group` query. */
export type GroupDetail = {
  id?: Maybe<string>;
  name?: Maybe<string>;
  leads_name?: Maybe<readonly (string | null)[]>;
  group_category?: Maybe<{ id?: Maybe<string>; name?: Maybe<string> }>;
  target?: Maybe<number>;
  remaining_quota?: Maybe<number>;
  active_members?: Maybe<number>;
};

export type { AgentReportSummary } from '../performance/types';

export type MemberLocation = Entry<GetMembersLocationByGroup['groupMemberLocation']>;
