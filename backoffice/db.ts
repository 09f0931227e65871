// Seeded in-memory data of the local back office. `createDb()` builds a fresh copy; a reset swaps it in.

export type SeedWorkspace = {
  id: number;
  name: string;
  country: 'id' | 'ph';
};

export type SeedUser = {
  id: number;
  sales_id: string;
  name: string;
  email: string;
  phone_number: string;
  password: string;
  workspace: string;
  screen: string;
  lead_group: boolean;
  active_status: boolean;
};

export type Db = {
  workspaces: SeedWorkspace[];
  users: SeedUser[];
  /** token -> user id */
  tokens: Map<string, number>;
  /** Free-form state that each area of the back office keeps for itself. */
  areas: Record<string, unknown>;
};

export const DEMO_PASSWORD = process.env.BACKOFFICE_DEMO_PASSWORD ?? 'kalvor123';

export function createDb(): Db {
  return {
    workspaces: [
      { id: 1, name: 'kalvor-id', country: 'id' },
      { id: 2, name: 'kalvor-ph', country: 'ph' },
    ],
    users: [
      {
        id: 101,
        sales_id: 'AG-0101',
        name: 'Ayu Lestari',
        email: 'agent@kalvor.test',
        phone_number: '81234567890',
        password: DEMO_PASSWORD,
        workspace: 'kalvor-id',
        screen: 'home',
        lead_group: false,
        active_status: true,
      },
      {
        id: 102,
        sales_id: 'TL-0102',
        name: 'Budi Santoso',
        email: 'leader@kalvor.test',
        phone_number: '81298765432',
        password: DEMO_PASSWORD,
        workspace: 'kalvor-id',
        screen: 'home',
        lead_group: true,
        active_status: true,
      },
      {
        id: 103,
        sales_id: 'NA-0103',
        name: 'Citra Dewi',
        email: 'newagent@kalvor.test',
        phone_number: '81311112222',
        password: DEMO_PASSWORD,
        workspace: 'kalvor-id',
        screen: 'registration',
        lead_group: false,
        active_status: false,
      },
      {
        id: 104,
        sales_id: 'NA-0104',
        name: 'Dedi Pratama',
        email: 'waiting@kalvor.test',
        phone_number: '81333334444',
        password: DEMO_PASSWORD,
        workspace: 'kalvor-id',
        screen: 'registration_waiting',
        lead_group: false,
        active_status: false,
      },
      {
        id: 105,
        sales_id: 'AG-0105',
        name: 'Eka Wijaya',
        email: 'visitor@kalvor.test',
        phone_number: '81355556666',
        password: DEMO_PASSWORD,
        workspace: 'kalvor-id',
        screen: 'home',
        lead_group: false,
        active_status: true,
      },
      {
        id: 201,
        sales_id: 'AG-0201',
        name: 'Maria Santos',
        email: 'agent@kalvor-ph.test',
        phone_number: '9171234567',
        password: DEMO_PASSWORD,
        workspace: 'kalvor-ph',
        screen: 'home',
        lead_group: false,
        active_status: true,
      },
    ],
    tokens: new Map(),
    areas: {},
  };
}

/** A per-area piece of state, created on first use and dropped by a reset. */
export function area<T>(db: Db, name: string, init: () => T): T {
  if (!(name in db.areas)) db.areas[name] = init();
  return db.areas[name] as T;
}
