export { useLatest } from './useLatest';
export { useRequest, type RequestState, type RequestOptions } from './useRequest';
export { useFocusRequest } from './useFocusRequest';
export { usePagedList, type PagedList, type PagedListOptions, type PageAnswer } from './usePagedList';
export {
  queryData,
  queryField,
  queryRecord,
  reportFailure,
  hasFields,
  type DataQuery,
  type FieldQuery,
  type FailureReport,
} from './query';
export { useMutation, type MutationOptions } from './useMutation';
export { canLoadMore, keepUnchanged, PAGE_SIZE, END_REACHED_THRESHOLD, type PageInfo } from './paging';
export { askAhead, takeAhead } from './ahead';
