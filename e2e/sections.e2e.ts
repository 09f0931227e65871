import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  JAKARTA,
  SCREENSHOTS,
  navigate,
  resetBackoffice,
  signedInStorage,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { graphql, journalLength, operationsSince } from './sectionsSupport';

const AGENT = 'agent@kalvor.test';

async function openForm(page: Page, route: string, params: Record<string, unknown>) {
  await navigate(page, route, params);
  await waitForRoute(page, route);
}

const flash = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

describe('canvassing form', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('is walked to its end: required refusal, a position with its address, saved answers, a jump and Back', async () => {
    const storage = await signedInStorage(AGENT);
    // The time limit starts as Field work starts it, before the form opens.
    const started = await graphql(
      storage.login_data.token,
      'mutation($id: String!) { workphaseUpdateStartFillingAt(customer_workphase_id: $id) { id start_filling_at } }',
      { id: 'task-5' },
    );
    expect(started.errors).toBeUndefined();
    await withPhone(browser(), { storage, route: 'Home' }, async ({ page, context }) => {
      await navigate(page, 'CanvassingTaskSections', {
        taskDetailData: { id: 'task-5' },
        batchData: { id: 'as-canvassing-1' },
      });
      await waitForRoute(page, 'CanvassingTaskSections');
      await page.getByTestId('question-placevisit-task-5-q1').waitFor();
      await page.getByTestId('task-countdown').waitFor();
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
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="maps-address"]')?.textContent ?? '') !== '',
      );
      const shownAddress = (await address.textContent()) ?? '';
      expect(shownAddress).toContain('Jakarta');
      await page.screenshot({ path: `${SCREENSHOTS}/maps.png` });
      await page.getByTestId('maps-confirm').click();
      await waitForRoute(page, 'CanvassingTaskSections');
      const saved = (await operationsSince(mark)).find((e) => e.operationName === 'workphaseAnswerQuestion');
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
      await page.getByTestId('question-answer-task-5-q6').waitFor();
      const validated = (await operationsSince(mark)).find((e) => e.operationName === 'workphaseValidateSection');
      expect(validated?.variables).toEqual({
        customer_workphase_id: 'task-5',
        section_id: 'task-5-s1',
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
      });

      // Typed answers are saved, one by one, before the validation; the chosen answer sends the form to section 4.
      await page.getByTestId('question-answer-task-5-q6').fill('Brochures and a price list');
      await page.getByTestId('question-number-task-5-q8').fill('2');
      await page.getByTestId('survey-choice-task-5-sq1-c2').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));
      await page.getByText('Question #1 is required', { exact: true }).waitFor({ state: 'hidden' });
      await page.screenshot({ path: `${SCREENSHOTS}/section-report.png` });
      mark = await journalLength();
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('section-task-5-s4').waitFor();
      // The form's own requests (the address question of section 4 loads its lists as well).
      const walk = (await operationsSince(mark))
        .filter((e) => e.operationName.startsWith('workphase'))
        .map((e) => [e.operationName, e.variables.question_id ?? e.variables.section_id]);
      expect(walk).toEqual([
        ['workphaseAnswerQuestion', 'task-5-q6'],
        ['workphaseAnswerQuestion', 'task-5-q8'],
        ['workphaseValidateSection', 'task-5-s2'],
      ]);
      expect(await page.getByTestId('sections-continue').textContent()).toBe('Save');

      // Back retraces the jump: section 2, not section 3.
      await page.getByTestId('sections-back').click();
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

  it('opens a finished task read-only along its history', async () => {
    const mark = await journalLength();
    await withPhone(browser(), AGENT, async ({ page }) => {
      await openForm(page, 'CanvassingTaskSections', {
        taskDetailData: { id: 'task-6' },
        batchData: { id: 'as-canvassing-1' },
      });
      await page.getByTestId('question-placevisit-task-6-q1-map').waitFor();
      expect(await page.locator('input, textarea').count()).toBe(0);
      await page.screenshot({ path: `${SCREENSHOTS}/finished-task.png` });
      expect(await page.getByTestId('task-countdown').count()).toBe(0);
      for (const section of ['task-6-s2', 'task-6-s3', 'task-6-s4']) {
        await page.getByTestId('sections-continue').click();
        await page.getByTestId(`section-${section}`).waitFor();
      }
      // The last section: no Continue; Back walks the path back and leaves.
      expect(await page.getByTestId('sections-continue').count()).toBe(0);
      for (let i = 0; i < 3; i += 1) await page.getByTestId('sections-back').click();
      await page.getByTestId('question-placevisit-task-6-q1-map').waitFor();

      // The stored position opens its read-only map.
      await page.getByTestId('question-placevisit-task-6-q1-map').click();
      await waitForRoute(page, 'VisitMap');
      await page.getByTestId('visit-map').waitFor();
      expect(await page.getByTestId('visit-map-address').textContent()).toContain('Jl. Melati No. 6');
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
