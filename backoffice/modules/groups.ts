/*
 * Answers a team leader's questions about the groups he leads, and guards the approval of his
 * members' tasks. The group queries first establish the leader and find the group among those he
 * leads, then apply the test switch, and only then build rows from the stored records. Task counts
 * come from the tasks state and positions from the last check-in, while clearing the new-member
 * mark writes straight into the group records that later queries read. `workphasesVisit` is open
 * to any signed-in user for his own id, and `workphaseApproval` runs its checks before handing
 * over to the tasks area's resolver.
 */
import type { Db, SeedUser } from '../db';
import { requireUser, userError, type Context } from '../context';
import { lastCheckIn, ownProgress } from './fieldwork';
import { findTask, tasksArea, tasksState, type TaskRecord } from './tasks';
import {
  askedUserId,
  ledBy,
  ledGroup,
  leadsMember,
  type GroupMember,
  type GroupRecord,
  type Position,
} from './groupRecords';
import type { Area, Resolver } from './types';
import { workspaceDay } from './days';

export { leadsMember };

// Test switches (POST /__control):
//   groupsFail: 'groupLeads' | 'groupLeadMembers' | 'group' | 'groupMemberLocation'  that query answers an error.

function failIf(ctx: Context, operation: string) {
  // Resolvers call this after the access check, so a caller without rights still gets his refusal
  // while the switch is on. The switch holds one name, so one query fails at a time.
  if (ctx.control.groupsFail === operation)
    throw userError('The group data is not available now', 'INTERNAL_SERVER_ERROR');
}

/**
 * Tests the user's `lead_group` flag, not the groups' `lead_ids`. A flagged user who is in no
 * `lead_ids` passes here and then gets an empty list or a group that is not found.
 */
function requireLeader(ctx: Context): SeedUser {
  const user = requireUser(ctx);
  if (!user.lead_group) throw userError('Only a team leader can see groups', 'FORBIDDEN_GROUP');
  return user;
}

const ownGroup = (ctx: Context, groupId: string | undefined | null): GroupRecord =>
  ledGroup(ctx.db, requireLeader(ctx), groupId);

/**
 * A missing, zero or negative page or limit falls back to 1 and 20. With 45 rows and a limit of 20
 * there are ceil(2.25) = 3 pages, and page 3 takes slice(40, 60), which is 5 rows. A page past the
 * end gives no rows but keeps its number, and an empty list still reports one page.
 */
function paged<T>(rows: T[], page?: number | null, limit?: number | null) {
  const size = limit && limit > 0 ? limit : 20;
  const current = page && page > 0 ? page : 1;
  return {
    page_info: {
      total_data: rows.length,
      current_page: current,
      total_page: Math.max(1, Math.ceil(rows.length / size)),
    },
    results: rows.slice((current - 1) * size, current * size),
  };
}

const dayOf = (value: string | null | undefined) => workspaceDay(value);

/** The day a task counts on: its finishing day, else the day it is scheduled for. */
const countedDay = (task: TaskRecord) => dayOf(task.finish_datetime ?? task.schedule_at);

function matches(text: string, query: string | null | undefined): boolean {
  // A missing or blank query matches everything. " BANDUNG " becomes "bandung" and is found in
  // "Bandung Timur".
  const wanted = (query ?? '').trim().toLowerCase();
  return !wanted || text.toLowerCase().includes(wanted);
}

function lastPosition(db: Db, member: GroupMember): Position | null {
  // A made-up member id such as "g-106" becomes NaN, which equals no user id, so those members
  // rely on their seeded position.
  const checkIn = lastCheckIn(db, Number(member.id));
  const fromCheckIn = checkIn
    ? { lat: checkIn.check_in_coordinate.lat, lng: checkIn.check_in_coordinate.lng, time: checkIn.check_in_time }
    : null;
  if (!fromCheckIn) return member.position;
  if (!member.position) return fromCheckIn;
  // Compares the times as text, which follows real time only while both are ISO strings in the
  // same UTC form. On a tie the seeded position wins.
  return fromCheckIn.time > member.position.time ? fromCheckIn : member.position;
}

const ref = (m: GroupMember) => ({ id: m.id, sales_id: m.sales_id, name: m.name });

// The approval answer of the tasks area, kept for the checks below.
const approval = tasksArea.resolvers.workphaseApproval as Resolver;

export const groupsArea: Area = {
  resolvers: {
    groupLeads: (args: { query?: string; page?: number; limit?: number }, ctx) => {
      const user = requireLeader(ctx);
      failIf(ctx, 'groupLeads');
      // Filtering comes before paging, so `total_data` counts the matching groups rather than all
      // led ones.
      const rows = ledBy(ctx.db, user)
        .filter((g) => matches(g.name, args.query))
        .map((g) => ({ id: g.id, name: g.name, lead_name: g.leads_name.join(', '), members: g.members.map(ref) }));
      return paged(rows, args.page, args.limit);
    },

    groupLeadMembers: (
      args: {
        query?: string;
        page?: number;
        limit?: number;
        start_date?: string;
        end_date?: string;
        group_id?: string;
      },
      ctx,
    ) => {
      const group = ownGroup(ctx, args.group_id);
      failIf(ctx, 'groupLeadMembers');
      const from = dayOf(args.start_date);
      const to = dayOf(args.end_date);
      // Keeps the tasks of all users in the period; `count` splits them by member afterwards. A
      // missing start or end leaves that side open, and a task with no day at all is dropped. A
      // task scheduled for the 3rd and finished on the 5th counts on the 5th.
      const tasks = tasksState(ctx.db).tasks.filter((t) => {
        const at = countedDay(t);
        return Boolean(at) && (!from || at >= from) && (!to || at <= to);
      });
      // Member ids are text, so the task's user id is turned into text first: 101 matches "101",
      // while a member such as "g-106" gets 0.
      const count = (memberId: string, type: string) =>
        tasks.filter((t) => String(t.user_id) === memberId && t.type === type).length;
      const rows = group.members
        .filter((m) => matches(m.name, args.query))
        .map((m) => ({
          ...ref(m),
          total_visit: count(m.id, 'visit'),
          total_canvassing: count(m.id, 'canvassing'),
          new_member: m.new_member,
        }));
      return {
        ...paged(rows, args.page, args.limit),
        target_info: {
          target: group.target,
          active_members: group.members.filter((m) => m.active).length,
          all_members: group.members.length,
        },
      };
    },

    group: (args: { group_id?: string }, ctx) => {
      const group = ownGroup(ctx, args.group_id);
      failIf(ctx, 'group');
      // Only active members use up the target. In grp-2 the target is 0 with one active member, so
      // the quota would be -1 and is held at 0.
      const active = group.members.filter((m) => m.active).length;
      return {
        id: group.id,
        name: group.name,
        leads_name: group.leads_name,
        group_category: group.category,
        target: group.target,
        remaining_quota: Math.max(0, group.target - active),
        active_members: active,
      };
    },

    groupUpdateMarkNewMember: (args: { user_id: string }, ctx) => {
      const user = requireLeader(ctx);
      // A member who is in several led groups has one record in each, and all of them are
      // collected so that the mark disappears everywhere.
      const marked = ledBy(ctx.db, user)
        .flatMap((g) => g.members)
        .filter((m) => m.id === args.user_id);
      if (marked.length === 0) throw userError('Not a member of your group', 'NOT_FOUND');
      // Clearing a mark that is already off changes nothing and still answers true.
      for (const m of marked) m.new_member = false;
      return true;
    },

    groupMemberLocation: (args: { group_id: string; query?: string }, ctx) => {
      const group = ownGroup(ctx, args.group_id);
      failIf(ctx, 'groupMemberLocation');
      return group.members
        .filter((m) => matches(m.name, args.query))
        .map((m) => {
          const at = lastPosition(ctx.db, m);
          return { member: ref(m), lat: at?.lat ?? null, lng: at?.lng ?? null, time: at?.time ?? null };
        });
    },

    // A member's workphases with the member's own progress (the signed-in user's without `user_id`).
    workphasesVisit: (args: { user_id?: string }, ctx) => {
      // The access check works on text ids, but `user_ids` is searched by number. A led member
      // with an id like "g-106" passes the check, becomes NaN and gets an empty list.
      const subject = Number(askedUserId(ctx.db, requireUser(ctx), args.user_id));
      return tasksState(ctx.db)
        .workphases.filter((w) => w.user_ids.includes(subject))
        .map((w) => ({ ...w, own_progress: ownProgress(ctx.db, w.id, subject) }));
    },

    // Only a pending canvassing task of a member of the leader's groups can be decided.
    workphaseApproval: (args: { customer_workphase_id?: string; status?: number; notes?: string }, ctx) => {
      const user = requireUser(ctx);
      if (!user.lead_group) throw userError('Only a team leader can approve tasks');
      const task = findTask(ctx, args.customer_workphase_id ?? '');
      // Membership is checked first and answered as not found, so the type and state of an
      // outsider's task are not revealed.
      if (!leadsMember(ctx.db, user, task.user_id)) throw userError('Task not found', 'NOT_FOUND');
      if (task.type !== 'canvassing') throw userError('Only canvassing tasks are approved');
      // State 0 is the only undecided one, so a decision cannot be replaced by a second call.
      if (task.status_approval !== 0) throw userError('The task has been decided already');
      return approval(args, ctx);
    },
  },
};
