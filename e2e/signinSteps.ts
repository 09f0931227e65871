import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKOFFICE_URL, waitForRoute } from './support';

// Steps shared by the sign-in, recovery and language browser tests.

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** The language already confirmed, so the workspace screen does not open the sheet by itself. */
export { ENGLISH_CHOSEN as englishChosen } from './support';

export async function nameWorkspace(page: Page, name = 'kalvor-id'): Promise<void> {
  await waitForRoute(page, 'Workspace');
  await byTestId(page, 'workspace-name').fill(name);
  await byTestId(page, 'workspace-submit').click();
  await waitForRoute(page, 'Login');
}

export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

export async function storedRecord(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

export async function lastCode(query: string): Promise<string> {
  const res = await fetch(`${BACKOFFICE_URL}/__otp?${query}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

/** An element of one screen: screens beneath in the stack stay mounted, with the same test ids. */
export const onScreen = (page: Page, screen: string, id: string) =>
  page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();
