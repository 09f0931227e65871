/*
 * Tries each way of dismissing the kit page's sheets and its calendar picker, and checks which
 * ones work. Every test starts on a fresh phone already at the kit page, held in the shared
 * context and page variables that the setup fills and the teardown closes. After a Back that must
 * be ignored, the tests check the route as well as the sheet, because the page underneath could
 * have changed while the sheet stayed.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { currentRoute, navigate, openPhone, useBrowser, waitForRoute } from './support';

/** Whether the element is drawn (modals keep nothing in the page once closed). */
async function shown(page: Page, testId: string): Promise<boolean> {
  // Neither call waits, so the answer describes this moment; a caller expecting no change must
  // pause first.
  return (await page.getByTestId(testId).count()) > 0 && page.getByTestId(testId).first().isVisible();
}

/**
 * Scrolls first, as the kit page's buttons may lie outside the phone-sized viewport.
 */
async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

describe('kit page: sheets and the calendar picker against Escape, browser Back and backdrop taps', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    // The kit page needs no sign-in; a chosen language keeps the language sheet from opening by itself.
    ({ context, page } = await openPhone(browser(), { language: 'en', route: 'Workspace' }));
    await navigate(page, 'UIKit');
    await waitForRoute(page, 'UIKit');
    await page.getByTestId('ui-kit-2').waitFor();
  });
  afterEach(async () => {
    // The context is still undefined if the first opening failed; openPhone has then closed its
    // own.
    await context?.close();
  });

  it('a sheet with the default flags ignores Escape and Back but closes on a backdrop tap', async () => {
    await press(page, 'kit-open-info-sheet');
    await page.getByTestId('bottom-sheet-panel').getByText('Info sheet', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.goBack();
    // Leaves time for a closing animation, so that a sheet on its way out is not taken for one
    // that stayed.
    await page.waitForTimeout(400);
    expect(await shown(page, 'bottom-sheet-panel')).toBe(true);
    expect(await currentRoute(page)).toBe('UIKit');
    // Halfway across and near the top of the 844-high viewport, above the panel, so the tap lands
    // on the backdrop.
    await page.mouse.click(195, 80);
    await page.getByTestId('bottom-sheet-panel').waitFor({ state: 'detached' });
    // The page counts closings in this heading: 1 means that the backdrop tap was the only one,
    // and Escape and Back added none.
    await page.getByText('Sheets and dialogs (closed 1)').waitFor();
  });

  it('a sheet that must not close ignores the backdrop, Escape and Back; its own button closes it', async () => {
    await press(page, 'kit-open-locked-sheet');
    await page.getByTestId('bottom-sheet-panel').getByText('Locked sheet', { exact: true }).waitFor();
    await page.mouse.click(195, 80);
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(400);
    expect(await shown(page, 'bottom-sheet-panel')).toBe(true);
    expect(await currentRoute(page)).toBe('UIKit');
    await page.getByTestId('bottom-sheet-panel').getByText('OK', { exact: true }).click();
    await page.getByTestId('bottom-sheet-panel').waitFor({ state: 'detached' });
  });

  it('the calendar picker closes on Escape without leaving the page, and Apply hands over the range', async () => {
    await press(page, 'kit-open-range');
    await page.getByTestId('calendar-picker-apply').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('calendar-picker').waitFor({ state: 'detached' });
    // Escape must be used up by the picker; the kit page under it stays the focused route.
    expect(await currentRoute(page)).toBe('UIKit');

    await press(page, 'kit-open-range');
    await page.getByTestId('calendar-picker-calendar.day_2024-05-25').click();
    // One day is only the start of a range, so Apply stays disabled until the second tap, on the
    // 28th, completes it.
    expect(await page.getByTestId('calendar-picker-apply').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('calendar-picker-calendar.day_2024-05-28').click();
    await page.getByTestId('calendar-picker-apply').click();
    await page.getByText(/applied 2024-05-25 to 2024-05-28/).waitFor();
  });
});
