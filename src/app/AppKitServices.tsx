/*
 * Hands the UI kit its texts, copy, back action and failure handling through one context value, so
 * the kit's components need not import the store or navigation.
 */
import React, { useMemo } from 'react';
import { KitServicesProvider, type KitServices } from '../ui/kitServices';
import { useAppSelector } from '../core/store/hooks';
import { navigationService } from '../core/navigation/navigationService';
import { errorLogging, handleGQLError } from '../core/errors';

/**
 * Kept outside the component so its identity is fixed and the memo below need not list it.
 */
const goBack = () => void navigationService.goBack();
const reportFailure = (source: string, details: string) => void errorLogging(source, '-', '-', details);

/** Fills the UI kit's services from the store, the navigation service and the error mapping. */
export function AppKitServices({ children }: { children?: React.ReactNode }) {
  const texts = useAppSelector((s) => s.global.appTranslations);
  const copy = useAppSelector((s) => s.reducers.copy);
  // A new object on every draw would redraw each consumer of the context.
  const services = useMemo<KitServices>(
    () => ({ texts, copy, goBack, describeFailure: handleGQLError, reportFailure }),
    [texts, copy],
  );
  return <KitServicesProvider value={services}>{children}</KitServicesProvider>;
}
