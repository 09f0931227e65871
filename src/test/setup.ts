import { beforeAll } from 'vitest';
import { configure } from '@testing-library/dom';
import { languageData } from '../core/translations/translations';
import { failureViews } from '../core/failures/failureViews';
import { loadFlash } from '../core/flash';

// The whole suite runs in parallel; under that load a screen can take more than the default second to settle.
configure({ asyncUtilTimeout: 5000 });

class ResizeObserverStandIn {
  observe() {}
  unobserve() {}
  disconnect() {}
}
if (!('ResizeObserver' in globalThis)) {
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStandIn;
}

// The app fetches its text tables, failure views and flash library while the first screen shows,
// before any other screen draws; the tests start where the app is then. The flash library is fetched
// once the test file's own stand-in for it, if any, is in place.
await languageData();
if (typeof window !== 'undefined') {
  await failureViews();
  beforeAll(() => loadFlash());
}
