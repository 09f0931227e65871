/*
 * Opens the kit page without signing in and checks that its images decode and its Inter fonts
 * load, then keeps a screenshot.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { SCREENSHOTS, navigate, useBrowser, waitForRoute, withPhone } from './support';

describe('kit page', () => {
  const browser = useBrowser();

  it('draws every picture and the four Inter faces', async () => {
    // The kit page needs no sign-in; a chosen language keeps the language sheet from opening by itself.
    await withPhone(browser(), { language: 'en', route: 'Workspace' }, async ({ page }) => {
      await navigate(page, 'UIKit');
      await waitForRoute(page, 'UIKit');
      await page.getByTestId('ui-kit-page').waitFor();

      // Every picture of the registry decodes (a missing file has no natural width).
      await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
      // The addresses are cut to 80 characters to keep a failure message readable.
      const broken = await page.evaluate(() =>
        Array.from(document.images)
          .filter((img) => img.naturalWidth === 0)
          .map((img) => img.src.slice(0, 80)),
      );
      const count = await page.evaluate(() => document.images.length);
      expect(broken).toEqual([]);
      // An empty page would pass both checks above, since no image is incomplete and none is
      // broken. The lower bound shows that the pictures were really there.
      expect(count).toBeGreaterThanOrEqual(27);

      const faces = await page.evaluate(async () => {
        // Waits for font loads under way to settle; a face still loading would be missing from the
        // list.
        await document.fonts.ready;
        // A declared face that no text uses stays unloaded, so the status filter proves use as
        // well as declaration.
        return Array.from(document.fonts)
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/"/g, ''));
      });
      for (const face of ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold']) {
        expect(faces).toContain(face);
      }

      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: `${SCREENSHOTS}/ui-kit.png` });
    });
  });
});
