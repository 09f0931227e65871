import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import {
  JAKARTA,
  type KalvorWindow,
  SCREENSHOTS,
  appState,
  journal,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { nameWorkspace, onScreen, signInByEmail } from './signinSteps';
import { journalLength, operationsSince } from './sectionsSupport';

// One visit task from sign-in to finish, walked by the screens alone.

const TASK = 'task-timed-1';
const q = (n: number) => `${TASK}-q${n}`;

type Reducers = { position: { latitude: unknown; longitude: unknown }; refetchHome: boolean; refetchHistory: string };

const reducers = async (page: Page): Promise<Reducers> => (await appState(page)).reducers as Reducers;

const noBusyOverlay = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));

async function continueTo(page: Page, nextQuestion: string) {
  await noBusyOverlay(page);
  await page.getByTestId('sections-continue').click();
  await page.locator(`[data-testid^="${nextQuestion}"]`).first().waitFor({ state: 'attached' });
}

// The device binding check follows every navigation; it is no part of the road.
const operationNames = async (from: number) =>
  (await operationsSince(from)).map((e) => e.operationName).filter((name) => name !== 'udidCheck');

describe('the road of one visit task', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('signs in, opens a timed batch from Home, starts the timer, answers every section and finishes', async () => {
    await withPhone(browser(), { language: 'en' }, async ({ page, context }) => {
      // 1. Sign in through the screens; Home stores one device position.
      await nameWorkspace(page);
      await signInByEmail(page, 'visitor@kalvor.test', 'kalvor123');
      await waitForRoute(page, 'Home');
      await page.getByTestId('workphase-card-wp-visit-road').waitFor();
      await page.waitForFunction(
        () => typeof (window as unknown as KalvorWindow).__kalvor.state().reducers.position.latitude === 'number',
      );

      // 2. The visit workphase opens its batches.
      await page.getByTestId('workphase-card-wp-visit-road').click();
      await waitForRoute(page, 'VisitBatch');
      let mark = await journalLength();
      await onScreen(page, 'VisitBatch', 'batch-card-as-visit-timed').click();

      // 3. The list sends page 1 of 20 with the position and the version, then the batch and its settings.
      await waitForRoute(page, 'VisitTasks');
      await onScreen(page, 'VisitTasks', `visit-task-row-${TASK}`).waitFor();
      const opened = await operationsSince(mark);
      const list = opened.find((e) => e.operationName === 'workphaseTasksV2');
      const today = dayjs().format('YYYY-MM-DD');
      expect(list?.variables).toEqual({
        assignment_id: 'as-visit-timed',
        page: 1,
        limit: 20,
        query: '',
        distance_sort: 1,
        completion_status: 0,
        revisit_type: [],
        tabs: 'not_finished',
        schedule_start_date: today,
        schedule_end_date: today,
        version: expect.any(Number),
        screen: 'home',
        lat: JAKARTA.latitude,
        lng: JAKARTA.longitude,
      });
      expect(opened.map((e) => e.operationName)).toEqual(
        expect.arrayContaining(['workphaseTasksV2', 'assignmentsDetail', 'assignmentSetting']),
      );
      // The schedule filter shows: the batch schedules its tasks.
      await onScreen(page, 'VisitTasks', 'filter-schedule').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/road-visit-tasks.png` });

      // 4. A task opens its details, which load the task, the start check and the settings one after another.
      mark = await journalLength();
      await onScreen(page, 'VisitTasks', `visit-task-row-${TASK}`).click();
      await waitForRoute(page, 'VisitTaskDetails');
      const start = onScreen(page, 'VisitTaskDetails', 'visit-task-start');
      await page.locator('[data-testid="visit-task-start"]:not([aria-disabled="true"])').waitFor();
      expect(await operationNames(mark)).toEqual([
        'workphaseOwnTaskDetail',
        'workphaseCheckStartTask',
        'assignmentSetting',
      ]);
      expect(await onScreen(page, 'VisitTaskDetails', 'task-schedule-time-limit').textContent()).toBe('30 minutes');
      expect(await onScreen(page, 'VisitTaskDetails', 'lead-info-name').textContent()).toBe('Toko Kenanga Jaya');
      // The merchant's last transaction is an amount.
      expect(await onScreen(page, 'VisitTaskDetails', 'lead-info-last-transaction').textContent()).toBe('162.500');
      expect(await page.getByTestId('task-countdown').count()).toBe(0);
      await page.screenshot({ path: `${SCREENSHOTS}/road-visit-task-details.png` });

      // 5. Start in a time-limited batch: the dialog starts the timer, then the form opens.
      mark = await journalLength();
      await start.click();
      await page.getByTestId('task-timer-dialog-info').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/road-timer-dialog.png` });
      expect(await page.getByTestId('task-timer-dialog-info').textContent()).toContain('30');
      expect(await operationNames(mark)).toEqual([]);
      await page.getByTestId('task-timer-dialog-button').click();
      await waitForRoute(page, 'VisitTaskSections');
      expect(
        (await operationsSince(mark)).find((e) => e.operationName === 'workphaseUpdateStartFillingAt'),
      ).toMatchObject({
        variables: { customer_workphase_id: TASK },
      });

      // 6. Section 1: the position question, picked on the map with the device's position.
      await page.getByTestId(`question-placevisit-${q(1)}`).waitFor();
      await onScreen(page, 'VisitTaskSections', 'task-countdown').waitFor();
      mark = await journalLength();
      await page.getByTestId(`question-placevisit-${q(1)}-open`).click();
      await waitForRoute(page, 'Maps');
      await context.setGeolocation(JAKARTA);
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="maps-address"]')?.textContent ?? '') !== '',
      );
      await page.getByTestId('maps-confirm').click();
      await waitForRoute(page, 'VisitTaskSections');
      const position = (await operationsSince(mark)).find((e) => e.operationName === 'workphaseAnswerQuestion');
      expect(position?.variables).toMatchObject({ question_id: q(1), lat: JAKARTA.latitude, lng: JAKARTA.longitude });
      await continueTo(page, `question-answer-${q(6)}`);

      // 7. Section 2: a text, a number, a survey choice and a revisit date.
      await page.getByTestId(`question-answer-${q(6)}`).fill('Brochures and a price list');
      await page.getByTestId(`question-number-${q(8)}`).fill('3');
      await page.getByTestId(`survey-choice-${TASK}-sq1-c1`).click();
      await noBusyOverlay(page);
      const tomorrow = dayjs().add(1, 'day');
      const revisitDay = (tomorrow.month() === dayjs().month() ? tomorrow : dayjs()).format('YYYY-MM-DD');
      const revisit = `question-revisit-${q(10)}-trigger`;
      await page.getByTestId(revisit).click();
      await page.getByTestId(`${revisit}-calendar-calendar.day_${revisitDay}`).click();
      await page.getByTestId(`${revisit}-calendar-apply`).click();
      // The countdown shows its first figure after its first tick.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SCREENSHOTS}/road-section-report.png` });
      mark = await journalLength();
      await continueTo(page, `question-${q(11)}`);
      const report = await operationsSince(mark);
      expect(report.map((e) => [e.operationName, e.variables.question_id ?? e.variables.section_id])).toEqual([
        ['workphaseAnswerQuestion', q(6)],
        ['workphaseAnswerQuestion', q(8)],
        ['workphaseAnswerQuestion', q(10)],
        ['workphaseValidateSection', `${TASK}-s2`],
      ]);
      expect(report[2].variables.date_answer).toContain(revisitDay);
      expect(report[3].variables).toMatchObject({ lat: JAKARTA.latitude, lng: JAKARTA.longitude });

      // 8. Section 3: a photo from the fake camera, saved at once with its capture position.
      mark = await journalLength();
      await page.getByTestId(`question-${q(11)}-trigger`).click();
      await waitForRoute(page, 'Camera');
      await page.locator('[data-testid="camera-shutter"]:not([aria-disabled="true"])').click();
      await waitForRoute(page, 'VisitTaskSections');
      await page.getByTestId(`question-${q(11)}-picture`).waitFor();
      const photo = (await operationsSince(mark)).find((e) => e.operationName === 'workphaseAnswerQuestion');
      expect(photo?.variables).toMatchObject({ question_id: q(11) });
      expect((photo?.variables.files as string[])[0].length).toBeGreaterThan(100);
      expect(photo?.variables.lat).toBeCloseTo(JAKARTA.latitude, 5);
      expect(photo?.variables.lng).toBeCloseTo(JAKARTA.longitude, 5);
      await continueTo(page, `question-${q(15)}`);
      expect(await page.getByTestId('sections-continue').textContent()).toBe('Save');

      // 9. The last section finishes the task: the timed success dialog, then back to the list with the flash.
      mark = await journalLength();
      await noBusyOverlay(page);
      await page.getByTestId('sections-continue').click();
      await page.getByTestId('task-timer-dialog-success').waitFor();
      await page.getByTestId('task-timer-dialog-button').click();
      await waitForRoute(page, 'VisitTasks');
      await page.getByText('Task successfully completed.', { exact: true }).first().waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/road-finished.png` });
      await expect
        .poll(async () => (await operationNames(mark)).filter((name) => name === 'workphaseTasksV2').length)
        .toBeGreaterThan(0);
      await expect.poll(async () => onScreen(page, 'VisitTasks', `visit-task-row-${TASK}`).count()).toBe(0);

      // 10. The finish flags Home and the History visit tab; Home, beneath the batch screens, reloads on the
      // flag (at the latest when it is drawn again) and clears it.
      expect((await reducers(page)).refetchHistory).toBe('visit');
      await onScreen(page, 'VisitTasks', 'page-header-back').click();
      await waitForRoute(page, 'VisitBatch');
      await onScreen(page, 'VisitBatch', 'page-header-back').click();
      await waitForRoute(page, 'Home');
      await expect.poll(async () => (await operationNames(mark)).includes('home')).toBe(true);
      await expect.poll(async () => (await reducers(page)).refetchHome).toBe(false);
      expect((await reducers(page)).refetchHistory).toBe('visit');
      const finished = (await journal()).filter((e) => e.operationName === 'workphaseValidateSection').at(-1);
      expect(finished?.variables.section_id).toBe(`${TASK}-s4`);
    });
  });
});
