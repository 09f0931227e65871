/*
 * Holds the one date range that the header and the three tab pages share. The header gets the
 * range and its setter as props, while the pages read them through HistoryContext. Applying a
 * range in the header therefore changes the context value, and a page that uses it asks again from
 * page 1.
 */
import React, { useMemo, useState } from 'react';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { TabPager } from '../../ui/tabs';
import { defaultRange, HistoryContext } from './HistoryContext';
import { HistoryHeader } from './HistoryHeader';
import { Absence, Canvassing, Visit } from './HistoryPages';
import type { HistoryRange } from './types';

/** The History tab: one range for the finished visit and canvassing tasks and the attendance. */
export function History() {
  const texts = useAppTranslations();
  const text = useT();
  const country = useWorkspaceCountry();
  // The initializer runs only on the first draw, so a later change of the workspace's country does
  // not move a range already in use.
  const [summary, setSummary] = useState<HistoryRange>(() => defaultRange(country));
  // Memoized so that context readers are redrawn for a new range, not for every draw of this
  // component.
  const context = useMemo(() => ({ summary, setSummary }), [summary]);
  const routes = useMemo(
    () => [
      { key: 'visit', title: 'Assignment', render: Visit },
      { key: 'canvassing', title: 'Canvassing', render: Canvassing },
      { key: 'absence', title: text('title.attendance'), render: Absence },
    ],
    [text],
  );
  return (
    <ScreenContainer testID="screen-History">
      <HistoryContext.Provider value={context}>
        <HistoryHeader summary={summary} refetch={setSummary} translationStrings={texts} />
        <TabPager testID="history-tabs" routes={routes} lazy />
      </HistoryContext.Provider>
    </ScreenContainer>
  );
}

export default History;
