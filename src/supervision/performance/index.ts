// The performance views, also used by the group and member screens.
export { Performance } from './Performance';
export { PerformanceDetail } from './PerformanceDetail';
export { AchievementDetail, type AchievementDetailProps } from './AchievementDetail';
export { PerformanceFilter, type PerformanceFilterProps } from './PerformanceFilter';
export { TaskSummaryChart, type TaskSummaryChartProps } from './TaskSummaryChart';
export { ActivitySummaryCard } from './ActivitySummaryCard';
export { NextLevelCard } from './NextLevelCard';
export { AgentLevelLegend } from './AgentLevelLegend';
export { BronzeMedalIcon, SilverMedalIcon, GoldMedalIcon, PlatinumMedalIcon } from './medals';
export * from './documents';
export type * from './types';
