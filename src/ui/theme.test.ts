/*
 * Pins the numbers and rules behind the theme: the width and height steps, the font sizes per
 * platform, the palette, the style presets and the device helpers. Pure functions are called with
 * explicit sizes and platform names, so those cases do not depend on the machine running them. The
 * device service case instead installs a fake and removes it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { buildMetrics, colors, theme } from './theme';
import { deviceRatioOf, isNotchedIphone, normalizeSizeWith, versionCodeOf } from './device';

describe('em and the width ratio', () => {
  // The rows sit on both sides of each step, at 320 and 375. The unit is 16 times the ratio, so
  // 0.875 gives 14.
  it.each([
    [319, 0.75, 12],
    [320, 0.875, 14],
    [374, 0.875, 14],
    [375, 1, 16],
  ])('width %i gives RATIO_X %f and em(1) %i', (width, ratio, unit) => {
    const m = buildMetrics({ width, height: 800 }, 'android');
    expect(m.sizes.RATIO_X).toBe(ratio);
    expect(m.em(1)).toBe(unit);
    expect(m.sizes.UNIT).toBe(unit);
  });

  // The height steps are separate from the width steps; the fixed width of 400 has no influence on
  // RATIO_Y.
  it.each([
    [479, 0.75],
    [480, 0.875],
    [567, 0.875],
    [568, 1],
  ])('height %i gives RATIO_Y %f', (height, ratio) => {
    expect(buildMetrics({ width: 400, height }, 'android').sizes.RATIO_Y).toBe(ratio);
  });

  // At width 360 the ratio is 0.875, so the smaller Android font is 16 * 0.875 * 0.77 = 10.78.
  // Those products are compared with a tolerance because of floating-point error; the iOS ones,
  // such as 16 * 0.75 = 12, are exact.
  it('picks the font sizes of the platform, unrounded', () => {
    const android = buildMetrics({ width: 360, height: 760 }, 'android').fonts;
    expect(android.FONT_SIZE).toBe(14);
    expect(android.FONT_SIZE_SMALLER).toBeCloseTo(10.78, 10);
    expect(android.FONT_SIZE_TITLE).toBeCloseTo(17.78, 10);
    const ios = buildMetrics({ width: 375, height: 812 }, 'ios').fonts;
    expect(ios.FONT_SIZE_SMALLER).toBe(12);
    expect(ios.FONT_SIZE_TITLE).toBe(20);
  });
});

describe('palette', () => {
  it('holds the 104 named colours, with the 73 % black for text', () => {
    // Adding or removing a colour means changing this number as well.
    expect(Object.keys(colors)).toHaveLength(104);
    expect(theme.colors.black).toBe('rgba(0,0,0,.73)');
    expect(theme.colors.NEUTRAL_10).toBe('#ffffff');
    expect(theme.colors.primary).toBe(theme.colors.primary50);
    // Only the left side is lowered, so PRIMARY_60 itself has to be written in lower case.
    expect(theme.colors.primary.toLowerCase()).toBe(theme.colors.PRIMARY_60);
  });

  it('has no token for the steps a scale lacks', () => {
    const keys = Object.keys(colors);
    expect(keys).not.toContain('SECONDARY_20');
    expect(keys).not.toContain('RED_20');
    expect(keys).not.toContain('NEUTRAL_0');
  });
});

describe('style presets', () => {
  it('reads row presets as justify then align and column presets as align then justify', () => {
    expect(theme.styles.rowBetweenStart).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    });
    expect(theme.styles.columnStartBetween).toMatchObject({
      alignItems: 'flex-start',
      justifyContent: 'space-between',
    });
    // The column presets leave the direction to React Native's default, which is column.
    expect(theme.styles.columnStartBetween).not.toHaveProperty('flexDirection');
  });

  it('builders return a new style each time', () => {
    const a = theme.styles.textColor('#123456');
    expect(a).toEqual({ color: '#123456' });
    // Equal content but a new object, so code that compares styles by reference sees a change on
    // every call.
    expect(theme.styles.textColor('#123456')).not.toBe(a);
    expect(theme.styles.absolutePosition(1, 2, 3, 4)).toEqual({
      position: 'absolute',
      top: 1,
      right: 2,
      bottom: 3,
      left: 4,
    });
  });
});

describe('device utilities', () => {
  // 640 / 400 is exactly 1.6 and 641 / 400 is just above it, so the comparison has to be strict.
  it('treats a ratio of exactly 1.6 as not tall', () => {
    expect(deviceRatioOf(400, 640, 'tall', 'other')).toBe('other');
    expect(deviceRatioOf(400, 641, 'tall', 'other')).toBe('tall');
  });

  // In these rows iOS gives n times the ratio, and Android gives 2 less: 8 * 0.875 is 7 on iOS and
  // 5 on Android.
  it.each([
    [1, 3, 8, 'ios', 8],
    [0.875, 3, 8, 'ios', 7],
    [0.75, 3, 8, 'ios', 6],
    [1, 3, 8, 'android', 6],
    [0.875, 2.625, 8, 'android', 5],
    [0.75, 2, 8, 'android', 4],
  ])('normalizeSize at ratio %f, density %f: %i on %s is %i', (ratio, density, n, os, expected) => {
    expect(normalizeSizeWith(n, ratio, density, os)).toBe(expected);
  });

  // The same 390 by 844 window counts as notched only when the platform is ios, so size alone does
  // not decide.
  it('finds notches only on iPhones', () => {
    expect(isNotchedIphone('android', 390, 844)).toBe(false);
    expect(isNotchedIphone('web', 390, 844)).toBe(false);
    expect(isNotchedIphone('ios', 390, 844)).toBe(true);
    expect(isNotchedIphone('ios', 375, 667)).toBe(false);
  });

  // In these rows the code is the number after the last dot, or the whole text when there is no
  // dot.
  it.each([
    ['1.4.45', 45],
    ['2.0.0.112', 112],
    ['7', 7],
  ])('version code of %s is %i', (readable, code) => {
    expect(versionCodeOf(readable)).toBe(code);
  });
});

describe('checkDeviceInfo', () => {
  it('reads the device service at each call', async () => {
    const { setDeviceInfo } = await import('../platform/deviceInfo');
    const { checkDeviceInfo } = await import('./theme');
    // The fake service reads this variable on each call, so changing it to '46' later shows
    // whether checkDeviceInfo kept an earlier result.
    let build = '45';
    setDeviceInfo({
      getUniqueId: async () => 'x',
      getVersion: () => '1.4',
      getReadableVersion: () => `1.4.${build}`,
      getBuildNumber: () => build,
      getModel: () => 'Pixel',
    });
    try {
      expect(checkDeviceInfo()).toMatchObject({
        deviceVersionName: '1.4',
        deviceVersionCode: 45,
        deviceBuildNumber: '45',
        deviceInfo: 'Pixel',
        systemName: 'Android',
      });
      build = '46';
      expect(checkDeviceInfo().deviceVersionCode).toBe(46);
    } finally {
      // Runs even when an expectation fails, so the fake does not stay in place for later tests.
      setDeviceInfo(null);
    }
  });
});

describe('read-only theme', () => {
  // Object.freeze is shallow, so freezing the theme does not protect its groups; they are checked
  // separately.
  it('refuses writes to its groups', () => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.colors)).toBe(true);
    expect(Object.isFrozen(theme.sizes)).toBe(true);
    expect(Object.isFrozen(theme.styles)).toBe(true);
  });
});
