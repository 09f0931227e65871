import { configure } from '@testing-library/dom';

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
