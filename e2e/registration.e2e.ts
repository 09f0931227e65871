/*
 * Covers registration from two sides: a new agent completing the checklist and waiting for
 * approval, and a leader adding a candidate to an agent request. Phones start signed in through
 * signedIn, which also names the route to expect. The new agent's steps are checked against the
 * multipart posts the back office received, read through posts in order of arrival. The
 * candidate's data is checked in localStorage under request_agent_input, where the unsent request
 * is kept. Photos come from the browser's camera stream and uploads from files made in memory, so
 * no fixture files are needed.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  BACKOFFICE_URL,
  SCREENSHOTS,
  controlBackoffice,
  navigate,
  resetBackoffice,
  storageKeys,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { seedPicture } from '../backoffice/modules/registration';

/**
 * One field of a multipart form. The value may be missing, so readers supply a fallback.
 */
type Part = { name: string; value?: string };
type Post = { path: string; contentType: string; parts: Part[] };

const SHOTS = join(SCREENSHOTS, 'registration');

/**
 * Returns the registration posts received since the reset, in order. In the long walk below, index
 * 0 is the personal data, 1 the identity card and 2 the selfie, so an extra or repeated post would
 * shift the later ones.
 */
async function posts(): Promise<Post[]> {
  const all = (await (await fetch(`${BACKOFFICE_URL}/__multipart`)).json()) as Post[];
  return all.filter((post) => post.path === '/requestagent/agent-registration');
}

/**
 * Makes the folder on each call, which does nothing when it exists, so the tests need no setup
 * step for it. The pause lets transitions finish before the picture is taken.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Signed in, on the route the stored sign-in leads to. */
const signedIn = (email: string, route: string | null, login?: Record<string, unknown>) => ({
  user: email,
  language: 'en',
  login,
  route,
});

/**
 * Handed to the RequestAgent route as its parameter. The figures agree with each other: a target
 * of 10 less 7 active members leaves a quota of 3.
 */
const GROUP = { id: 'grp-501', name: 'Jakarta Selatan 1', target: 10, remaining_quota: 3, active_members: 7 };

/**
 * A small real PNG, 24 by 16 in one colour, decoded from base64 into the bytes the file chooser
 * takes.
 */
const pngOf = () => Buffer.from(seedPicture(24, 16, [53, 131, 238]), 'base64');

/** Picks a file for an upload box through the browser's file chooser. */
async function choose(page: Page, testID: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening starts before the tap and is awaited after it. Awaiting here would hang, and
  // listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(file);
}

/** Takes a photo through the registration camera and waits for the step to show it. */
async function takePhoto(page: Page, overlay: boolean, shotName: string) {
  // While the step has no photo this button opens the camera; once one is taken, the same button
  // sends it.
  await page.getByTestId('registration-continue').click();
  await waitForRoute(page, 'RegistrationCamera');
  await page.getByTestId('camera-preview').locator('video').waitFor();
  // The frame belongs to the identity card alone, so the selfie must show none.
  expect(await page.getByTestId('id-card-frame-overlay').count()).toBe(overlay ? 1 : 0);
  const shutter = page.getByTestId('camera-shutter');
  // The attribute may be absent or "false" when the shutter is ready, so the check is that it is
  // not "true". A tap before that would take no photo.
  await expect.poll(() => shutter.getAttribute('aria-disabled')).not.toBe('true');
  await shot(page, shotName);
  await shutter.click();
  await waitForRoute(page, 'RegistrationAdd');
  await page.getByTestId('registration-photo').waitFor();
}

describe('registration', () => {
  const browser = useBrowser();
  beforeEach(resetBackoffice);

  it('walks a new agent through the checklist, the three steps and Save to the approval wait', async () => {
    await withPhone(browser(), signedIn('newagent@kalvor.test', 'Registration'), async ({ page }) => {
      const save = page.getByTestId('registration-save');
      await page.getByTestId('registration-step-personal_data').waitFor();
      // Nothing is done yet, so Save starts disabled; it is checked again after the third step.
      expect(await save.getAttribute('aria-disabled')).toBe('true');
      await shot(page, '01-registration-checklist');

      // Personal data: the phone and e-mail come from the applicant's account.
      await page.getByTestId('registration-step-personal_data').click();
      await waitForRoute(page, 'RegistrationAdd');
      expect(await page.getByTestId('registration-phone_number').inputValue()).toBe('81311112222');
      expect(await page.getByTestId('registration-email').inputValue()).toBe('newagent@kalvor.test');
      await page.getByTestId('registration-continue').click();
      // Six of the eight fields are empty and required. Phone and e-mail are filled in from the
      // account, so they raise no message.
      await expect.poll(() => page.getByText('This field is required').count()).toBe(6);
      await shot(page, '02-registration-personal-data-errors');
      await page.getByTestId('registration-domicile_address').fill('Jl. Kenanga 7, Jakarta');
      await page.getByTestId('registration-id_card_number').fill('3174019876543210');
      await page.getByTestId('registration-name').fill('Citra Dewi');
      await page.getByTestId('registration-pob').fill('Surabaya');
      await page.getByTestId('registration-dob').fill('01-05-1990');
      await page.getByTestId('registration-address').fill('Jl. Kenanga 7, Jakarta');
      await page.getByTestId('registration-continue').click();
      await waitForRoute(page, 'Registration');
      await page.getByTestId('registration-step-personal_data-done').waitFor();
      // Nothing was posted by the rejected attempt above, so the first post is the valid one.
      const [personal] = await posts();
      expect(personal.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // The array comparison fixes names, values and order. Form and server names differ:
      // id_card_number goes out as nik and pob as place_of_birth, and the phone shown as
      // 81311112222 gains the prefix 62.
      expect(personal.parts).toEqual([
        { name: 'name', value: 'Citra Dewi' },
        { name: 'email', value: 'newagent@kalvor.test' },
        { name: 'nik', value: '3174019876543210' },
        { name: 'phone_number', value: '6281311112222' },
        { name: 'address', value: 'Jl. Kenanga 7, Jakarta' },
        { name: 'domicile_address', value: 'Jl. Kenanga 7, Jakarta' },
        { name: 'place_of_birth', value: 'Surabaya' },
        { name: 'date_of_birth', value: '01-05-1990' },
        { name: 'language', value: 'en' },
      ]);

      // A done step opens for editing with the stored values.
      await page.getByTestId('registration-step-personal_data').click();
      // A finished step leads to the edit route, where an unfinished one leads to RegistrationAdd.
      await waitForRoute(page, 'RegistrationEdit');
      expect(await page.getByTestId('registration-dob').inputValue()).toBe('01-05-1990');
      expect(await page.getByTestId('registration-name').inputValue()).toBe('Citra Dewi');
      await shot(page, '03-registration-edit-personal-data');
      // Leaving by the header's back button sends nothing, which keeps the identity card at index
      // 1 of the posts.
      await page.getByTestId('page-header-back').click();
      await waitForRoute(page, 'Registration');

      // Identity-card photo through the framed camera.
      await page.getByTestId('registration-step-identity_card_photo').click();
      await waitForRoute(page, 'RegistrationAdd');
      await page.getByText('Take a Photo').waitFor();
      await shot(page, '04-registration-id-card-empty');
      await takePhoto(page, true, '05-registration-camera-id-card');
      // The offered action changes from taking to retaking, a sign that the step now holds the
      // photo.
      await page.getByText('Retake Photo').waitFor();
      await shot(page, '06-registration-id-card-taken');
      await page.getByTestId('registration-continue').click();
      await waitForRoute(page, 'Registration');
      await page.getByTestId('registration-step-identity_card_photo-done').waitFor();
      const ktp = (await posts())[1];
      expect(ktp.parts.map((p) => p.name)).toEqual(['ktp', 'language']);
      // The file arrives as base64 text. Its first two bytes, ff d8, are the marker a JPEG begins
      // with, so the camera's picture was sent as a real image and not as a path or a data
      // address.
      expect(Buffer.from(ktp.parts[0].value ?? '', 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

      // Selfie, without the frame.
      await page.getByTestId('registration-step-selfie_photo').click();
      await waitForRoute(page, 'RegistrationAdd');
      await page.getByText('Take Selfie').waitFor();
      await shot(page, '07-registration-selfie-empty');
      await takePhoto(page, false, '08-registration-camera-selfie');
      await shot(page, '09-registration-selfie-taken');
      await page.getByTestId('registration-continue').click();
      await waitForRoute(page, 'Registration');
      await page.getByTestId('registration-step-selfie_photo-done').waitFor();
      // The selfie travels in a field called photo, the identity card in one called ktp.
      expect((await posts())[2].parts.map((p) => p.name)).toEqual(['photo', 'language']);
      await shot(page, '10-registration-checklist-done');

      // With the third step done Save becomes available; polling allows for the checklist
      // refreshing.
      await expect.poll(() => save.getAttribute('aria-disabled')).not.toBe('true');
      await save.click();
      await waitForRoute(page, 'RegistrationWaiting');
      await page.getByTestId('processed-illustration').waitFor();
      await shot(page, '11-registration-waiting');
    });
  });

  it('keeps a pending applicant waiting and logs out once the registration is approved', async () => {
    await withPhone(browser(), signedIn('waiting@kalvor.test', 'RegistrationWaiting'), async ({ page }) => {
      const check = page.getByTestId('registration-check-approval');
      await check.click();
      // The first check finds the registration still pending: a message appears and the phone
      // stays on the waiting screen.
      await page.getByText('Registration has not').waitFor();
      await shot(page, '12-registration-waiting-pending');
      await waitForRoute(page, 'RegistrationWaiting', 2000);

      // The decision is changed in the back office between two taps of the same button, so the
      // second tap has to ask the server again to notice it.
      await controlBackoffice({ approvalStatus: 'approved' });
      await check.click();
      await waitForRoute(page, 'Login');
      await page.getByText('Your registration is successfully approved').waitFor();
      // The complete list is compared: the sign-in is gone, while the language and the workspace
      // remain for the next login.
      expect(await storageKeys(page)).toEqual(['app_language', 'is_user_set_app_language', 'workspace']);
    });
  });

  it('opens the wait at once for a registration already finished', async () => {
    // The stored sign-in points to registration, but this applicant has already finished it.
    // Passing null leaves the starting route open, and the test waits for the final one itself.
    const phone = signedIn('waiting@kalvor.test', null, { screen: 'registration' });
    await withPhone(browser(), phone, async ({ page }) => {
      await waitForRoute(page, 'RegistrationWaiting');
    });
  });

  it('adds a candidate with its files to the request being written, and edits it', async () => {
    await withPhone(browser(), signedIn('leader@kalvor.test', 'Home'), async ({ page }) => {
      // Goes straight to the screen with its parameter, so the test does not depend on the group
      // list.
      await navigate(page, 'RequestAgent', { groupData: GROUP });
      await waitForRoute(page, 'RequestAgent');
      await page.getByTestId('request-agent-button').click();
      await waitForRoute(page, 'RequestAgentAdd');
      await page.getByTestId('add-agent-button').click();
      await waitForRoute(page, 'AgentRecommendationAdd');
      // The add and edit screens use the same field ids, so lookups are kept within one screen.
      const add = page.getByTestId('screen-AgentRecommendationAdd');

      await add.getByTestId('agent-form-submit').click();
      // Seven messages: four text fields and three files.
      await expect.poll(() => add.getByText('This field is required').count()).toBe(7);
      await add.getByText('Agent Profile').scrollIntoViewIfNeeded();
      await shot(page, '13-agent-recommendation-add-errors');

      await add.getByTestId('agent-name').fill('Eka Putri');
      await add.getByTestId('agent-nik').fill('3174011122233344');
      await add.getByTestId('agent-phone_number').fill('81299990000');
      await add.getByTestId('agent-email').fill('eka@example.com');
      await choose(page, 'agent-upload-resume_file', {
        name: 'eka-cv.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
      await choose(page, 'agent-upload-id_card_file', { name: 'eka-ktp.png', mimeType: 'image/png', buffer: pngOf() });
      await choose(page, 'agent-upload-selfie_file', { name: 'eka.png', mimeType: 'image/png', buffer: pngOf() });
      // The name of the last chosen file shows that the form has taken it in before it is
      // submitted.
      await add.getByText('eka.png').waitFor();
      await shot(page, '14-agent-recommendation-add');
      await add.getByTestId('agent-form-submit').click();
      await page.getByText('Are you sure you want to add this agent?').waitFor();
      await page.getByText('Yes, Save').click();
      await waitForRoute(page, 'RequestAgentAdd');
      // The card is read after the form has closed, and polling allows for the list being drawn
      // again.
      await expect.poll(() => page.getByTestId('agent-card-0').textContent()).toContain('Eka Putri');

      await page.getByTestId('agent-card-0').click();
      await page.getByTestId('agent-edit').click();
      await waitForRoute(page, 'AgentRecommendationEdit');
      const edit = page.getByTestId('screen-AgentRecommendationEdit');
      // Waiting for a stored file name makes sure the form is filled before the name is changed;
      // otherwise late values could overwrite the edit.
      await edit.getByText('eka-ktp.png').waitFor();
      await edit.getByTestId('agent-name').fill('Eka Putri Lestari');
      await shot(page, '15-agent-recommendation-edit');
      await edit.getByTestId('agent-form-submit').click();
      await page.getByText('Are you sure you want to save the changes?').waitFor();
      await page.getByText('Yes, Save').click();
      await waitForRoute(page, 'RequestAgentAdd');
      // The new name contains the old one, so the longer text is what tells the edited card from
      // the earlier one.
      await expect.poll(() => page.getByTestId('agent-card-0').textContent()).toContain('Eka Putri Lestari');
      // With nothing stored the fallback gives an empty object, and the length check below reports
      // the missing list.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('request_agent_input') ?? '{}'));
      // Still one entry: saving the edit replaced the candidate and did not add a second.
      expect(stored.agents).toHaveLength(1);
      // The edit changed just the name, so the files picked while adding must have been kept
      // without being chosen again.
      expect(stored.agents[0]).toMatchObject({
        name: 'Eka Putri Lestari',
        cv: { name: 'eka-cv.pdf' },
        ktp: { name: 'eka-ktp.png' },
      });
    });
  });
});
