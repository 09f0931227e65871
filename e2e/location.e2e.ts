/*
 * Tests the visit form on a phone with a set position: a place picked on the map is saved with its
 * address and coordinates, and a stored revisit date is reset through the server. The shared
 * helper first loads the task with the app's own GraphQL document, then passes the answer to the
 * form as route parameters. Each test notes the journal's length before the steps it examines and
 * later reads only the operations added since.
 */
import { print } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { QUERYTASKDETAIL } from '../src/taskform/documents';
import {
  type Phone,
  SCREENSHOTS,
  navigate,
  resetBackoffice,
  signedInStorage,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { graphql, journalLength, operationsSince } from './sectionsSupport';

// Beside the first visit task's merchant, whose address the geocoder answers for this spot.
const AT_THE_MERCHANT = { latitude: -6.2101, longitude: 106.8301 };

describe('visit form', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  /** Runs `body` on the visit form of task `id`, opened as Field work opens it, beside its merchant. */
  async function onVisit(id: string, body: (phone: Phone) => Promise<void>) {
    // The lookup uses the token from the storage the phone starts with, so both act as the same
    // user.
    const storage = await signedInStorage('agent@kalvor.test');
    const loaded = await graphql(storage.login_data.token, print(QUERYTASKDETAIL), { customer_workphase_id: id });
    await withPhone(browser(), { storage, route: 'Home', geolocation: AT_THE_MERCHANT }, async (phone) => {
      await navigate(phone.page, 'VisitTaskSections', {
        taskDetailData: loaded.data?.workphaseOwnTaskDetail,
        taskTimerData: { task_control: false },
        batchData: { id: 'as-visit-1' },
      });
      await waitForRoute(phone.page, 'VisitTaskSections');
      await body(phone);
    });
  }

  it('a placevisit answer carries the device position and its geocoded address; the merchant is only marked', async () => {
    await onVisit('task-1', async ({ page, context }) => {
      expect(await page.getByTestId('visit-task-header').textContent()).toContain('Toko Sumber Rejeki - 81200000001');
      await page.screenshot({ path: `${SCREENSHOTS}/visit-section.png` });
      // Taken once the form is open, so the requests made while opening it stay out of the
      // comparison.
      const mark = await journalLength();
      await page.getByTestId('question-placevisit-task-1-q1-open').click();
      await waitForRoute(page, 'Maps');
      // Repeats the position the phone was opened with, now that Maps is the current route, so the
      // expected coordinates stay the same.
      await context.setGeolocation(AT_THE_MERCHANT);
      // `attached` asks only that the pin is in the DOM, not that it is visible.
      await page.locator('.kalvor-map-pin').waitFor({ state: 'attached' });
      // Confirming before the geocoder has answered could save a different address, so the test
      // waits for the exact text.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="maps-address"]')?.textContent === 'Jl. Melati No. 1, Jakarta Selatan',
      );
      await page.getByTestId('maps-confirm').click();
      await waitForRoute(page, 'VisitTaskSections');
      await page.getByText('Jl. Melati No. 1, Jakarta Selatan').first().waitFor();
      // Other operations are filtered out, but the saves are compared as a whole list: a second
      // save, for instance one for the marked merchant, would fail the test just as a wrong
      // coordinate would.
      const saved = (await operationsSince(mark)).filter((e) => e.operationName === 'workphaseAnswerQuestion');
      expect(saved.map((e) => e.variables)).toEqual([
        {
          customer_workphase_id: 'task-1',
          section_id: 'task-1-s1',
          question_id: 'task-1-q1',
          answer: 'Jl. Melati No. 1, Jakarta Selatan',
          lat: AT_THE_MERCHANT.latitude,
          lng: AT_THE_MERCHANT.longitude,
        },
      ]);
      // Back at the first section leaves the form without validating it.
      await page.getByTestId('sections-back').click();
      await waitForRoute(page, 'Home');
      expect((await operationsSince(mark)).map((e) => e.operationName)).not.toContain('workphaseValidateSection');
    });
  });

  it('a stored revisit date is reset on the server before the form says so', async () => {
    await onVisit('task-2', async ({ page }) => {
      await page.getByTestId('question-placevisit-task-2-q1').waitFor();
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('question-revisit-task-2-q10-reset').waitFor();
      // Taken after the change of section, so that whatever Continue sends is not counted.
      const mark = await journalLength();
      await page.getByTestId('question-revisit-task-2-q10-reset').click();
      await page.getByText('Are you sure you want to reset schedule?').waitFor();
      await page.getByTestId('sections-confirm-submit').click();
      await page.getByText('Reset schedule success.').waitFor();
      const sent = await operationsSince(mark);
      // The list is not filtered here: by the time the success text shows, the update must be in
      // the journal, and it must be the only operation sent since the mark. That is what proves
      // the server was asked before the form reported success.
      expect(sent.map((e) => [e.operationName, e.variables.date_answer])).toEqual([['workphaseUpdateAnswer', '']]);
      expect(await page.getByTestId('question-revisit-task-2-q10-trigger').textContent()).toBe('Select Date');
    });
  });
});
