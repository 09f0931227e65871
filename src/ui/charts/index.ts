export { BarChart, barHeights, colorAt, type BarChartProps, type ColorAt } from './BarChart';
export { CircularProgressGauge, gaugeText, type CircularProgressGaugeProps } from './CircularProgressGauge';
export { ProgressBar, filledShare, type ProgressBarProps } from './ProgressBar';
