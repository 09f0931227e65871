/*
 * Tests permissions at two levels. The first two groups run the app's check functions against a
 * fake service put in place with `setRuntimePermissions`, and look at the answer and at what was
 * requested. The last group runs the browser service itself against a stubbed `navigator`, and
 * looks at how browser results become permission statuses. The service in use and the global
 * `navigator` outlive a test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import {
  checkCameraPermissions,
  checkFilePermissions,
  checkLocationPermissions,
  checkVideoPermissions,
} from './permissions';
import {
  PERMISSIONS,
  setRuntimePermissions,
  type Permission,
  type PermissionStatus,
  type RuntimePermissions,
} from '../platform/permissions';
import * as errors from './errors';

const A = PERMISSIONS.ANDROID;

/** A permission service with a state per permission and the state a request turns it into. */
function fakeService(states: Partial<Record<Permission, PermissionStatus>>, afterRequest = states) {
  // Copied because `ask` writes to it: `states` is also the default for `afterRequest` and must
  // keep its first values.
  const current = { ...states };
  const requests: Permission[][] = [];
  // A permission the test does not list counts as 'denied', so `fakeService({})` is a device on
  // which nothing is granted yet.
  const read = (p: Permission) => current[p] ?? 'denied';
  // The new state is stored, so a later check sees the result of the prompt. With no entry in
  // `afterRequest` the state stays as it was.
  const ask = (p: Permission) => {
    current[p] = afterRequest[p] ?? read(p);
    return current[p] as PermissionStatus;
  };
  const service: RuntimePermissions = {
    check: async (p) => read(p),
    request: async (p) => {
      // One entry per call, holding the permissions asked in it: the length of `requests` counts
      // prompts, and its shape tells one joint request from two single ones.
      requests.push([p]);
      return ask(p);
    },
    checkMultiple: async (ps) => Object.fromEntries(ps.map((p) => [p, read(p)])) as never,
    requestMultiple: async (ps) => {
      requests.push([...ps]);
      return Object.fromEntries(ps.map((p) => [p, ask(p)])) as never;
    },
  };
  setRuntimePermissions(service);
  return { requests };
}

afterEach(() => {
  setRuntimePermissions(null);
  vi.restoreAllMocks();
});

describe('single permissions (camera, microphone)', () => {
  // `prompts` counts calls to `request`. Only the state 'granted' skips the call: 'blocked' and
  // 'unavailable' are requested once too, and the answer follows from the status that comes back.
  it.each([
    { name: 'granted already: no prompt', state: 'granted', after: 'granted', answer: true, prompts: 0 },
    { name: 'granted at the prompt', state: 'denied', after: 'granted', answer: true, prompts: 1 },
    { name: 'refused at the prompt', state: 'denied', after: 'denied', answer: false, prompts: 1 },
    { name: 'blocked', state: 'blocked', after: 'blocked', answer: false, prompts: 1 },
    { name: 'no camera', state: 'unavailable', after: 'unavailable', answer: false, prompts: 1 },
  ] as const)('$name', async ({ state, after, answer, prompts }) => {
    const { requests } = fakeService({ [A.CAMERA]: state }, { [A.CAMERA]: after });
    expect(await checkCameraPermissions()).toBe(answer);
    expect(requests).toHaveLength(prompts);
  });

  it('asks the microphone for the video check', async () => {
    // The microphone starts as 'denied' and turns 'granted' when asked. The exact list also proves
    // that the video check does not request the camera.
    const { requests } = fakeService({}, { [A.RECORD_AUDIO]: 'granted' });
    expect(await checkVideoPermissions()).toBe(true);
    expect(requests).toEqual([[A.RECORD_AUDIO]]);
  });

  it('answers no value and reports when the service fails', async () => {
    // The spy takes the place of the real error report and resolves, so the check can go on to its
    // own answer.
    const report = vi.spyOn(errors, 'errorLogging').mockResolvedValue(undefined);
    setRuntimePermissions({
      check: () => Promise.reject(new Error('service down')),
      request: () => Promise.reject(new Error('service down')),
      checkMultiple: () => Promise.reject(new Error('service down')),
      requestMultiple: () => Promise.reject(new Error('service down')),
    });
    // No value is kept apart from false: false means the permission was refused, undefined that
    // the service could not tell.
    expect(await checkCameraPermissions()).toBeUndefined();
    expect(await checkLocationPermissions()).toBeUndefined();
    // Just the first three arguments of each report are compared; whatever follows them is left
    // open.
    expect(report.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['Permissions', '-', 'checkCameraPermissions()'],
      ['Permissions', '-', 'checkLocationPermissions()'],
    ]);
  });
});

describe('paired permissions (location, files)', () => {
  it('coarse granted but fine refused: both are asked again and the answer is false', async () => {
    // Without a second argument the request changes nothing: coarse stays 'granted', fine stays
    // 'denied', and one grant of two is not enough. Both names travel in a single call, the
    // granted one included.
    const { requests } = fakeService({ [A.ACCESS_COARSE_LOCATION]: 'granted', [A.ACCESS_FINE_LOCATION]: 'denied' });
    expect(await checkLocationPermissions()).toBe(false);
    expect(requests).toEqual([[A.ACCESS_COARSE_LOCATION, A.ACCESS_FINE_LOCATION]]);
  });

  it('both granted at the prompt: true', async () => {
    fakeService({}, { [A.ACCESS_COARSE_LOCATION]: 'granted', [A.ACCESS_FINE_LOCATION]: 'granted' });
    expect(await checkLocationPermissions()).toBe(true);
  });

  it('on iOS location and files are true without asking', async () => {
    // Every permission reads 'denied' here, so an answer of true cannot have come from the
    // service.
    const { requests } = fakeService({});
    const os = Platform.OS;
    (Platform as { OS: string }).OS = 'ios';
    // `Platform` is one object shared by all tests in the file; `finally` restores its OS even
    // when an expectation throws, or later tests would run as iOS.
    try {
      expect(await checkLocationPermissions()).toBe(true);
      expect(await checkFilePermissions()).toBe(true);
    } finally {
      (Platform as { OS: string }).OS = os;
    }
    expect(requests).toEqual([]);
  });
});

describe('the browser permission service', () => {
  // With no options this is a browser that agrees to everything: permission queries answer
  // 'prompt', media requests give a stream without tracks, and the position callback succeeds at
  // once. Each call replaces the whole `navigator`, so one test can go through several browsers in
  // turn.
  function stubBrowser(options: {
    states?: Record<string, PermissionState>;
    media?: () => Promise<MediaStream>;
    position?: (ok: PositionCallback, fail: PositionErrorCallback) => void;
  }) {
    const getUserMedia = vi.fn(options.media ?? (async () => ({ getTracks: () => [] }) as unknown as MediaStream));
    const getCurrentPosition = vi.fn(options.position ?? ((ok: PositionCallback) => ok({} as GeolocationPosition)));
    vi.stubGlobal('navigator', {
      permissions: { query: async ({ name }: { name: string }) => ({ state: options.states?.[name] ?? 'prompt' }) },
      mediaDevices: { getUserMedia },
      geolocation: { getCurrentPosition },
    });
    return { getUserMedia, getCurrentPosition };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('prompts for the camera and maps a refusal to blocked, a missing device to unavailable', async () => {
    const { runtimePermissions } = await import('../platform/permissions');
    // Browsers reject `getUserMedia` with these error names, NotAllowedError for a refusal and
    // NotFoundError when no device fits; the messages are arbitrary.
    const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' });
    stubBrowser({ media: () => Promise.reject(refused) });
    expect(await runtimePermissions.request(A.CAMERA)).toBe('blocked');
    stubBrowser({ media: () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })) });
    expect(await runtimePermissions.request(A.CAMERA)).toBe('unavailable');
    const { getUserMedia } = stubBrowser({});
    expect(await runtimePermissions.request(A.RECORD_AUDIO)).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
  });

  it('does not prompt again for a permission the browser has refused for good', async () => {
    const { runtimePermissions } = await import('../platform/permissions');
    // The browser's 'denied' is final and corresponds to 'blocked' here, whereas the service's own
    // 'denied' can still be followed by a prompt.
    const { getUserMedia } = stubBrowser({ states: { camera: 'denied' } });
    expect(await runtimePermissions.request(A.CAMERA)).toBe('blocked');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('asks the position once for coarse and fine together, and grants files without asking', async () => {
    const { runtimePermissions } = await import('../platform/permissions');
    const { getCurrentPosition } = stubBrowser({});
    expect(
      await runtimePermissions.requestMultiple([
        A.ACCESS_COARSE_LOCATION,
        A.ACCESS_FINE_LOCATION,
        A.READ_EXTERNAL_STORAGE,
      ]),
    ).toEqual({
      [A.ACCESS_COARSE_LOCATION]: 'granted',
      [A.ACCESS_FINE_LOCATION]: 'granted',
      [A.READ_EXTERNAL_STORAGE]: 'granted',
    });
    // Coarse and fine both rest on the browser's one geolocation permission, so a single position
    // request settles the two.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('a refused position prompt is blocked; an unexpected media failure rejects', async () => {
    const { runtimePermissions } = await import('../platform/permissions');
    stubBrowser({
      // The stub carries the constant beside the code, as a real position error does, so a
      // comparison of the two finds a refusal.
      position: (_ok, fail) => fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError),
      media: () => Promise.reject(new TypeError('broken')),
    });
    expect(await runtimePermissions.request(A.ACCESS_FINE_LOCATION)).toBe('blocked');
    // A failure that is neither a refusal nor a missing device gets no status. The rejection
    // reaches the caller, and the check functions tested above turn such a rejection into a report
    // and no value.
    await expect(runtimePermissions.request(A.CAMERA)).rejects.toThrow('broken');
  });
});
