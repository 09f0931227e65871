// Mock-location detection. A browser cannot tell whether its position comes from a mock provider,
// so it always answers "no"; tests swap in a detector that answers yes.
import { isProductionBuild } from './buildSettings';

export type MockLocationDetector = {
  /** Whether a mock location provider is active on the device. */
  isMockLocationActive(): Promise<boolean>;
};

export const browserMockLocation: MockLocationDetector = {
  async isMockLocationActive() {
    // Browser tests of non-production builds may set this flag before the app starts.
    if (__DEV__ && !isProductionBuild() && typeof window !== 'undefined') {
      return (window as unknown as { __kalvorMockLocation?: boolean }).__kalvorMockLocation === true;
    }
    return false;
  },
};

let active: MockLocationDetector = browserMockLocation;

export const mockLocation: MockLocationDetector = {
  isMockLocationActive: () => active.isMockLocationActive(),
};

/** Swaps the detector (tests); returns the call that puts the previous one back. */
export function setMockLocationDetector(next: MockLocationDetector): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
