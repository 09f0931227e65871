/*
 * Puts two detail views behind tabs under one page header. This component keeps only the index of
 * the open tab; each view loads its own data.
 */
import React, { useState } from 'react';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { TabPager, type TabRoute } from '../../ui/tabs';
import { theme } from '../../ui/theme';
import { AchievementDetail } from './AchievementDetail';
import { PerformanceDetail } from './PerformanceDetail';
import { useT } from '../../core/translations/texts';

/** The signed-in agent's own performance and achievement, in two tabs. */
export function Performance() {
  const text = useT();
  // An index into the routes below, so 0 opens the performance tab first; reordering the routes
  // changes which tab that is.
  const [activeIndex, setActiveIndex] = useState(0);
  // Rebuilt at each render so the titles follow the current texts. The render entries are
  // module-level components, whose identity stays the same between renders.
  const routes: TabRoute[] = [
    { key: 'performance_detail', title: text('title.performance'), render: PerformanceDetail },
    { key: 'achievement_detail', title: text('title.achievement'), render: AchievementDetail },
  ];
  return (
    <ScreenContainer testID="screen-Performance">
      <PageHeader label={text('title.performanceDetail')} />
      <TabPager
        testID="performance-tabs"
        routes={routes}
        activeIndex={activeIndex}
        setActiveIndex={setActiveIndex}
        lazy
        activeColor={theme.colors.PRIMARY_60}
        inactiveColor={theme.colors.NEUTRAL_60}
        bgColor={theme.colors.NEUTRAL_10}
        indicatorBgColor={theme.colors.PRIMARY_60}
        isTabBarShadow={false}
      />
    </ScreenContainer>
  );
}

export default Performance;
