/*
 * Walks the canvassing form in a browser page and checks it from two sides: what the screen shows,
 * and which GraphQL operations went out with which variables. Two tests take the journal's length
 * before an action and read only the entries after it. The failure test listens to the page's own
 * requests instead, because one of its faults is answered inside the browser and never reaches the
 * back office. Tests share the fixed task-5 and write answers to it, so they depend on the reset
 * that runs before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  BACKOFFICE_URL,
  JAKARTA,
  SCREENSHOTS,
  controlBackoffice,
  navigate,
  resetBackoffice,
  signedInStorage,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { graphql, journalLength, operationsSince } from './sectionsSupport';

const AGENT = 'agent@kalvor.test';

/**
 * Waiting for the route keeps later locators from being tried against the screen that was open
 * before.
 */
async function openForm(page: Page, route: string, params: Record<string, unknown>) {
  await navigate(page, route, params);
  await waitForRoute(page, route);
}

/**
 * Works as an assertion: `waitFor` rejects if the text never becomes visible. `exact` demands the
 * whole text, and `first` avoids the strict-mode error when the same text is shown twice.
 */
const flash = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

describe('canvassing form', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('is walked to its end: required refusal, a position with its address, saved answers, a jump and Back', async () => {
    // The same storage supplies the token for the direct request below and signs in the phone, so
    // both act as one user.
    const storage = await signedInStorage(AGENT);
    // The time limit starts as Field work starts it, before the form opens.
    const started = await graphql(
      storage.login_data.token,
      'mutation($id: String!) { workphaseUpdateStartFillingAt(customer_workphase_id: $id) { id start_filling_at } }',
      { id: 'task-5' },
    );
    // A GraphQL refusal comes back in the body and does not make `fetch` throw. Checking it here
    // stops the test at its setup, not later at a countdown that never shows.
    expect(started.errors).toBeUndefined();
    await withPhone(browser(), { storage, route: 'Home' }, async ({ page, context }) => {
      await navigate(page, 'CanvassingTaskSections', {
        taskDetailData: { id: 'task-5' },
        batchData: { id: 'as-canvassing-1' },
      });
      await waitForRoute(page, 'CanvassingTaskSections');
      await page.getByTestId('question-placevisit-task-5-q1').waitFor();
      await page.getByTestId('task-countdown').waitFor();
      // The prefix fits any remaining time from 00:29:59 down to 00:29:00, so up to a minute may
      // pass between the start request and this read.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="task-countdown-time"]')?.textContent?.startsWith('00:29:'),
      );
      expect(await page.getByTestId('sections-continue').textContent()).toBe('Next');

      // A required question without an answer: the server refuses and the form stays put.
      await page.getByTestId('sections-continue').click();
      await flash(page, 'Question #1 is required');
      expect(await page.getByTestId('question-placevisit-task-5-q1').isVisible()).toBe(true);

      // The position question: the map's device position with its geocoded address.
      let mark = await journalLength();
      await page.getByTestId('question-placevisit-task-5-q1-open').click();
      await waitForRoute(page, 'Maps');
      // The device reports a fresh fix (an emulated position only reports when it is set).
      await context.setGeolocation(JAKARTA);
      await page.getByTestId('maps-map').waitFor();
      const address = page.getByTestId('maps-address');
      // The address element can be present before its text is. A missing element is read as an
      // empty text too, so this one wait covers both stages.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="maps-address"]')?.textContent ?? '') !== '',
      );
      // The text on screen becomes the expected answer below, which ties the saved value to what
      // the user saw and not to a fixed address.
      const shownAddress = (await address.textContent()) ?? '';
      expect(shownAddress).toContain('Jakarta');
      await page.screenshot({ path: `${SCREENSHOTS}/maps.png` });
      await page.getByTestId('maps-confirm').click();
      await waitForRoute(page, 'CanvassingTaskSections');
      const saved = (await operationsSince(mark)).find((e) => e.operationName === 'workphaseAnswerQuestion');
      // `toMatchObject` lets the save carry further variables. If no save was found,
      // `saved?.variables` is undefined and the match fails.
      expect(saved?.variables).toMatchObject({
        customer_workphase_id: 'task-5',
        section_id: 'task-5-s1',
        question_id: 'task-5-q1',
        answer: shownAddress,
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
      });
      await page.getByText(shownAddress).first().waitFor();

      // Continue validates with the emulated position.
      mark = await journalLength();
      await page.getByTestId('sections-continue').click();
      // Question q6 belongs to section 2. Once it shows, the validation has been answered, so the
      // journal can be read without polling.
      await page.getByTestId('question-answer-task-5-q6').waitFor();
      const validated = (await operationsSince(mark)).find((e) => e.operationName === 'workphaseValidateSection');
      // `toEqual` is stricter than the match used for the save: these four variables and no
      // others.
      expect(validated?.variables).toEqual({
        customer_workphase_id: 'task-5',
        section_id: 'task-5-s1',
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
      });

      // Typed answers are saved, one by one, before the validation; the chosen answer sends the form to section 4.
      await page.getByTestId('question-answer-task-5-q6').fill('Brochures and a price list');
      await page.getByTestId('question-number-task-5-q8').fill('2');
      // Choice c2 leads to section 4. The failure test below picks c1, which leads to section 3.
      await page.getByTestId('survey-choice-task-5-sq1-c2').click();
      // The choice may still be loading. Its work has to end before the next mark, or its requests
      // could fall into the list checked after Continue.
      await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));
      // The state `hidden` also holds when the element is gone. This keeps the earlier refusal out
      // of the screenshot.
      await page.getByText('Question #1 is required', { exact: true }).waitFor({ state: 'hidden' });
      await page.screenshot({ path: `${SCREENSHOTS}/section-report.png` });
      mark = await journalLength();
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('section-task-5-s4').waitFor();
      // The form's own requests (the address question of section 4 loads its lists as well).
      const walk = (await operationsSince(mark))
        .filter((e) => e.operationName.startsWith('workphase'))
        .map((e) => [e.operationName, e.variables.question_id ?? e.variables.section_id]);
      // The order counts as well as the content. Question q7 was left empty and has no entry, and
      // the validation comes after both saves.
      expect(walk).toEqual([
        ['workphaseAnswerQuestion', 'task-5-q6'],
        ['workphaseAnswerQuestion', 'task-5-q8'],
        ['workphaseValidateSection', 'task-5-s2'],
      ]);
      expect(await page.getByTestId('sections-continue').textContent()).toBe('Save');

      // Back retraces the jump: section 2, not section 3.
      await page.getByTestId('sections-back').click();
      // Seeing q6 proves the return to section 2: plain counting back from section 4 would have
      // shown section 3.
      await page.getByTestId('question-answer-task-5-q6').waitFor();
      expect(await page.getByTestId('sections-continue').textContent()).toBe('Next');
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('section-task-5-s4').waitFor();

      // The last section finishes the timed task: the success dialog, then the finish flash.
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('task-timer-dialog-success').waitFor();
      expect(await page.getByTestId('task-timer-dialog-success').textContent()).toContain('1 minutes');
      await page.getByTestId('task-timer-dialog-button').click();
      await flash(page, 'Task successfully completed.');
      await waitForRoute(page, 'Home');
    });
  });

  // The merchant id of section 2 does not reach the server, while the other answers do.
  const MERCHANT_ID = 'task-5-q7';
  // `fail` and `heal` are a pair: the first is applied once section 2 is filled in, the second
  // before the last Continue. Both receive the page because one fault is set in the back office
  // and the other in the browser's routing.
  type Failure = {
    name: string;
    fail: (page: Page) => Promise<void>;
    heal: (page: Page) => Promise<void>;
    /** The danger flash the failed save shows. */
    shown: string;
  };
  const failures: Failure[] = [
    {
      name: 'the server refuses it',
      // Only the id of q7 is passed, so the saves of q6 and q8 still succeed; the second press
      // relies on that.
      fail: () => controlBackoffice({ failAnswerSaves: MERCHANT_ID }),
      heal: () => controlBackoffice({ failAnswerSaves: false }),
      shown: 'The answer could not be saved right now',
    },
    {
      name: 'the server answers HTTP 500',
      fail: async (page) => {
        // This fault lives in the page: the matching request is answered here and the back office
        // never sees it.
        await page.route(`${BACKOFFICE_URL}/graphql`, (route) => {
          const body = route.request().postDataJSON() as { variables?: { question_id?: string } } | null;
          // Both the merchant id's save and its update carry `question_id`, so either would be
          // caught. Other requests, including those with no body, go on with `fallback`.
          if (body?.variables?.question_id !== MERCHANT_ID) return route.fallback();
          // The made-up response needs its own CORS headers. With credentials allowed, browsers
          // reject `*` as origin, so the request's origin is echoed. Without this the app would
          // see a network error instead of status 500, and the expected message would not appear.
          return route.fulfill({
            status: 500,
            contentType: 'application/json',
            headers: {
              'access-control-allow-origin': route.request().headers().origin ?? '*',
              'access-control-allow-credentials': 'true',
            },
            body: JSON.stringify({ message: 'Server error' }),
          });
        });
      },
      // Removes all routes set on this page, so a further `page.route` added to this test would go
      // with it.
      heal: (page) => page.unrouteAll(),
      shown: 'Response not successful: Received status code 500',
    },
  ];

  it.each(failures)(
    'stays on the section with the typed answer when its save fails ($name)',
    async ({ fail, heal, shown }) => {
      const storage = await signedInStorage(AGENT);
      const { token } = storage.login_data;
      // Answers the position question directly, so section 1 passes on the first Continue and the
      // test need not go through the map.
      const arrived = await graphql(
        token,
        'mutation($id: String!, $q: String!, $s: String!) { workphaseAnswerQuestion(customer_workphase_id: $id, question_id: $q, section_id: $s, answer: "Jl. Melati", lat: -6.2, lng: 106.8) }',
        { id: 'task-5', q: 'task-5-q1', s: 'task-5-s1' },
      );
      expect(arrived.errors).toBeUndefined();
      await withPhone(browser(), { storage, route: 'Home' }, async ({ page }) => {
        const sent: string[] = [];
        // Collects entries such as "workphaseAnswerQuestion task-5-q7" in the order they leave the
        // page, whether or not a response is later faked.
        page.on('request', (request) => {
          // The method check drops CORS preflights, which go to the same address without a JSON
          // body.
          if (!request.url().startsWith(`${BACKOFFICE_URL}/graphql`) || request.method() !== 'POST') return;
          const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> };
          // The task detail is a read that may be repeated at other moments; counting it would
          // upset the exact lists below.
          if (!body.operationName?.startsWith('workphase') || body.operationName === 'workphaseOwnTaskDetail') return;
          sent.push(`${body.operationName} ${String(body.variables?.question_id ?? body.variables?.section_id)}`);
        });
        await openForm(page, 'CanvassingTaskSections', {
          taskDetailData: { id: 'task-5' },
          batchData: { id: 'as-canvassing-1' },
        });
        await page.getByTestId('question-placevisit-task-5-q1').waitFor();
        await page.getByTestId('sections-continue').click();
        await page.getByTestId('section-task-5-s2').waitFor();

        await page.getByTestId('question-answer-task-5-q6').fill('Brochures');
        await page.getByTestId('question-answer-task-5-q7').fill('MID-0042');
        await page.getByTestId('question-number-task-5-q8').fill('2');
        await page.getByTestId('survey-choice-task-5-sq1-c1').click();
        await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));
        // Applied only now, so that opening the form and passing section 1 run undisturbed.
        await fail(page);
        // Emptied in place, because the request listener holds this same array. It drops what
        // section 1 and the filling sent.
        sent.length = 0;

        // One press of Continue, finished when the loading modal is gone and the button is no
        // longer disabled. A missing button also counts as settled, which is why the section's
        // visibility is checked separately afterwards.
        const continueAndSettle = async () => {
          await page.getByTestId('sections-continue').click();
          await page.waitForFunction(
            () =>
              !document.querySelector('[data-testid="loading-modal"]') &&
              document.querySelector('[data-testid="sections-continue"]')?.getAttribute('aria-disabled') !== 'true',
          );
        };
        await continueAndSettle();
        // Every changed answer was sent; none was validated, and the form did not move on.
        expect(sent).toEqual([
          'workphaseAnswerQuestion task-5-q6',
          'workphaseAnswerQuestion task-5-q7',
          'workphaseAnswerQuestion task-5-q8',
        ]);
        expect(await page.getByTestId('section-task-5-s2').isVisible()).toBe(true);
        expect(await page.getByTestId('question-answer-task-5-q7').inputValue()).toBe('MID-0042');
        // The draft is kept per task and section. Falling back to '{}' makes a missing draft fail
        // as a plain mismatch instead of a TypeError on null.
        const draft = await page.evaluate(() => localStorage.getItem('section_draft:task-5:task-5-s2'));
        expect(JSON.parse(draft ?? '{}').answers).toMatchObject({ 'task-5-q7': 'MID-0042' });
        await page.getByText(shown, { exact: true }).first().waitFor();
        await page.screenshot({ path: `${SCREENSHOTS}/section-save-failed.png` });

        // Pressed again while it still fails: all three go again (two as updates now), nothing is validated.
        await continueAndSettle();
        // The list was not emptied after the first press, so three old entries and three new ones
        // make six, and `slice(3)` is the second press alone.
        await expect.poll(() => sent.length).toBe(6);
        // The operation shows what the form believes is stored: q6 and q8 were accepted and are
        // now updates, while q7 was refused and is still sent as a first answer.
        expect(sent.slice(3)).toEqual([
          'workphaseUpdateAnswer task-5-q6',
          'workphaseAnswerQuestion task-5-q7',
          'workphaseUpdateAnswer task-5-q8',
        ]);
        expect(await page.getByTestId('section-task-5-s2').isVisible()).toBe(true);
        expect(await page.getByText('Task successfully completed.').count()).toBe(0);

        await heal(page);
        sent.length = 0;
        await page.getByTestId('sections-continue').click();
        await page.getByTestId('section-task-5-s3').waitFor();
        // Still a first answer for q7, since neither earlier attempt stored it. The validation
        // appears only now that all three saves succeed.
        expect(sent).toEqual([
          'workphaseUpdateAnswer task-5-q6',
          'workphaseAnswerQuestion task-5-q7',
          'workphaseUpdateAnswer task-5-q8',
          'workphaseValidateSection task-5-s2',
        ]);
        // The lists above prove what was sent. This reads the task back to prove that the value
        // was stored.
        const stored = await graphql(
          token,
          'query($id: String!) { workphaseOwnTaskDetail(customer_workphase_id: $id) { sections { detail { id answer { answer } } } } }',
          { id: 'task-5' },
        );
        // Flattens the questions of all sections into one list, so the lookup need not know which
        // section holds q7.
        const detail = (
          stored.data?.workphaseOwnTaskDetail as {
            sections: { detail: { id: string; answer: { answer: string }[] }[] }[];
          }
        ).sections.flatMap((section) => section.detail);
        expect(detail.find((question) => question.id === MERCHANT_ID)?.answer[0]?.answer).toBe('MID-0042');
      });
    },
  );

  it('opens a finished task read-only along its history', async () => {
    // Taken before the phone opens, so the closing checks cover the whole visit.
    const mark = await journalLength();
    await withPhone(browser(), AGENT, async ({ page }) => {
      await openForm(page, 'CanvassingTaskSections', {
        taskDetailData: { id: 'task-6' },
        batchData: { id: 'as-canvassing-1' },
      });
      await page.getByTestId('question-placevisit-task-6-q1-map').waitFor();
      // `count` does not wait, and an unrendered page would also give 0. The wait for the stored
      // position above is what gives this check meaning.
      expect(await page.locator('input, textarea').count()).toBe(0);
      await page.screenshot({ path: `${SCREENSHOTS}/finished-task.png` });
      expect(await page.getByTestId('task-countdown').count()).toBe(0);
      for (const section of ['task-6-s2', 'task-6-s3', 'task-6-s4']) {
        await page.getByTestId('sections-continue').click();
        await page.getByTestId(`section-${section}`).waitFor();
      }
      // The last section: no Continue; Back walks the path back and leaves.
      expect(await page.getByTestId('sections-continue').count()).toBe(0);
      // Three steps mirror the three Continues: section 4 to 3, to 2, to 1. Nothing is awaited
      // between clicks; the next line confirms where they ended.
      for (let i = 0; i < 3; i += 1) await page.getByTestId('sections-back').click();
      await page.getByTestId('question-placevisit-task-6-q1-map').waitFor();

      // The stored position opens its read-only map.
      await page.getByTestId('question-placevisit-task-6-q1-map').click();
      await waitForRoute(page, 'VisitMap');
      await page.getByTestId('visit-map').waitFor();
      expect(await page.getByTestId('visit-map-address').textContent()).toContain('Jl. Melati No. 6');
      // Leaving the map must bring back the form at section 1, because the single Back after it is
      // expected to leave for Home.
      await page.goBack();
      await waitForRoute(page, 'CanvassingTaskSections');
      await page.getByTestId('sections-back').click();
      await waitForRoute(page, 'Home');
      const sent = (await operationsSince(mark)).map((e) => e.operationName);
      expect(sent).not.toContain('workphaseValidateSection');
      expect(sent).not.toContain('workphaseAnswerQuestion');
    });
  });
});
