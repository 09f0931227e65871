// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDb } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';
import { requestFromForm } from './recruitment';

const schema = loadSchema();
/**
 * Merging puts the root fields of all areas on one object, so a test reaches resolvers as the
 * server's schema does. With a name present in two areas, the later area would win.
 */
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));

/**
 * Runs a query without HTTP, signed in as user 102, whom the recruitment seed names as leader of
 * grp-501 and grp-502. A call that passes no `db` gets a fresh one, so nothing carries over
 * between runs.
 */
function run(source: string, variables: Record<string, unknown>, db = createDb()) {
  db.tokens.set('t', 102);
  return graphql({
    schema,
    source,
    rootValue,
    variableValues: variables,
    contextValue: { db, token: 't', origin: 'http://bo', control: {} },
  });
}

const LIST = `query ($page: Int!, $group_id: String, $status: RequestStatus!, $request_type: RequestType) {
  requestAgents(page: $page, limit: 20, group_id: $group_id, status: $status, request_type: $request_type) {
    page_info { total_data current_page total_page }
    results { id request_type status }
  }
}`;

describe('agent requests', () => {
  it('pages a group’s requests of both types and filters them by status', async () => {
    // With 23 seeded requests and a limit of 20 there are ceil(23 / 20) = 2 pages, the second
    // holding the last three.
    const all = await run(LIST, { page: 2, group_id: 'grp-501', status: 'all' });
    expect(all.data?.requestAgents).toMatchObject({ page_info: { total_data: 23, current_page: 2, total_page: 2 } });
    // The seed has 12 completed requests, 8 replacements and 4 new ones, so one page of 20 shows
    // both types.
    const completed = await run(LIST, { page: 1, group_id: 'grp-501', status: 'completed' });
    const rows = (completed.data?.requestAgents as { results: { status: string; request_type: string }[] }).results;
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['completed']));
    expect(new Set(rows.map((r) => r.request_type))).toEqual(new Set(['replacement', 'new']));
    // This group is led through the seeded groups, not the quota groups, and has no requests; the
    // page count still stays at 1.
    const other = await run(LIST, { page: 1, group_id: 'grp-1', status: 'all' });
    expect(other.data?.requestAgents).toMatchObject({ results: [], page_info: { total_page: 1 } });
  });

  it('answers the quota of a group over its target', async () => {
    const { data } = await run(
      `query { requestAgentCheckQuota(group_id: "grp-502") { group { target active_members remaining_quota } reach_type_new reach_type_replacement } }`,
      {},
    );
    expect(data?.requestAgentCheckQuota).toEqual({
      group: { target: 10, active_members: 12, remaining_quota: 0 },
      reach_type_new: false,
      reach_type_replacement: true,
    });
  });

  it('turns a posted form into a request with its candidates and files', () => {
    // Called directly, the reader applies none of the form checks, so a candidate without e-mail,
    // `nik`, photo or `ktp` is still read.
    const request = requestFromForm(
      [
        { name: 'group_id', value: 'grp-501' },
        { name: 'request_type', value: 'new' },
        { name: 'request_for', value: 'member' },
        { name: 'total_request', value: '13' },
        { name: 'request_reason', value: 'More coverage' },
        { name: 'vendor_id', value: '3' },
        { name: 'agents[0][name]', value: 'Eka' },
        { name: 'agents[0][phone_number]', value: '62812' },
        { name: 'agents[0][cv]', filename: 'eka.pdf', mimeType: 'application/pdf', size: 9 },
      ],
      1,
      { id: '102', name: 'Budi', sales_id: 'TL-0102' },
    );
    // A partial match leaves out the generated ids and the creation time, which differs at each
    // run.
    expect(request).toMatchObject({
      group_id: 'grp-501',
      request_type: 'new',
      total_request: 13,
      status: 'progress',
      vendor_id: '3',
      agents: [
        {
          name: 'Eka',
          phone_number: '62812',
          stage: { name: 'screening_cv' },
          documents: [{ upload_type: 'cv', original_name: 'eka.pdf', file_type: 'application/pdf', file_size: 9 }],
        },
      ],
    });
  });
});
