export { TabPager, type TabPagerProps, type TabRoute } from './TabPager';
