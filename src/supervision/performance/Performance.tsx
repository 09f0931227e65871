import React, { useState } from 'react';
import { textOf, useTextTable } from '../../fieldwork/kit/texts';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { TabPager, type TabRoute } from '../../ui/tabs';
import { theme } from '../../ui/theme';
import { AchievementDetail } from './AchievementDetail';
import { PerformanceDetail } from './PerformanceDetail';

/** The signed-in agent's own performance and achievement, in two tabs. */
export function Performance() {
  const texts = useTextTable();
  const [activeIndex, setActiveIndex] = useState(0);
  const routes: TabRoute[] = [
    { key: 'performance_detail', title: textOf(texts, 'title.performance', 'Performance'), render: PerformanceDetail },
    { key: 'achievement_detail', title: textOf(texts, 'title.achievement', 'Achievement'), render: AchievementDetail },
  ];
  return (
    <ScreenContainer testID="screen-Performance">
      <PageHeader label={textOf(texts, 'title.performanceDetail', 'Performance Detail')} />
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
