import { BACKOFFICE_URL, journal } from './support';

/** Sends one GraphQL request to the back office as the signed-in device would. */
export async function graphql(token: string, query: string, variables: Record<string, unknown>) {
  const response = await fetch(`${BACKOFFICE_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

export async function setTimer(id: string, startedMinutesAgo: number, period: number | null) {
  await fetch(`${BACKOFFICE_URL}/__tasks/timer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, startedMinutesAgo, period }),
  });
}

/** The requests of the journal from `from` on, by operation name. */
export async function operationsSince(from: number) {
  return (await journal()).slice(from);
}

export async function journalLength() {
  return (await journal()).length;
}
