// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackoffice, type Backoffice } from '../../backoffice/app';
import { createOnlineGeocoder } from './geocoder';

describe('online reverse geocoder', () => {
  let office: Backoffice;
  beforeAll(async () => {
    office = await startBackoffice(0);
  });
  afterAll(async () => {
    await office.close();
  });
  const control = (switches: object) =>
    fetch(`${office.url}/__control`, { method: 'POST', body: JSON.stringify(switches) });

  it('reads the formatted addresses, an empty list for no result, and fails on a refusal', async () => {
    const geocoder = createOnlineGeocoder(() => office.url, 'test-key');
    expect(await geocoder.reverse(-6.2101, 106.8301)).toEqual([
      { formattedAddress: 'Jl. Melati No. 1, Jakarta Selatan' },
    ]);
    // The switch stays set on the back office, so the calls run in this order: normal answer
    // first, then empty, then failing.
    await control({ geocode: 'empty' });
    expect(await geocoder.reverse(-6.2, 106.8)).toEqual([]);
    await control({ geocode: 'fail' });
    // The text is the answer's own error_message, which the geocoder prefers to its fallback
    // wording.
    await expect(geocoder.reverse(-6.2, 106.8)).rejects.toThrow('The service failed.');
    await expect(createOnlineGeocoder(() => office.url, '').reverse(1, 2)).rejects.toThrow(/missing a key/);
    // The geocoder appends its path to the base, so the request goes below /nowhere and the 404
    // throws before any body is read.
    await expect(createOnlineGeocoder(() => `${office.url}/nowhere`, 'k').reverse(1, 2)).rejects.toThrow(/404/);
  });
});
