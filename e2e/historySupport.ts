import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { waitForRoute } from './support';

/** The calendar of the History tab's range sheet. */
export const SHEET = 'history-range-sheet-calendar';

export async function openHistory(page: Page) {
  await page.getByRole('tab', { name: 'History' }).click();
  await waitForRoute(page, 'History');
}

/** Picks a range in the sheet: the months are walked with the arrows from the month shown. */
export async function pickRange(page: Page, shownMonth: string, start: string, end: string) {
  await page.getByTestId('history-range').click();
  let month = dayjs(shownMonth).startOf('month');
  const walkTo = async (date: string) => {
    const target = dayjs(date).startOf('month');
    while (month.isAfter(target)) {
      await page.getByTestId(`${SHEET}.header.leftArrow`).click();
      month = month.subtract(1, 'month');
    }
    while (month.isBefore(target)) {
      await page.getByTestId(`${SHEET}.header.rightArrow`).click();
      month = month.add(1, 'month');
    }
    await page.getByTestId(`${SHEET}.day_${date}`).click();
  };
  await walkTo(start);
  await walkTo(end);
  await page.getByTestId('history-range-sheet-apply').click();
  await page.getByTestId('history-range-sheet').waitFor({ state: 'detached' });
}
