// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useOffice } from '../testOffice';
import { LONG_INBOX_SIZE, MAP_BATCH_ID, MAP_BATCH_SIZE, MAPPER_EMAIL } from './bench';
import { GET_TASK_MAPPING_DATA } from '../../src/taskform/documents';

/**
 * Reads only the total, which covers the whole inbox, so the limit of 20 does not cap the 200
 * expected below.
 */
const INBOX = `{ notificationApp(page: 1, limit: 20) { page_info { total_data } } }`;

describe("the bench's records", () => {
  const office = useOffice();

  it('a thousand located tasks, all on the map around Jakarta', async () => {
    // The position is the centre of the seeded spiral, so the distance limit drops no task, and
    // the page limit equals the batch size.
    const answer = await office().ask(MAPPER_EMAIL, GET_TASK_MAPPING_DATA, {
      assignment_id: MAP_BATCH_ID,
      lat: -6.2,
      lng: 106.816666,
      page: 1,
      limit: 1000,
      limit_mapping_distance: true,
    });
    expect(answer.errors).toBeUndefined();
    type Row = { sections: { detail: { location: { lat: number | null } | null }[] }[] };
    const rows = answer.data?.workphaseTasksV2.results as Row[];
    // A task counts as located once one of its questions has a numeric latitude, which the seed
    // writes there.
    const located = rows.filter((row) =>
      row.sections.some((section) => section.detail.some((question) => typeof question.location?.lat === 'number')),
    );
    expect([rows.length, located.length]).toEqual([MAP_BATCH_SIZE, MAP_BATCH_SIZE]);
  });

  // The second row shows that the bench's notifications stay out of another agent's inbox.
  it.each([
    [MAPPER_EMAIL, LONG_INBOX_SIZE],
    ['agent@kalvor.test', 23],
  ])("%s's inbox holds %i notifications", async (email, total) => {
    const answer = await office().ask(email, INBOX);
    expect(answer.data?.notificationApp.page_info.total_data).toBe(total);
  });
});
