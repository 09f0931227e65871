/*
 * Drives the registration screens against a back office started in the same process, so real
 * requests travel from a button press to the recorded post. Only the device side is faked: flash
 * messages, permissions, camera and image resizer. Each test calls open, which signs an applicant
 * in and renders a stack of screens, and then checks what is on screen, which flashes were raised
 * and what the server received. The server is shared by all tests, so it is reset before each one,
 * and the fakes are installed anew.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { startBackoffice, type Backoffice } from '../../../backoffice/app';
import type { MultipartRecord } from '../../../backoffice/modules/requests';
import { getClient } from '../../core/client';
import { setupRequestInterceptors } from '../../core/client/interceptors';
import { placeholder } from '../../core/navigation/placeholder';
import type { AnyScreen } from '../../core/navigation/types';
import { routeNameRef } from '../../core/navigation/navigationService';
import { createStore } from '../../core/store';
import { setUserData, setWorkspaceData } from '../../core/store/auth';
import { SET_APP_LANGUAGE } from '../../core/store/global';
import type { LoginUser } from '../../core/store/types';
import { translations } from '../../core/translations';
import { renderStack } from '../../test/signinHarness';
import { setCamera } from '../../platform/camera';
import { setImageResizer } from '../../platform/imageResizer';
import { RESULTS, setRuntimePermissions, type RuntimePermissions } from '../../platform/permissions';
import { Registration } from './Registration';
import { RegistrationWaiting } from './RegistrationWaiting';
import { RegistrationAdd, RegistrationEdit } from './RegistrationStepScreen';
import { RegistrationCamera } from './RegistrationCamera';

// Vitest hoists this call above the imports, so the screens load the fake module too. The default
// export renders nothing.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const PORT = 4275;
const base = `http://127.0.0.1:${PORT}`;
let backoffice: Backoffice;

/** The reduced photo (Base64) the fake resizer hands over: a JPEG's first bytes. */
const REDUCED = '/9j/4AAQSkZJRg==';

/**
 * Unpacks the first argument of each recorded call, oldest first, so an index tells which flash
 * came when.
 */
const flashes = () => vi.mocked(showMessage).mock.calls.map(([m]) => m as { message: string; type: string });
/**
 * Asks the server what it recorded rather than spying on the client, and keeps only the posts to
 * the registration path.
 */
const posts = async () =>
  ((await (await fetch(`${base}/__multipart`)).json()) as MultipartRecord[]).filter((p) =>
    p.path.endsWith('/agent-registration'),
  );
/**
 * Steers the server's next answers, such as a refused post or a rejected approval; call it before
 * the action it should affect.
 */
const control = (body: Record<string, unknown>) =>
  fetch(`${base}/__control`, { method: 'POST', body: JSON.stringify(body) });
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Reads aria-disabled because the rendered buttons are queried as DOM elements through their
 * accessibility state.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * Every permission gets the same answer, whether checked or requested, so a test need not know
 * which of the four calls a screen makes.
 */
function permissions(camera: 'granted' | 'blocked') {
  const answer = camera === 'granted' ? RESULTS.GRANTED : RESULTS.BLOCKED;
  const fake: RuntimePermissions = {
    check: async () => answer,
    request: async () => answer,
    checkMultiple: async (list) => Object.fromEntries(list.map((p) => [p, answer])) as never,
    requestMultiple: async (list) => Object.fromEntries(list.map((p) => [p, answer])) as never,
  };
  setRuntimePermissions(fake);
}

/**
 * Records the facing of each camera opened, in order, for the test that switches cameras.
 */
const opened: string[] = [];
function fakeCamera() {
  // Emptying the array in place keeps the constant reference valid while dropping the entries of
  // the previous test.
  opened.length = 0;
  setCamera({
    isAvailable: () => true,
    open: async ({ facing }) => {
      opened.push(facing);
      // hasFlash stays true for both facings, so a flash button that disappears on the front
      // camera is the screen's doing and not the device's.
      return {
        facing,
        hasFlash: true,
        setFlash: async () => undefined,
        // The still carries no Base64 text, so whatever is posted must come from the resizer
        // below.
        takePicture: async () => ({ uri: 'blob:still', width: 1600, height: 1200 }),
        readFrame: () => null,
        pause: () => undefined,
        resume: () => undefined,
        stop: () => undefined,
        preview: null,
      };
    },
  });
  // Returns a fixed result in the still's 4:3 shape, 1600 by 1200 reduced to 512 by 384, without
  // touching any image data.
  setImageResizer({
    createResizedImage: async () => ({
      uri: 'blob:reduced',
      path: 'blob:reduced',
      name: 'r.jpg',
      size: 3,
      width: 512,
      height: 384,
      base64: REDUCED,
    }),
  });
}

/** A signed-in applicant of the local back office, and the stack of the registration screens. */
async function open(email: string, screens: Record<string, AnyScreen>, initialParams?: object) {
  // The server issues the token and the user, so later requests run as an applicant it knows.
  const session = (await (
    await fetch(`${base}/__session`, { method: 'POST', body: JSON.stringify({ email }) })
  ).json()) as { token: string; user: LoginUser };
  // The workspace's api points at the local server, and its country "id" gives the dial code 62
  // seen in the phone field.
  const workspace = { id: 1, name: 'kalvor-id', api: base, country: 'id' };
  // The session goes into both localStorage and the store, so code that reads either one finds the
  // same applicant and workspace.
  localStorage.setItem('workspace', JSON.stringify(workspace));
  localStorage.setItem(
    'login_data',
    JSON.stringify({ user: session.user, token: session.token, screen: 'registration' }),
  );
  localStorage.setItem('app_language', JSON.stringify('en'));
  const store = createStore();
  // Sets the texts explicitly, since the assertions below look for English wording.
  store.dispatch({ type: SET_APP_LANGUAGE, data: { translations, isUserSetLanguage: true } });
  store.dispatch(setUserData(session.token, session.user, false, 'registration'));
  store.dispatch(setWorkspaceData(workspace));
  return renderStack(screens, getClient(), store, initialParams as Record<string, unknown>);
}

/**
 * The waiting page is a placeholder here: these tests only need to see that it was reached.
 */
const stack = {
  Registration,
  RegistrationAdd,
  RegistrationEdit,
  RegistrationCamera,
  RegistrationWaiting: placeholder('RegistrationWaiting'),
};

beforeAll(async () => {
  // The interceptors and the server are set up once for the whole file; what a test changes is
  // undone in beforeEach and afterEach.
  backoffice = await startBackoffice(PORT);
  setupRequestInterceptors();
});
afterAll(() => backoffice.close());
// The reset finishes before a test begins, so posts recorded earlier cannot be counted again. The
// default is a granted camera; a test that needs a refusal overrides it.
beforeEach(async () => {
  await fetch(`${base}/__reset`, { method: 'POST' });
  localStorage.clear();
  vi.mocked(showMessage).mockClear();
  permissions('granted');
  fakeCamera();
});
// The screens are unmounted first, while their fakes are still in place; passing null then takes
// the fakes out.
afterEach(() => {
  cleanup();
  setRuntimePermissions(null);
  setCamera(null);
  setImageResizer(null);
});

describe('Registration checklist and the personal-data step', () => {
  it('posts nothing while a field is missing, then posts the step and shows it done', async () => {
    await open('newagent@kalvor.test', stack);
    await screen.findByTestId('registration-step-personal_data');
    expect(disabled('registration-save')).toBe(true);
    fireEvent.click(screen.getByTestId('registration-step-personal_data'));
    await screen.findByTestId('screen-RegistrationAdd');
    // The account's number appears without its dial code, 62.
    expect((screen.getByTestId('registration-phone_number') as HTMLInputElement).value).toBe('81311112222');

    type('registration-name', 'Citra Dewi');
    type('registration-id_card_number', '3174');
    type('registration-pob', 'Surabaya');
    type('registration-dob', '1/5/90');
    type('registration-address', 'Jl. Kenanga 7');
    // Everything but the domicile address is filled in by now, so exactly one message is expected
    // and nothing may be posted.
    fireEvent.click(screen.getByTestId('registration-continue'));
    expect(await screen.findAllByText('This field is required')).toHaveLength(1);
    expect(await posts()).toHaveLength(0);
    type('registration-domicile_address', 'Jl. Kenanga 7');
    // The message goes away on typing alone, before the button is pressed again.
    await waitFor(() => expect(screen.queryByText('This field is required')).toBeNull());

    fireEvent.click(screen.getByTestId('registration-continue'));
    // The done mark shows up back on the checklist, so waiting for it covers both the post and the
    // return.
    await screen.findByTestId('registration-step-personal_data-done');
    const [post] = await posts();
    expect(post.parts.find((p) => p.name === 'date_of_birth')).toEqual({ name: 'date_of_birth', value: '1/5/90' });
    expect(routeNameRef.current).toBe('Registration');
    // Saving stays disabled because the photo steps are still open.
    expect(disabled('registration-save')).toBe(true);
  });

  it.each([
    { name: 'a refused step shows the message of its errors', answer: 'errors', text: 'The form was refused.' },
    { name: 'a failed post shows the answer message', answer: 422, text: 'The given data was invalid.' },
  ])('$name and stays with the entered values', async ({ answer, text }) => {
    // Set before the screen opens, so the very first post gets the refusal.
    await control({ multipartAnswer: answer });
    await open(
      'newagent@kalvor.test',
      { RegistrationAdd },
      { registration_type: 'personal_data', applicationData: { email: 'a@kalvor.test', phone_number: '0811' } },
    );
    // The e-mail and phone come from applicationData, so these six keys complete the step and the
    // post really goes out.
    for (const key of ['name', 'id_card_number', 'pob', 'dob', 'address', 'domicile_address'])
      type(`registration-${key}`, 'x');
    fireEvent.click(screen.getByTestId('registration-continue'));
    await waitFor(() =>
      expect(flashes()).toContainEqual(expect.objectContaining({ message: text, type: 'danger', duration: 5000 })),
    );
    // The button works again once the request has settled; only then is it meaningful to check
    // that the typed values survived.
    await waitFor(() => expect(disabled('registration-continue')).toBe(false));
    expect((screen.getByTestId('registration-name') as HTMLInputElement).value).toBe('x');
  });

  it('opens the wait at once when the registration is already finished', async () => {
    // This applicant starts on the checklist like the others; the jump to the waiting page comes
    // from the stored registration.
    await open('waiting@kalvor.test', stack);
    await screen.findByTestId('screen-RegistrationWaiting');
  });
});

describe('photo steps', () => {
  it('a refused camera permission shows the notice and opens nothing', async () => {
    // Replaces the granted permission that beforeEach has just installed.
    permissions('blocked');
    await open('newagent@kalvor.test', { RegistrationAdd, RegistrationCamera }, { registration_type: 'selfie_photo' });
    fireEvent.click(await screen.findByText('Take Selfie'));
    await waitFor(() => expect(flashes()[0]?.message).toBe(translations.messages.error.cameraPermission));
    // queryByTestId returns null for a missing element where getByTestId would throw, which makes
    // it the right choice for checking absence.
    expect(screen.queryByTestId('screen-RegistrationCamera')).toBeNull();
  });

  it('takes the identity card through the framed camera and posts its Base64 text', async () => {
    await open(
      'newagent@kalvor.test',
      { RegistrationAdd, RegistrationCamera },
      { registration_type: 'identity_card_photo' },
    );
    fireEvent.click(await screen.findByText('Take a Photo'));
    await screen.findByTestId('id-card-frame-overlay');
    const shutter = screen.getByTestId('camera-shutter');
    // The shutter is disabled until the camera is ready, and a press before that would be lost.
    await waitFor(() => expect(shutter.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(shutter);
    fireEvent.click(await screen.findByText('Next'));
    // Until the post arrives, the first entry is undefined and the comparison fails, so waitFor
    // keeps trying. The exact list also proves that no personal data travels with the photo.
    await waitFor(async () =>
      expect((await posts())[0]?.parts).toEqual([
        { name: 'ktp', value: REDUCED },
        { name: 'language', value: 'en' },
      ]),
    );
  });

  it('an identity-card step opened for editing shows the stored photo; Next without a new photo sends nothing', async () => {
    // Has an address but no Base64 text, as a stored document does.
    const ktp = { upload_type: 'ktp', url: `${base}/agent-registration/files/104/ktp` };
    await open(
      'waiting@kalvor.test',
      { RegistrationEdit, Registration: placeholder('Registration') },
      {
        registration_type: 'identity_card_photo',
        registrationData: { id: 'REG-104', documents: [ktp] },
      },
    );
    await screen.findByText('Retake Photo');
    fireEvent.click(screen.getByText('Next'));
    // Something that must not happen cannot be awaited, so a pause of 100 ms gives an unwanted
    // post time to reach the server.
    await new Promise((r) => setTimeout(r, 100));
    expect(await posts()).toHaveLength(0);
  });

  it('the selfie camera starts on the back camera without the frame; the flash hides on the front camera', async () => {
    // The camera screen is opened on its own, so the parameters a step screen would hand over are
    // given directly.
    await open('newagent@kalvor.test', { RegistrationCamera }, { type: 'selfie', submit: vi.fn() });
    await screen.findByTestId('camera-flash');
    expect(screen.queryByTestId('id-card-frame-overlay')).toBeNull();
    fireEvent.click(screen.getByTestId('camera-switch'));
    await waitFor(() => expect(screen.queryByTestId('camera-flash')).toBeNull());
    // The switch opens a second camera rather than turning the first one around, hence two
    // entries.
    expect(opened).toEqual(['back', 'front']);
  });
});

describe('RegistrationWaiting', () => {
  it('shows "pending" on every check, and logs out to Login on a rejection', async () => {
    await open('waiting@kalvor.test', { RegistrationWaiting, Login: placeholder('Login') });
    const check = await screen.findByTestId('registration-check-approval');
    // Two rounds show that a pending answer leaves the page usable. Each round waits for its own
    // flash, one and then two, and for the button to be enabled again, since a press during a
    // running check would be ignored.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(check);
      await waitFor(() => expect(flashes()).toHaveLength(i + 1));
      await waitFor(() => expect(disabled('registration-check-approval')).toBe(false));
    }
    expect(flashes().map((f) => f.message)).toEqual([
      translations.messages.info.registPendingApproval,
      translations.messages.info.registPendingApproval,
    ]);
    // Changes the decision between two checks on the same mounted page, so the third press has to
    // fetch a fresh answer.
    await control({ approvalStatus: 'rejected' });
    await act(async () => fireEvent.click(check));
    await screen.findByTestId('screen-Login');
    // Index 2 is the third flash, after the two pending ones.
    expect(flashes()[2]).toMatchObject({ type: 'danger', message: translations.messages.info.registRejectedApproval });
    // The logout removes login_data but keeps the language and the workspace. The keys are sorted
    // because localStorage guarantees no order.
    expect(Object.keys(localStorage).sort()).toEqual(['app_language', 'workspace']);
  });
});
