/*
 * Drives the agent request screens in a real browser as a team leader and checks both ends: what
 * the screens show and what the back office recorded. Each test enters through openRequestList
 * with the same GROUP and relies on fixed ids such as req-1, so the back office is reset before
 * each one. The first test compares filters on the list with the GraphQL calls in the journal. The
 * second puts a half-filled form into localStorage, completes and submits it on screen, then reads
 * the multipart body back part by part.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  BACKOFFICE_URL,
  SCREENSHOTS,
  journal,
  navigate,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { seedPicture } from '../backoffice/modules/registration';

/**
 * One part of a recorded multipart body. The checks below read value on text fields, and filename,
 * mimeType and size on files, hence the optional members.
 */
type Part = { name: string; value?: string; filename?: string; mimeType?: string; size?: number };
type Received = { path: string; token: string; contentType: string; parts: Part[] };

/**
 * The numbers matter to the second test: with remaining_quota 3, a total of 4 is refused and 2 is
 * accepted. The id comes back as group_id in both the list query and the submitted form.
 */
const GROUP = { id: 'grp-501', name: 'Jakarta Selatan 1', target: 10, remaining_quota: 3, active_members: 7 };

const LEADER = { user: 'leader@kalvor.test', language: 'en' };

// The picked pictures carry a picture's first bytes: the back office looks at what a file holds.
const PNG = Buffer.from(seedPicture(6, 4, [53, 131, 238]), 'base64');
/**
 * A plain number array, because it is handed to page.evaluate as an argument and rebuilt there as
 * a Uint8Array. Its length, 10, is also the size expected of the uploaded ktp part.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];

/**
 * Waits for the tab panel as well as the route, since cardIds reads whatever is drawn at that
 * moment and does not wait for cards.
 */
async function openRequestList(page: Page) {
  await navigate(page, 'RequestAgent', { groupData: GROUP });
  await waitForRoute(page, 'RequestAgent');
  await page.getByTestId('request-tab-replacement').waitFor();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });

/** Visible cards of the request list's active page. */
const cardIds = (page: Page, tab: string) =>
  page
    .getByTestId(`request-tab-${tab}`)
    .locator('[data-testid^="request-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

describe('Agent requests of a team leader', () => {
  beforeAll(() => {
    mkdirSync(SCREENSHOTS, { recursive: true });
  });
  const browser = useBrowser();
  beforeEach(async () => {
    // The second test creates a request and expects exactly one on record, so neither test may
    // inherit the other's data.
    await resetBackoffice();
  });

  it('lists the requests by type and status and opens one with its candidates', async () => {
    await withPhone(browser(), LEADER, async ({ page }) => {
      await openRequestList(page);
      const replacement = await cardIds(page, 'replacement');
      expect(replacement.length).toBeGreaterThan(0);
      expect(replacement[0]).toBe('request-card-req-1');
      await shot(page, 'request-agent-list');

      // The new tab holds only "new" requests of the same answer.
      await page.getByTestId('request-tabs-tab-new').click();
      // On a panel that is not there yet cardIds gives an empty array, and the "not.toContain"
      // check would then pass without proving anything.
      await page.getByTestId('request-tab-new').waitFor();
      expect(await cardIds(page, 'new')).toContain('request-card-req-2');
      expect(await cardIds(page, 'new')).not.toContain('request-card-req-1');
      await page.getByTestId('request-tabs-tab-replacement').click();

      // Filtering by status asks page 1 again with that status.
      await page.getByTestId('request-tab-replacement').getByTestId('request-status-filter-field').click();
      // The label can match more than one element, and Playwright refuses to click an ambiguous
      // match; last() takes the one latest in the document.
      await page.getByText('Completed', { exact: true }).last().click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="request-tab-replacement-loading"]'));
      await page.getByTestId('request-tab-replacement').waitFor();
      const asked = (await journal()).filter((entry) => entry.operationName === 'requestAgents');
      // The journal also holds the calls made when the list opened, so only the latest one counts.
      // toMatchObject leaves further variables unchecked.
      expect(asked.at(-1)?.variables).toMatchObject({ page: 1, limit: 20, group_id: 'grp-501', status: 'completed' });
      // Accepts a missing request_type as well as null: one call serves both tabs, so it must not
      // be narrowed to a type.
      expect(asked.at(-1)?.variables.request_type ?? null).toBeNull();

      expect(await cardIds(page, 'replacement')).not.toContain('request-card-req-1');
      await page.getByTestId('request-tab-replacement').getByTestId('request-status-filter-field').click();
      await page.getByText('All Request Status', { exact: true }).last().click();
      // The card's return shows that the unfiltered answer has arrived, so the journal read next
      // already holds its call. That call sends the word "all" rather than leaving the status out.
      await page.getByTestId('request-card-req-1').waitFor();
      expect(
        (await journal()).filter((entry) => entry.operationName === 'requestAgents').at(-1)?.variables.status,
      ).toBe('all');

      await page.getByTestId('request-card-req-1').click();
      await waitForRoute(page, 'RequestAgentDetail');
      await page.getByTestId('agent-card-0').waitFor();
      expect(await page.getByTestId('request-meta-data').textContent()).toContain('RA-2026-0100');
      // The selector matches by prefix, so three cards means indexes 0 to 2, and agent-card-2
      // below is the last candidate.
      expect(await page.locator('[data-testid^="agent-card-"]').count()).toBe(3);
      await shot(page, 'request-agent-detail');

      await page.getByTestId('agent-card-2').click();
      await page.getByTestId('agent-detail-sheet').waitFor();
      expect(await page.getByTestId('agent-detail-sheet').textContent()).toContain('Rina Admin - Admin');
      await page.waitForTimeout(400);
      await shot(page, 'request-agent-detail-sheet');
    });
  });

  it('creates a request that arrives at the back office with its fields in order', async () => {
    await withPhone(browser(), LEADER, async ({ page }) => {
      await openRequestList(page);
      // A candidate as the candidate screens leave it in the stored form, with its three picked files.
      await page.evaluate(
        ([png, jpeg]) => {
          // Builds a picked file inside the page. The object URL lives only as long as the
          // document that made it, so the test must go on by clicks from here to the submit; a
          // reload would leave the stored uri pointing at nothing.
          const picked = (name: string, type: string, content: string | number[]) => {
            const blob = new Blob([typeof content === 'string' ? content : new Uint8Array(content)], { type });
            return { uri: URL.createObjectURL(blob), name, type, size: blob.size };
          };
          localStorage.setItem(
            'request_agent_input',
            JSON.stringify({
              request_type: 'replacement',
              total_request: '0',
              request_reason: '',
              vendor: { id: '', label: '' },
              agents: [
                {
                  name: 'Hana Wijaya',
                  email: 'hana@mail.test',
                  phone_number: '081377788899',
                  nik: '3174011111111111',
                  cv: picked('cv-hana.pdf', 'application/pdf', '%PDF-1.4 cv'),
                  foto: picked('hana.png', 'image/png', png),
                  ktp: picked('ktp-hana.jpg', 'image/jpeg', jpeg),
                  created_at: '2027-01-01T01:02:03.000Z',
                },
              ],
            }),
          );
        },
        [[...PNG], JPEG],
      );
      await page.getByTestId('request-agent-button').click();
      await waitForRoute(page, 'RequestAgentAdd');
      await page.getByTestId('agent-card-0').waitFor();
      // The stored number 081377788899 appears with its leading 0 replaced by 62, giving
      // 6281377788899. The upload is checked for the same form further down.
      expect(await page.getByTestId('agent-card-0').textContent()).toContain('6281377788899');

      await page.getByTestId('vendor-select-field').click();
      await page.getByText('PT Sinar Tenaga', { exact: true }).click();
      // 4 is over the remaining quota of 3, so the message appears; 2 is within it and is the
      // total that gets submitted.
      await page.getByTestId('total-request-input').fill('4');
      await page.getByText('Exceed the remaining quota limit.').waitFor();
      expect(await page.getByTestId('request-submit-button').getAttribute('aria-disabled')).toBe('true');
      await page.getByTestId('total-request-input').fill('2');
      await page.getByTestId('request-reason-input').fill('Two agents resigned.');
      await page.waitForTimeout(400);
      await shot(page, 'request-agent-add');
      await page.getByTestId('add-agent-button').scrollIntoViewIfNeeded();
      await shot(page, 'request-agent-add-candidates');

      await page.getByTestId('request-submit-button').click();
      await page.getByTestId('confirmation-sheet').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'request-agent-add-confirmation');
      // The first submit button only opens this sheet; confirming here leads back to the list.
      await page.getByTestId('confirmation-sheet-submit').click();
      await waitForRoute(page, 'RequestAgent');
      await page.getByText('Request agent successfully created.').waitFor();

      const received = ((await (await fetch(`${BACKOFFICE_URL}/__multipart`)).json()) as Received[]).filter(
        (entry) => entry.path === '/requestagent',
      );
      // Exactly one, so a form sent twice on the way through the confirmation would fail here.
      expect(received).toHaveLength(1);
      expect(received[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
      // toEqual fixes the order and also rules out extra parts: created_at stays behind, and the
      // stored foto travels under the name photo.
      expect(received[0].parts.map((part) => part.name)).toEqual([
        'group_id',
        'request_type',
        'request_for',
        'total_request',
        'request_reason',
        'vendor_id',
        'agents[0][name]',
        'agents[0][email]',
        'agents[0][nik]',
        'agents[0][phone_number]',
        'agents[0][cv]',
        'agents[0][photo]',
        'agents[0][ktp]',
      ]);
      // Returns the whole part, not just its text, so file checks can look at filename, mimeType
      // and size.
      const value = (name: string) => received[0].parts.find((part) => part.name === name);
      // The first six parts are the text fields ahead of the candidate. The two "2" entries are
      // unrelated: the first is the total typed above, the last is the id of the chosen vendor.
      expect(received[0].parts.slice(0, 6).map((part) => part.value)).toEqual([
        'grp-501',
        'replacement',
        'member',
        '2',
        'Two agents resigned.',
        '2',
      ]);
      expect(value('agents[0][phone_number]')?.value).toBe('6281377788899');
      expect(value('agents[0][cv]')).toMatchObject({ filename: 'cv-hana.pdf', mimeType: 'application/pdf' });
      expect(value('agents[0][photo]')).toMatchObject({ filename: 'hana.png', mimeType: 'image/png' });
      expect(value('agents[0][ktp]')).toMatchObject({
        filename: 'ktp-hana.jpg',
        mimeType: 'image/jpeg',
        size: JPEG.length,
      });

      // The list loads again and shows the new request first; the stored form is gone.
      await page.getByTestId('request-card-req-new-1').waitFor();
      // getItem gives null only when the key is absent, so a form that was merely emptied would
      // still fail.
      expect(await page.evaluate(() => localStorage.getItem('request_agent_input'))).toBeNull();
    });
  });
});
