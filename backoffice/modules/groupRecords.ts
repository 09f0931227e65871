import { area, type Db, type SeedUser } from '../db';
import { userError } from '../context';

// The seeded groups and who leads whom: read by the groups area and by every check of a leader's
// access to a member's records.

export type Position = { lat: number; lng: number; time: string };

export type GroupMember = {
  id: string;
  sales_id: string;
  name: string;
  new_member: boolean;
  active: boolean;
  /** Where the member was last seen when the back office has no check-in of a seeded user. */
  position: Position | null;
};

export type GroupRecord = {
  id: string;
  name: string;
  lead_ids: number[];
  leads_name: string[];
  category: { id: string; name: string };
  target: number;
  members: GroupMember[];
};

type GroupsState = { groups: GroupRecord[] };

const HOUR = 60 * 60 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();

function seed(db: Db): GroupsState {
  const now = Date.now();
  const member = (id: string, sales_id: string, name: string, extra: Partial<GroupMember> = {}): GroupMember => ({
    id,
    sales_id,
    name,
    new_member: false,
    active: true,
    position: null,
    ...extra,
  });
  // A seeded user of the back office as a member, under the user's own name and code.
  const agent = (id: number, extra: Partial<GroupMember> = {}): GroupMember => {
    const user = db.users.find((u) => u.id === id);
    return member(String(id), user?.sales_id ?? '', user?.name ?? '', extra);
  };
  return {
    groups: [
      {
        id: 'grp-1',
        name: 'Jakarta Selatan',
        lead_ids: [102],
        leads_name: ['Budi Santoso', 'Rina Wijaya'],
        category: { id: 'cat-1', name: 'Retail' },
        target: 10,
        members: [
          agent(101, {
            new_member: true,
            position: { lat: -6.2615, lng: 106.8106, time: iso(now - 2 * HOUR) },
          }),
          agent(105, { position: { lat: -6.2441, lng: 106.8003, time: iso(now - 5 * HOUR) } }),
          member('g-106', 'AG-0106', 'Fitri Handayani', {
            position: { lat: -6.2297, lng: 106.8262, time: iso(now - 26 * HOUR) },
          }),
          member('g-107', 'AG-0107', 'Gilang Ramadhan', { active: false }),
        ],
      },
      {
        id: 'grp-2',
        name: 'Bandung Timur',
        lead_ids: [102],
        leads_name: ['Budi Santoso'],
        category: { id: 'cat-2', name: 'Wholesale' },
        target: 0,
        members: [
          member('g-108', 'AG-0108', 'Hendra Gunawan', {
            position: { lat: -6.9147, lng: 107.6098, time: iso(now - 3 * HOUR) },
          }),
        ],
      },
    ],
  };
}

export const groupsState = (db: Db) => area<GroupsState>(db, 'groups', () => seed(db));

export const ledBy = (db: Db, user: SeedUser) => groupsState(db).groups.filter((g) => g.lead_ids.includes(user.id));

/** Whether the user leads a group that the member belongs to, in the user's own workspace. */
export function leadsMember(db: Db, user: SeedUser, memberId: string | number): boolean {
  const account = db.users.find((u) => String(u.id) === String(memberId));
  if (account && account.workspace !== user.workspace) return false;
  return ledBy(db, user).some((g) => g.members.some((m) => m.id === String(memberId)));
}

/** Whether the user reaches the records of the given user: his own, or a member's of a group he leads. */
export const reaches = (db: Db, user: SeedUser, ownerId: string | number): boolean =>
  String(ownerId) === String(user.id) || leadsMember(db, user, ownerId);

/** The id of the user a question names by `user_id` (the caller when it names none), or its refusal. */
export function askedUserId(db: Db, user: SeedUser, userId?: string | number | null): string {
  if (userId === undefined || userId === null || userId === '') return String(user.id);
  if (!reaches(db, user, userId)) throw userError('Not a member of your group');
  return String(userId);
}

/** A group the user leads; any other, made-up ones included, is not found. */
export function ledGroup(db: Db, user: SeedUser, groupId: string | null | undefined): GroupRecord {
  const group = ledBy(db, user).find((g) => g.id === groupId);
  if (!group) throw userError('Group not found', 'NOT_FOUND');
  return group;
}
