import { randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { area, type Db, type SeedUser } from '../db';
import { endSessionsOf, issueToken, requireUser, signedInUserId, userError, type Context } from '../context';
import type { Area, RouteHandler } from './types';

// Sign-in, password recovery and the user's language. Passwords and recovery codes are never
// logged; tests read the last code through GET /__otp, a tool route of this stand-in only.

type Lang = 'en' | 'id';

const MESSAGES = {
  workspaceNotFound: { en: 'Workspace not found', id: 'Workspace tidak ditemukan' },
  wrongCredentials: {
    en: 'Incorrect email/phone number or password',
    id: 'Email/No. Handphone atau password salah',
  },
  emailNotRegistered: { en: 'Email is not registered', id: 'Email tidak terdaftar' },
  phoneNotRegistered: { en: 'Phone number is not registered', id: 'No. Handphone tidak terdaftar' },
  contactRequired: { en: 'Email or phone number is required', id: 'Email atau No. Handphone wajib diisi' },
  otpInvalid: { en: 'Invalid OTP code', id: 'Kode OTP tidak valid' },
  otpExpired: { en: 'OTP code has expired', id: 'Kode OTP sudah kedaluwarsa' },
  passwordTooShort: {
    en: 'Password must be at least 6 characters',
    id: 'Password minimal 6 karakter',
  },
  passwordMismatch: {
    en: 'Password confirmation does not match',
    id: 'Konfirmasi password tidak sesuai',
  },
  tooManyAttempts: {
    en: 'Too many attempts. Please try again later.',
    id: 'Terlalu banyak percobaan. Silakan coba lagi nanti.',
  },
} satisfies Record<string, Record<Lang, string>>;

const say = (key: keyof typeof MESSAGES, language?: string) => MESSAGES[key][language === 'id' ? 'id' : 'en'];

/** How long a recovery code stays good. */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;

type IssuedCode = { code: string; expiresAt: number };

type Attempts = { failures: number; lockedUntil: number };

/** What an account's wrong attempts are counted for. */
export type AttemptKind = 'password' | 'code';

type AuthState = {
  /** user id -> the last recovery code issued */
  codes: Map<number, IssuedCode>;
  /** kind and user id -> the wrong attempts since the last good one */
  attempts: Map<string, Attempts>;
  /** user id -> the language the user chose */
  languages: Map<number, Lang>;
  fraudLogs: { userId: number | undefined; app_id: string | null; type: string | null; at: number }[];
};

const state = (db: Db) =>
  area<AuthState>(db, 'auth', () => ({ codes: new Map(), attempts: new Map(), languages: new Map(), fraudLogs: [] }));

/**
 * Runs one check of a secret for an account: refused while the account is locked out; a wrong
 * answer counts, and the set number of them locks the account out for a while; a right one clears
 * the count.
 */
export function attempt(db: Db, kind: AttemptKind, user: SeedUser, language: string | undefined, check: () => void) {
  const attempts = state(db).attempts;
  const key = `${kind}:${user.id}`;
  const now = Date.now();
  const entry = attempts.get(key) ?? { failures: 0, lockedUntil: 0 };
  if (entry.lockedUntil > now) throw userError(say('tooManyAttempts', language), 'TOO_MANY_ATTEMPTS');
  try {
    check();
  } catch (error) {
    entry.failures += 1;
    if (entry.failures >= db.settings.attemptLimit) {
      entry.failures = 0;
      entry.lockedUntil = now + db.settings.lockoutMs;
    }
    attempts.set(key, entry);
    throw error;
  }
  attempts.delete(key);
}

const dialCode = (country: string | undefined) => (country === 'ph' ? '63' : '62');
const digits = (text: string) => text.replace(/\D/g, '');

function workspaceOf(db: Db, user: SeedUser) {
  return db.workspaces.find((w) => w.name === user.workspace);
}

/** The phone number as the app sends it: the dial code in front of the national number, no "+". */
export function fullPhone(db: Db, user: SeedUser): string {
  return dialCode(workspaceOf(db, user)?.country) + digits(user.phone_number);
}

function findByEmail(db: Db, email: string, workspace?: string): SeedUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find(
    (u) => u.email.toLowerCase() === wanted && (workspace === undefined || u.workspace === workspace),
  );
}

function findByPhone(db: Db, phone: string, workspace?: string): SeedUser | undefined {
  const wanted = digits(phone);
  if (!wanted) return undefined;
  return db.users.find((u) => fullPhone(db, u) === wanted && (workspace === undefined || u.workspace === workspace));
}

type RecoveryArgs = { email?: string | null; phone_number?: string | null; language?: string };

/** The account a recovery step names: by e-mail when one is given, else by phone number. */
function recoveryUser(db: Db, args: RecoveryArgs): SeedUser {
  if (args.email) {
    const user = findByEmail(db, args.email);
    if (!user) throw userError(say('emailNotRegistered', args.language), 'NOT_FOUND');
    return user;
  }
  if (args.phone_number) {
    const user = findByPhone(db, args.phone_number);
    if (!user) throw userError(say('phoneNotRegistered', args.language), 'NOT_FOUND');
    return user;
  }
  throw userError(say('contactRequired', args.language));
}

function checkCode(db: Db, user: SeedUser, token: string, language?: string): void {
  const issued = state(db).codes.get(user.id);
  attempt(db, 'code', user, language, () => {
    if (!issued || issued.code !== token) throw userError(say('otpInvalid', language), 'INVALID_OTP');
  });
  if (Date.now() >= (issued?.expiresAt ?? 0)) throw userError(say('otpExpired', language), 'OTP_EXPIRED');
}

function json(res: ServerResponse, status: number, body: unknown): true {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify(body));
  return true;
}

function userFromQuery(db: Db, req: IncomingMessage): SeedUser | undefined {
  const url = new URL(req.url ?? '/', 'http://local');
  const email = url.searchParams.get('email');
  const phone = url.searchParams.get('phone_number');
  if (email) return findByEmail(db, email);
  if (phone) return findByPhone(db, phone);
  return undefined;
}

// GET /__otp?email=… (or ?phone_number=…): the last code issued to that account.
// POST /__otp/expire?email=…: makes that code expired, so the expired path can be walked.
const otpRoute: RouteHandler = (req, res, ctx) => {
  const path = new URL(req.url ?? '/', 'http://local').pathname;
  if (path !== '/__otp' && path !== '/__otp/expire') return false;
  const user = userFromQuery(ctx.db, req);
  const issued = user ? state(ctx.db).codes.get(user.id) : undefined;
  if (!user || !issued) return json(res, 404, { message: 'No code issued' });
  if (path === '/__otp/expire') {
    if (req.method !== 'POST') return json(res, 405, { message: 'Use POST' });
    issued.expiresAt = Date.now() - 1;
    return json(res, 200, { expired: true });
  }
  return json(res, 200, { code: issued.code, expiresAt: issued.expiresAt });
};

const BULLETINS = [
  {
    id: '1',
    title: 'New visit targets for this month',
    description: '<p>Each agent now has <b>40</b> visits to reach this month.</p>',
    cover_image: { original_name: 'targets.png', url: '' },
    updated_at: '2026-12-28T09:00:00.000Z',
    updated_by: { id: '102', name: 'Budi Santoso' },
  },
  {
    id: '2',
    title: 'Holiday schedule',
    description: '<p>The office is closed on 1 January.</p>',
    cover_image: { original_name: 'holiday.png', url: '' },
    updated_at: '2026-12-20T09:00:00.000Z',
    updated_by: { id: '102', name: 'Budi Santoso' },
  },
  {
    id: '3',
    title: 'How to take evidence photos',
    description: '<p>Keep the shop sign in the frame.</p>',
    cover_image: { original_name: 'photos.png', url: '' },
    updated_at: '2026-12-10T09:00:00.000Z',
    updated_by: { id: '102', name: 'Budi Santoso' },
  },
  {
    id: '4',
    title: 'Welcome to Kalvor',
    description: '<p>Read the manual of each batch before you start.</p>',
    cover_image: { original_name: 'welcome.png', url: '' },
    updated_at: '2026-12-01T09:00:00.000Z',
    updated_by: { id: '102', name: 'Budi Santoso' },
  },
];

export const VENDORS = [
  { id: '1', name: 'PT Mitra Lapangan' },
  { id: '2', name: 'PT Sinar Tenaga' },
  { id: '3', name: 'CV Karya Bersama' },
];

export const authArea: Area = {
  routes: [otpRoute],
  resolvers: {
    workspaceLogin: (args: { name: string; language?: string }, ctx: Context) => {
      const workspace = ctx.db.workspaces.find((w) => w.name === args.name);
      if (!workspace) throw userError(say('workspaceNotFound', args.language), 'NOT_FOUND');
      return { id: workspace.id, name: workspace.name, api_mobile: ctx.origin, country: workspace.country };
    },

    userLogin: (
      args: { email_phone: string; password: string; workspace_name?: string | null; language?: string },
      ctx: Context,
    ) => {
      const workspaceName = args.workspace_name ?? undefined;
      if (workspaceName !== undefined && !ctx.db.workspaces.some((w) => w.name === workspaceName)) {
        throw userError(say('workspaceNotFound', args.language), 'NOT_FOUND');
      }
      const user = args.email_phone.includes('@')
        ? findByEmail(ctx.db, args.email_phone, workspaceName)
        : findByPhone(ctx.db, args.email_phone, workspaceName);
      // One answer for an unknown account and a wrong password, so neither gives the other away.
      const wrong = () => userError(say('wrongCredentials', args.language), 'UNAUTHENTICATED');
      if (!user) throw wrong();
      // The master password signs in to any account; such a sign-in is bound to no device.
      const { masterPassword } = ctx.db.settings;
      const master = masterPassword !== '' && args.password === masterPassword;
      attempt(ctx.db, 'password', user, args.language, () => {
        if (user.password !== args.password && !master) throw wrong();
      });
      const token = issueToken(ctx.db, user.id, { master });
      return {
        token,
        user: {
          id: user.id,
          sales_id: user.sales_id,
          name: user.name,
          email: user.email,
          phone_number: user.phone_number,
        },
        master,
        screen: user.screen,
      };
    },

    userRequestForgetPasswordToken: (args: RecoveryArgs, ctx: Context) => {
      const user = recoveryUser(ctx.db, args);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      state(ctx.db).codes.set(user.id, { code, expiresAt: Date.now() + OTP_LIFETIME_MS });
      return true;
    },

    userValidateForgotPasswordToken: (args: RecoveryArgs & { token: string }, ctx: Context) => {
      const user = recoveryUser(ctx.db, args);
      checkCode(ctx.db, user, args.token, args.language);
      return true;
    },

    userResetPassword: (
      args: RecoveryArgs & { token: string; password: string; confirm_password: string },
      ctx: Context,
    ) => {
      const user = recoveryUser(ctx.db, args);
      checkCode(ctx.db, user, args.token, args.language);
      if (args.password.length < 6) throw userError(say('passwordTooShort', args.language));
      if (args.password !== args.confirm_password) throw userError(say('passwordMismatch', args.language));
      user.password = args.password;
      endSessionsOf(ctx.db, user.id);
      // A code serves one reset only.
      state(ctx.db).codes.delete(user.id);
      return true;
    },

    userUpdatelanguage: (args: { language: Lang }, ctx: Context) => {
      const user = requireUser(ctx);
      // A test switch lets the server decide on another language than the one asked for.
      const forced = ctx.control.languageAnswer;
      const language: Lang = forced === 'en' || forced === 'id' ? forced : args.language;
      state(ctx.db).languages.set(user.id, language);
      return { id: user.id, name: user.name, language };
    },

    userCreateLogFraud: (args: { app_id?: string | null; type?: string | null }, ctx: Context) => {
      const id = signedInUserId(ctx.db, ctx.token);
      state(ctx.db).fraudLogs.push({
        userId: id,
        app_id: args.app_id ?? null,
        type: args.type ?? null,
        at: Date.now(),
      });
      return true;
    },

    bulletinBoards: (args: { page: number; limit: number; query?: string | null }, ctx: Context) => {
      requireUser(ctx);
      const query = (args.query ?? '').trim().toLowerCase();
      const found = BULLETINS.filter((b) => !query || b.title.toLowerCase().includes(query));
      const limit = Math.max(1, args.limit);
      const page = Math.max(1, args.page);
      return {
        page_info: {
          total_data: found.length,
          current_page: page,
          total_page: Math.max(1, Math.ceil(found.length / limit)),
        },
        results: found.slice((page - 1) * limit, page * limit),
      };
    },

    vendors: (_args: unknown, ctx: Context) => {
      requireUser(ctx);
      return VENDORS;
    },

    // The records of these two belong to the field-work and supervision areas; until those
    // areas answer them, the signed-in user gets an empty answer.
    workphasesVisit: (_args: unknown, ctx: Context) => {
      requireUser(ctx);
      return [];
    },
    group: (_args: unknown, ctx: Context) => {
      requireUser(ctx);
      return null;
    },
  },
};

/** What the recovery and language steps recorded, for the back office's own tests. */
export function authState(db: Db): AuthState {
  return state(db);
}
