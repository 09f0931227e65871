/*
 * Tests the capture screen and both photo fields with the camera, resizer, positioning,
 * permissions and pickers replaced by fakes, while the hooks between them run for real. Each test
 * decides when a capture ends by settling the shared `still` promise. The `PhotoSingle` camera
 * tests mount field and camera in one navigator, so that positions and callbacks travel through
 * route parameters; the others render a single screen or bare fields. The hooks before and after
 * each test renew and remove the fakes, because these are module-wide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { showMessage } from 'react-native-flash-message';
import { setCamera, type CameraSession, type StillPicture } from '../../platform/camera';
import { setImageResizer, type ResizedImage } from '../../platform/imageResizer';
import { setPositioning, type PositionFix } from '../../platform/positioning';
import { RESULTS, setRuntimePermissions, type RuntimePermissions } from '../../platform/permissions';
import { navigationRef } from '../../core/navigation/navigationService';
import { renderWithStore } from '../../test/renderWithStore';
import { CameraScreen } from './CameraScreen';
import { PhotoGallerySingle, PhotoSingle } from './PhotoFields';
import { setPickers, type Pickers } from '../../platform/pickers';
import { backHandler } from '../../platform/backHandler';

// Vitest hoists this call above the imports, so the code under test gets the mock as well, and
// flashes can be checked by their message and type.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * Handed to the fields as `translationStrings` and also to `renderWithStore`, because the capture
 * hook looks its texts up through `t()` and not through props.
 */
const TEXTS = {
  _language: 'en',
  buttonLabel: { takePicture: 'Take Picture', changePicture: 'Change Picture', deletePicture: 'Delete Picture' },
  messages: {
    error: {
      takeCamera: 'Failed to take picture. Please try again.',
      cameraLocPermission: 'Please allow Kalvor to access your device Camera and Location from Settings.',
      locationPermission: 'Please allow Kalvor to access your device Location from Settings.',
    },
  },
};

/**
 * What a 4000 x 3000 still becomes inside a 512 box: 4000 / 512 = 7.8125, and 3000 / 7.8125 = 384.
 * `base64` must not be empty, or the code under test treats the reduction as failed.
 */
const REDUCED: ResizedImage = {
  uri: 'blob:reduced',
  path: 'blob:reduced',
  name: 'r.jpg',
  size: 2048,
  width: 512,
  height: 384,
  base64: '/9j/4AAQ',
};

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let still = deferred<StillPicture>();
let restorePositioning = () => undefined as void;
/**
 * Reads `still` at call time, so it returns the promise made for the current test and not the
 * first one.
 */
const takePicture = vi.fn(() => still.promise);
/**
 * The facing of each session in the order of opening; its length shows whether the camera was
 * reopened.
 */
const opened: CameraSession['facing'][] = [];
const resize = vi.fn(async () => REDUCED);

beforeEach(() => {
  // A promise settles only once, so each test needs a fresh one.
  still = deferred<StillPicture>();
  // `mockClear` forgets the recorded calls but keeps the implementation, which the later tests
  // still need.
  takePicture.mockClear();
  resize.mockClear();
  // Emptied in place, because the array is a constant that the fake camera pushes into.
  opened.length = 0;
  vi.mocked(showMessage).mockClear();
  setCamera({
    isAvailable: () => true,
    open: async ({ facing }) => {
      opened.push(facing);
      return {
        facing,
        hasFlash: true,
        setFlash: async () => undefined,
        takePicture,
        readFrame: () => null,
        pause: () => undefined,
        resume: () => undefined,
        stop: () => undefined,
        preview: null,
      };
    },
  });
  setImageResizer({ createResizedImage: resize });
});

afterEach(() => {
  // Unmounting comes first, so that effect cleanups such as `clearWatch` still reach the fakes.
  cleanup();
  setCamera(null);
  setImageResizer(null);
  restorePositioning();
  setRuntimePermissions(null);
  setPickers(null);
});

/** Waits until the camera is open and its shutter can be pressed. */
async function readyShutter(): Promise<HTMLElement> {
  const shutter = await screen.findByTestId('camera-shutter');
  await waitFor(() => expect(shutter.getAttribute('aria-disabled')).not.toBe('true'));
  return shutter;
}

/**
 * There is no navigator here: `goBack` is only recorded and the screen stays mounted after it.
 */
function renderCamera(params: Record<string, unknown>) {
  const navigation = { goBack: vi.fn() };
  renderWithStore(<CameraScreen route={{ params: params as never }} navigation={navigation} />, TEXTS);
  return navigation;
}

describe('Camera', () => {
  it('takes one still per capture, reduces it to 512 x 512 JPEG at 80 and hands it on without waiting', async () => {
    // A promise that never settles: if the capture waited for `submit`, `goBack` would not be
    // called and the test would time out.
    const submit = vi.fn(() => new Promise(() => undefined));
    const setIsCameraOpened = vi.fn();
    const navigation = renderCamera({ submit, setIsCameraOpened });
    const shutter = await readyShutter();
    fireEvent.click(shutter);
    // The second press comes while the still is pending and must not start another capture.
    fireEvent.click(shutter);
    // `act` lets the steps that follow the resolved promise, and their state updates, run before
    // the checks.
    await act(async () => still.resolve({ uri: 'blob:still', width: 4000, height: 3000 }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(takePicture).toHaveBeenCalledTimes(1);
    expect(takePicture.mock.calls[0]).toEqual([expect.objectContaining({ base64: false, quality: 1 })]);
    expect(resize).toHaveBeenCalledWith('blob:still', 512, 512, 'JPEG', 80);
    expect(submit).toHaveBeenCalledWith(REDUCED);
    // Comes from `leave`, which tells the opener before going back; unmounting the screen sends
    // the same `false` again.
    expect(setIsCameraOpened).toHaveBeenCalledWith(false);
  });

  it('reports a failed capture, says so and goes back', async () => {
    const submit = vi.fn();
    const navigation = renderCamera({ submit });
    fireEvent.click(await readyShutter());
    // The rejection lands in the capture's `catch`, which reports, flashes and then leaves by the
    // same road as a success.
    await act(async () => still.reject(new Error('no frame')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(submit).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith({ message: TEXTS.messages.error.takeCamera, type: 'danger' });
  });

  it('hides the flash switch on the front camera and keeps its setting for the back camera', async () => {
    renderCamera({ submit: vi.fn() });
    await waitFor(() => expect(opened).toEqual(['back']));
    fireEvent.click(screen.getByTestId('camera-flash'));
    expect(screen.getByLabelText('Flash on')).toBeTruthy();
    fireEvent.click(screen.getByTestId('camera-switch'));
    // The hook opens its session in an effect that depends on the facing, so a switch means a
    // second `open` call.
    await waitFor(() => expect(opened).toEqual(['back', 'front']));
    expect(screen.queryByTestId('camera-flash')).toBeNull();
    fireEvent.click(screen.getByTestId('camera-switch'));
    // Switching changes only the facing; the flash state is kept, so the button returns with the
    // same label.
    await waitFor(() => expect(screen.getByLabelText('Flash on')).toBeTruthy());
  });
});

// The field and the camera in one stack, as in the app.
const Stack = createNativeStackNavigator();

/**
 * Fakes a device position: the first request is answered with -6.2, 106.8, and `move` then pushes
 * further fixes to the watchers. It must be called before the field opens the camera.
 */
function fakePositioning() {
  const watchers: ((fix: PositionFix) => void)[] = [];
  // An object, so that the returned reference shows later counts; a plain number would be copied
  // as 0.
  const requests = { current: 0 };
  const fix = (latitude: number, longitude: number): PositionFix => ({
    coords: { latitude, longitude, accuracy: 5 },
    timestamp: Date.now(),
  });
  // `setPositioning` returns the function that undoes it, which `afterEach` calls.
  restorePositioning = setPositioning({
    getCurrentPosition: (onFix) => {
      requests.current += 1;
      // Answers in a later task, so the field really passes through the state where the camera
      // flag is set but no position is known.
      setTimeout(() => onFix(fix(-6.2, 106.8)), 0);
    },
    watchPosition: (onFix) => {
      watchers.push(onFix);
      // Ids follow the number of watchers: the first gets 1, the second 2.
      return watchers.length;
    },
    clearWatch: () => undefined,
  });
  // `clearWatch` removes nothing here, so `move` also calls watchers that were cleared; the hook
  // ignores those through its `alive` flag.
  return { move: (lat: number, lng: number) => watchers.forEach((w) => w(fix(lat, lng))), requests };
}

/**
 * Gives every permission the same status, for checks and for requests.
 */
function grantAll(granted = true): void {
  const status = granted ? RESULTS.GRANTED : RESULTS.DENIED;
  const fake: RuntimePermissions = {
    check: async () => status,
    request: async () => status,
    // Builds one entry per permission asked for, so two permissions give an object with two equal
    // statuses.
    checkMultiple: async (ps) => Object.fromEntries(ps.map((p) => [p, status])) as never,
    requestMultiple: async (ps) => Object.fromEntries(ps.map((p) => [p, status])) as never,
  };
  setRuntimePermissions(fake);
}

function renderForm(props: { onChange: (v: unknown) => void; submit: () => void }) {
  // Created once per `renderForm` call, so the component type stays the same during a test and the
  // field is not remounted. `value` stays empty even after `onChange`.
  function Form() {
    return <PhotoSingle id="q1" title="Storefront" value="" translationStrings={TEXTS} {...props} />;
  }
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Camera" component={CameraScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    TEXTS,
  );
}

describe('PhotoSingle', () => {
  it('opens the camera once a fix is known and stamps the photo with the newest position', async () => {
    const position = fakePositioning();
    grantAll();
    // Both mocks write into one list, because separate call records would not show which came
    // first.
    const order: string[] = [];
    const onChange = vi.fn(() => void order.push('onChange'));
    const submit = vi.fn(() => void order.push('submit'));
    renderForm({ onChange, submit });
    fireEvent.click(await screen.findByTestId('question-q1-trigger'));
    // Appears only after the first fix, since the hook does not navigate while the position is
    // null.
    const shutter = await readyShutter();
    // A fix that arrives while the camera is open moves the photo's position, without reopening.
    act(() => position.move(-6.25, 106.9));
    fireEvent.click(shutter);
    await act(async () => still.resolve({ uri: 'blob:still', width: 640, height: 480 }));
    await waitFor(() => expect(submit).toHaveBeenCalled());
    // The second fix is expected, not the first: it makes the hook navigate again with a new
    // `submit`, and the capture calls the newest one it was given.
    expect(onChange).toHaveBeenCalledWith({ ...REDUCED, current_location: { lat: -6.25, lng: 106.9 } });
    // `savePhoto` awaits `onChange` before calling `submit`, so the answer is written before it is
    // saved.
    expect(order).toEqual(['onChange', 'submit']);
    // The second navigation only updates the parameters of the `Camera` screen already shown, so
    // the session is not reopened.
    expect(opened.length).toBe(1);
  });

  it('refused permissions: a danger flash, and no position is asked for', async () => {
    const position = fakePositioning();
    grantAll(false);
    renderForm({ onChange: vi.fn(), submit: vi.fn() });
    fireEvent.click(await screen.findByTestId('question-q1-trigger'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({ message: TEXTS.messages.error.cameraLocPermission, type: 'danger' }),
    );
    // The position is requested only once the camera flag is set, and a refusal stops before that.
    expect(position.requests.current).toBe(0);
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
  });
});

describe('photo display', () => {
  it('without a value: "-" in view mode, and no delete link in edit mode', () => {
    // Different ids keep the test ids of the two fields apart in one render.
    renderWithStore(
      <>
        <PhotoSingle id="v" title="Seen" value="" view translationStrings={TEXTS} />
        <PhotoSingle id="e" title="Edit" value="" translationStrings={TEXTS} />
      </>,
      TEXTS,
    );
    expect(screen.getByTestId('question-v').textContent).toContain('-');
    expect(screen.queryByTestId('question-v-trigger')).toBeNull();
    expect(screen.queryByTestId('question-e-delete')).toBeNull();
    expect(screen.getByTestId('question-e-trigger').textContent).toContain('Take Picture');
  });
});

describe('PhotoSingle without a position', () => {
  it('a failed first fix shows the bottom location alert that Back cannot close, never opens the camera', async () => {
    grantAll();
    restorePositioning = setPositioning({
      // Fails in a later task, and the watch below delivers nothing, so the position stays null
      // throughout.
      getCurrentPosition: (_fix, onError) => setTimeout(() => onError?.({ code: 3, message: 'timeout' }), 0),
      watchPosition: () => 1,
      clearWatch: () => undefined,
    });
    renderForm({ onChange: vi.fn(), submit: vi.fn() });
    const trigger = await screen.findByTestId('question-q1-trigger');
    fireEvent.click(trigger);
    await screen.findByText(TEXTS.messages.error.locationPermission);
    // The location questions' own alert: its picture and its OK, and a back press leaves it open.
    expect(screen.getByTestId('location-alert').querySelector('img')).not.toBeNull();
    screen.getByTestId('location-alert-ok');
    act(() => backHandler.press());
    expect(screen.getByTestId('location-alert')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(opened).toEqual([]);
    // The failed fix also cleared the camera flag, so the trigger can be pressed again.
    expect(trigger.getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('PhotoGallerySingle', () => {
  // Needs no navigator, because these tests do not take the camera road; each passes its own
  // result for the pick.
  function renderGallery(pick: Pickers['pickPhoto']) {
    setPickers({ pickPhoto: pick, pickDocument: async () => null, readAsBase64: async () => '' });
    fakePositioning();
    grantAll();
    const onChange = vi.fn();
    const submit = vi.fn();
    renderWithStore(
      <PhotoGallerySingle
        id="g"
        title="Price list"
        value=""
        translationStrings={TEXTS}
        onChange={onChange}
        submit={submit}
      />,
      TEXTS,
    );
    return { onChange, submit };
  }

  async function chooseGallery() {
    fireEvent.click(screen.getByTestId('question-g-trigger'));
    // The permission checks are asynchronous, so the sheet's row has to be waited for.
    fireEvent.click(await screen.findByTestId('photo-source-gallery_upload'));
    fireEvent.click(screen.getByTestId('photo-source-ok'));
  }

  it('reduces a picked photo like a camera photo and sends it without a position when the camera was never used', async () => {
    const { onChange, submit } = renderGallery(async () => ({
      uri: 'blob:lib',
      name: 'p.png',
      type: 'image/png',
      size: 9,
    }));
    await chooseGallery();
    // `submit` is the last step of `savePhoto`, so once it was called `onChange` has been too.
    await waitFor(() => expect(submit).toHaveBeenCalled());
    expect(resize).toHaveBeenCalledWith('blob:lib', 512, 512, 'JPEG', 80);
    // The position is followed only while the camera flag is set, so none is known here although
    // the fake could give one.
    expect(onChange).toHaveBeenCalledWith({ ...REDUCED, current_location: {} });
  });

  it('a cancelled pick saves nothing and leaves the OK button usable', async () => {
    const { onChange, submit } = renderGallery(async () => null);
    await chooseGallery();
    // Something that must not happen cannot be waited for, so a short pause gives the pick time to
    // finish before the checks.
    await new Promise((r) => setTimeout(r, 10));
    expect(onChange).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-source-ok').getAttribute('aria-disabled')).not.toBe('true');
  });
});
