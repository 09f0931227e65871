// A fresh local back office for each test, reached over HTTP as the app reaches it, with sign-ins
// made straight in its records.
import { afterEach, beforeEach } from 'vitest';
import { print, type DocumentNode } from 'graphql';
import { startBackoffice, type Backoffice } from './app';
import { issueToken } from './context';
import type { BackofficeSettings } from './db';
import type { MultipartRecord } from './modules/requests';

export type Answer = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

export type TestOffice = {
  office: Backoffice;
  /** A new token of the seeded user with that e-mail. */
  tokenOf: (email: string) => string;
  ask: (email: string, query: string | DocumentNode, variables?: Record<string, unknown>) => Promise<Answer>;
  /** A multipart post as the user, with the answer's status and body. */
  post: (
    path: string,
    email: string,
    form: FormData,
  ) => Promise<{ status: number; body: { message?: string; data?: Record<string, unknown> } }>;
  /** The posts the back office took in. */
  received: () => MultipartRecord[];
};

export const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.code;

/** A back office started before each test of the file and closed after it. */
export function useOffice(settings: Partial<BackofficeSettings> = {}): () => TestOffice {
  let current: TestOffice | undefined;
  beforeEach(async () => {
    const office = await startBackoffice(0, '127.0.0.1', settings);
    const tokenOf = (email: string) => {
      const { db } = office.state();
      const user = db.users.find((u) => u.email === email);
      if (!user) throw new Error(`No seeded user ${email}`);
      return issueToken(db, user.id);
    };
    current = {
      office,
      tokenOf,
      ask: async (email, query, variables = {}) => {
        const response = await fetch(`${office.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-token': tokenOf(email) },
          body: JSON.stringify({ query: typeof query === 'string' ? query : print(query), variables }),
        });
        return (await response.json()) as Answer;
      },
      post: async (path, email, form) => {
        const response = await fetch(`${office.url}${path}`, {
          method: 'POST',
          headers: { 'x-token': tokenOf(email) },
          body: form,
        });
        return { status: response.status, body: (await response.json()) as { message?: string } };
      },
      received: () => (office.state().db.areas.requests ?? []) as MultipartRecord[],
    };
  });
  afterEach(() => current?.office.close());
  return () => {
    if (!current) throw new Error('useOffice() is read inside a test');
    return current;
  };
}
