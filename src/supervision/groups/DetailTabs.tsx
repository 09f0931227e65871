import React from 'react';
import { TabPager, type TabRoute } from '../../ui/tabs';
import { theme } from '../../ui/theme';

const { colors } = theme;

/** The Performance and Achievement tabs of a group or a member: drawn when first shown, primary when active. */
export function DetailTabs({ routes, testID }: { routes: TabRoute[]; testID: string }) {
  return (
    <TabPager
      testID={testID}
      routes={routes}
      lazy
      activeColor={colors.primary}
      inactiveColor={colors.NEUTRAL_60}
      bgColor={colors.NEUTRAL_10}
      indicatorBgColor={colors.primary}
      isTabBarShadow={false}
    />
  );
}
