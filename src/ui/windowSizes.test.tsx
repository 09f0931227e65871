/*
 * Checks the sizes the UI kit derives from a 360 x 760 window, both as exported values and as
 * computed styles of rendered components. The window is faked before the kit's modules are
 * imported, and the tests share that one loaded set through `kit`. The last test turns the window
 * and expects the sizes to stay as they were.
 */
import React from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';

// The kit reads the window once at load: load it fresh on a 360 x 760 window.
function setWindow(width: number, height: number) {
  // An own property on the root element hides the inherited getter. `configurable` lets a later
  // call define it again; without it, a second call with another width would throw.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
}

/**
 * `typeof import` is used only as a type, so it loads no module before the window is set.
 */
type Kit = {
  theme: typeof import('./theme');
  header: typeof import('./PageHeader');
  empty: typeof import('./EmptyStateImage');
  screen: typeof import('./ScreenContainer');
  device: typeof import('./device');
};
let kit: Kit;

beforeAll(async () => {
  setWindow(360, 760);
  // Drops modules already cached, so the imports below run again and see the 360 x 760 window. It
  // must come after `setWindow` and before the first import.
  vi.resetModules();
  kit = {
    theme: await import('./theme'),
    header: await import('./PageHeader'),
    empty: await import('./EmptyStateImage'),
    screen: await import('./ScreenContainer'),
    device: await import('./device'),
  };
});

afterAll(() => {
  cleanup();
  setWindow(0, 0);
});

describe('on a 360-wide Android-like window', () => {
  it('scales by 0.875 and picks the Android font sizes', () => {
    const { theme, em } = kit.theme;
    expect(theme.sizes.DEVICE_WIDTH).toBe(360);
    expect(theme.sizes.RATIO_X).toBe(0.875);
    expect(em(1)).toBe(14);
    expect(theme.fonts.FONT_SIZE_SMALLER).toBeCloseTo(10.78, 10);
    expect(theme.fonts.FONT_SIZE_TITLE).toBeCloseTo(17.78, 10);
  });

  it('a narrow screen is 360, and the tall test uses the height-to-width ratio', () => {
    expect(kit.device.checkScreenWidth('narrow', 'wide')).toBe('narrow');
    // 760 / 360 is about 2.11.
    expect(kit.device.checkDeviceRatio('tall', 'other')).toBe('tall');
    expect(kit.device.isIphoneX).toBe(false);
    expect(kit.device.checkPlatform('ios', 'android')).toBe('android');
  });

  it('limits the page header title to 0.71 of the width', () => {
    const { getByTestId } = render(<kit.header.PageHeader label="A title far too long to fit on one line" />);
    expect(kit.header.TITLE_MAX_WIDTH).toBeCloseTo(255.6, 10);
    // The strings must match exactly, so the expected value repeats the multiplication instead of
    // risking a different last digit in a literal.
    expect(getComputedStyle(getByTestId('page-header-title')).maxWidth).toBe(`${0.71 * 360}px`);
    // Vitest's globals are off, so Testing Library registers no automatic cleanup.
    cleanup();
  });

  it('draws the empty-state picture 115.2 square without a size and at the size given', () => {
    const { EmptyStateImage } = kit.empty;
    const auto = render(<EmptyStateImage type="unproductive" />);
    const box = getComputedStyle(auto.getByTestId('empty-state-unproductive'));
    expect(box.width).toBe(`${0.32 * 360}px`);
    expect(box.height).toBe(`${0.32 * 360}px`);
    cleanup();
    const sized = render(<EmptyStateImage type="notification" size={120} />);
    expect(getComputedStyle(sized.getByTestId('empty-state-notification')).width).toBe('120px');
    cleanup();
  });

  it('gives the screen container the window height less 20', () => {
    const { getByTestId } = render(<kit.screen.ScreenContainer testID="screen" />);
    expect(getComputedStyle(getByTestId('screen')).height).toBe('740px');
    cleanup();
  });

  it('keeps every size when the window turns', async () => {
    setWindow(760, 360);
    window.dispatchEvent(new Event('resize'));
    // With no `resetModules` here, this import returns the module already loaded, so it shows that
    // the resize event left its values alone.
    const again = await import('./theme');
    expect(again.theme.sizes.DEVICE_WIDTH).toBe(360);
    expect(again.em(1)).toBe(14);
  });
});
