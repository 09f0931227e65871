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

/** Limits of this back office; the defaults suit a day of use and a whole test run. */
export type BackofficeSettings = {
  /** How long a sign-in token is good for. */
  tokenLifetimeMs: number;
  /** How long the address of a task file that the back office hands out is good for. */
  fileUrlLifetimeMs: number;
  /** Wrong passwords or recovery codes an account may send before it is refused for a while. */
  attemptLimit: number;
  /** How long an account stays refused after too many wrong attempts. */
  lockoutMs: number;
  /**
   * Whether the test tools answer: every route under /__ (a session without a password, the request
   * journal, recovery codes, test switches, a reset). Off, they answer 404.
   */
  testRoutes: boolean;
  /** The origins whose pages may call this back office with credentials; `:*` at the end stands for any port. */
  allowedOrigins: string[];
  /** Whether a request may read the schema itself (`__schema`, `__type`): in development only. */
  introspection: boolean;
  /** A password that signs in to any account as a master sign-in, which no device is bound by; none when empty. */
  masterPassword: string;
};

const envNumber = (key: string, fallback: number) => {
  const value = Number(process.env[key]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

const envList = (key: string, fallback: string[]) => {
  const items = (process.env[key] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length > 0 ? items : fallback;
};

export const defaultSettings = (): BackofficeSettings => ({
  tokenLifetimeMs: envNumber('BACKOFFICE_TOKEN_LIFETIME_MS', 12 * 60 * 60 * 1000),
  fileUrlLifetimeMs: envNumber('BACKOFFICE_FILE_URL_LIFETIME_MS', 60 * 60 * 1000),
  attemptLimit: envNumber('BACKOFFICE_ATTEMPT_LIMIT', 5),
  lockoutMs: envNumber('BACKOFFICE_LOCKOUT_MS', 15 * 60 * 1000),
  testRoutes: process.env.BACKOFFICE_TEST_ROUTES === '1',
  allowedOrigins: envList('BACKOFFICE_ALLOWED_ORIGINS', ['http://127.0.0.1:*', 'http://localhost:*']),
  introspection: process.env.BACKOFFICE_INTROSPECTION === '1',
  masterPassword: process.env.BACKOFFICE_MASTER_PASSWORD ?? '',
});

export type Db = {
  settings: BackofficeSettings;
  workspaces: SeedWorkspace[];
  users: SeedUser[];
  /** token -> user id */
  tokens: Map<string, number>;
  /** token -> when it was issued (tokens set by hand in tests have none and do not expire) */
  tokenIssuedAt: Map<string, number>;
  /** Free-form state that each area of the back office keeps for itself. */
  areas: Record<string, unknown>;
};

export const DEMO_PASSWORD = process.env.BACKOFFICE_DEMO_PASSWORD ?? 'kalvor123';

export function createDb(settings: Partial<BackofficeSettings> = {}): Db {
  return {
    settings: { ...defaultSettings(), ...settings },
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
        // The bench's agent: a batch of a thousand tasks on the map and a long inbox (modules/bench.ts).
        id: 106,
        sales_id: 'AG-0106',
        name: 'Rudi Hartono',
        email: 'mapper@kalvor.test',
        phone_number: '81377778888',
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
    tokenIssuedAt: new Map(),
    areas: {},
  };
}

/** A per-area piece of state, created on first use and dropped by a reset. */
export function area<T>(db: Db, name: string, init: () => T): T {
  if (!(name in db.areas)) db.areas[name] = init();
  return db.areas[name] as T;
}
