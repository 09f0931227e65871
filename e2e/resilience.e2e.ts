/*
 * Checks in a real browser how the app behaves when a request gets no answer, when the page
 * reloads over unsaved answers, and when an attachment arrives as HTML. The first and third tests
 * step between page and server with page.route; the second leaves traffic alone and compares
 * journal entries recorded after a given mark. The two form tests start from openCanvassingForm,
 * and the back office is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { JAKARTA, SCREENSHOTS, navigate, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';
import { graphql, journalLength, operationsSince } from './sectionsSupport';

const AGENT = 'agent@kalvor.test';
/**
 * Resolves at once when no overlay is up, so a test that must see the overlay lift has to wait for
 * it to appear first.
 */
const overlayGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));

/**
 * Opens task-5 at its first section and waits for the position question there. Tests that work on
 * the second section still have to press Continue.
 */
async function openCanvassingForm(page: Page) {
  await navigate(page, 'CanvassingTaskSections', {
    taskDetailData: { id: 'task-5' },
    batchData: { id: 'as-canvassing-1' },
  });
  await waitForRoute(page, 'CanvassingTaskSections');
  await page.getByTestId('question-placevisit-task-5-q1').waitFor();
}

describe('faults and hostile content', () => {
  const browser = useBrowser();
  beforeEach(resetBackoffice);

  it('a request that never answers gives up: the overlay lifts, the failure shows, and Continue works again', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await openCanvassingForm(page);
      // The route handler reads this on each request, so setting it to false later lets the same
      // handler pass everything through.
      let hang = true;
      await page.route('**/graphql', async (route) => {
        // Returning without continue, fulfill or abort leaves the request pending. An abort would
        // fail at once and never exercise the time limit; other operations still go through.
        if (hang && (route.request().postData() ?? '').includes('workphaseValidateSection')) return; // never answered
        await route.continue();
      });
      // Taken before the click so the whole wait is measured. The lower bound of 7000 ms tells a
      // real time-out from a request that failed straight away.
      const started = Date.now();
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('loading-modal').waitFor();
      await overlayGone(page);
      // The build under test gives up after 8 s.
      expect(Date.now() - started).toBeGreaterThan(7000);
      await page
        .getByText('Failed to save/load data. Try again or check your internet connection.', { exact: true })
        .first()
        .waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/request-timed-out.png` });

      hang = false;
      await page.getByTestId('sections-continue').click();
      // The position question was never answered in this test, so a working Continue ends in this
      // message instead of the next section.
      await page.getByText('Question #1 is required', { exact: true }).first().waitFor();
    });
  }, 40_000);

  it("a reload keeps the open section's unsaved answers: they come back with a flash and go once saved", async () => {
    await withPhone(browser(), AGENT, async ({ page, token }) => {
      // Answers the first section's question directly through the API, so that Continue can move
      // on to the second section without the map.
      const placed = await graphql(
        token,
        'mutation($t: String!, $s: String!, $q: String!, $a: String, $lat: Float, $lng: Float) { workphaseAnswerQuestion(customer_workphase_id: $t, section_id: $s, question_id: $q, answer: $a, lat: $lat, lng: $lng) }',
        {
          t: 'task-5',
          s: 'task-5-s1',
          q: 'task-5-q1',
          a: 'Jl. Melati 1',
          lat: JAKARTA.latitude,
          lng: JAKARTA.longitude,
        },
      );
      expect(placed.errors).toBeUndefined();
      await openCanvassingForm(page);
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('question-answer-task-5-q6').fill('Brochures and a price list');
      await page.getByTestId('question-number-task-5-q8').fill('3');
      // The draft may be written a moment after typing, and reloading before it is stored would
      // lose the text. The key joins the task id and the section id.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('section_draft:task-5:task-5-s2')))
        .toContain('Brochures and a price list');
      const beforeReload = await journalLength();

      await page.reload();
      // After a reload the app starts at Home, so the form has to be opened again from there.
      await waitForRoute(page, 'Home');
      await openCanvassingForm(page);
      await page.getByTestId('sections-continue').click();
      const report = page.getByTestId('question-answer-task-5-q6');
      await expect.poll(() => report.inputValue()).toBe('Brochures and a price list');
      expect(await page.getByTestId('question-number-task-5-q8').inputValue()).toBe('3');
      await page.getByText('The answers you had not saved yet on this device are back in the form.').first().waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/draft-restored.png` });
      // Nothing of the draft went to the server by itself.
      const sent = (await operationsSince(beforeReload)).map((entry) => entry.operationName);
      expect(sent).not.toContain('workphaseAnswerQuestion');

      // Chosen before the mark, so whatever this click sends stays out of the list of saved
      // answers below, which must hold exactly q6 and then q8.
      await page.getByTestId('survey-choice-task-5-sq1-c1').click();
      await overlayGone(page);
      const mark = await journalLength();
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('section-task-5-s3').waitFor();
      const saved = (await operationsSince(mark)).filter((entry) => entry.operationName === 'workphaseAnswerQuestion');
      expect(saved.map((entry) => entry.variables.question_id)).toEqual(['task-5-q6', 'task-5-q8']);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('section_draft:task-5:task-5-s2'))).toBeNull();
    });
  }, 40_000);

  it('an attachment the server serves as HTML is never rendered: it goes to the download', async () => {
    await withPhone(browser(), AGENT, async ({ page, context }) => {
      // The bulletin names its attachment as a web page, and the file is one with a script.
      await page.route('**/graphql', async (route) => {
        // The opening bracket ties the match to the bulletinBoard call itself, not to a longer
        // name that starts the same way.
        if (!(route.request().postData() ?? '').includes('bulletinBoard(')) return route.continue();
        // Fetches the real answer and changes only the first attachment's file_type; fulfilling
        // with response keeps the original status and headers.
        const response = await route.fetch();
        const body = (await response.json()) as {
          data?: { bulletinBoard?: { attachment?: { file_type: string }[] } };
        };
        const first = body.data?.bulletinBoard?.attachment?.[0];
        if (first) first.file_type = 'text/html';
        return route.fulfill({ response, json: body });
      });
      // If this body ran in a window opened by the app, it would set the opener's title to
      // "taken", which the last check looks for. The access-control header lets the page's own
      // code read the file across origins.
      await page.route('**/bulletin-files/visit-targets.pdf', (route) =>
        route.fulfill({
          contentType: 'text/html',
          headers: { 'access-control-allow-origin': '*' },
          body: '<script>try { opener.document.title = "taken"; } catch (e) {} document.title = localStorage.login_data;</script>',
        }),
      );
      await navigate(page, 'BulletinBoardDetail', { id: '1' });
      await page.getByTestId('bulletin-attachments').waitFor();
      const opened: string[] = [];
      // Both listeners are in place before the click, because a window or download that starts
      // earlier would go unnoticed.
      context.on('page', (other) => opened.push(other.url()));
      const download = page.waitForEvent('download');
      await page.getByTestId('bulletin-attachment-0').click();
      expect((await download).suggestedFilename()).toBe('visit-targets.pdf');
      // The absence of a window cannot be waited for, so this pause gives a late one time to show
      // up in opened.
      await page.waitForTimeout(1000);
      expect(opened).toEqual([]);
      expect(await page.title()).not.toBe('taken');
    });
  });
});
