export { DataStateView, type DataStateViewProps } from './DataStateView';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { FailedState, type FailedStateProps } from './FailedState';
export { DataList, type DataListProps } from './DataList';
export { Skeleton, type SkeletonProps, type SkeletonType } from './Skeleton';
export { isEmptyData } from './isEmptyData';
export { useStableCallback } from './useStableCallback';
