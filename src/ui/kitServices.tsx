// What the UI kit needs from the app around it, handed in at the root: the active text table, the
// Back action, the copy action and the failure mapping. The kit itself knows no store or router.
import React, { createContext, useContext } from 'react';
import type { TranslationStrings } from '../shared/texts';

/** What the failure view shows for a failed request: the mapped code and message. */
export type FailureInfo = { code: string; message: string };

export type KitServices = {
  /** The active language's text table; an empty object until a language is set. */
  texts: TranslationStrings;
  /** The page header's back arrow, when the screen gives no action of its own. */
  goBack(): void;
  /** Hands a text to the app's copy function, when one is set. */
  copy?: (text: string) => void;
  /** The code and message of a failed request. */
  describeFailure(failure: unknown): FailureInfo;
  /** Reports a failure that the mapping cannot put into words. */
  reportFailure(source: string, details: string): void;
};

/** Without a provider: no texts, no copy, and Back and the reports go nowhere. */
export const detachedKitServices: KitServices = {
  texts: {},
  goBack: () => undefined,
  describeFailure: () => ({ code: '', message: '' }),
  reportFailure: () => undefined,
};

const KitServicesContext = createContext<KitServices>(detachedKitServices);

export function KitServicesProvider({ value, children }: { value: KitServices; children?: React.ReactNode }) {
  return <KitServicesContext.Provider value={value}>{children}</KitServicesContext.Provider>;
}

export const useKitServices = (): KitServices => useContext(KitServicesContext);

/** The active language's text table. */
export const useKitTexts = (): KitServices['texts'] => useKitServices().texts;
