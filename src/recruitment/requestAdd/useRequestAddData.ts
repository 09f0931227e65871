import { GET_VENDOR_LIST } from '../../core/documents';
import { showMutationError } from '../../core/errors';
import { entriesOf } from '../../core/graphql/answers';
import { queryField, useRequest, type RequestState } from '../../core/request';
import { CHECK_AGENT_REQUEST_VALIDATION } from '../requests/documents';
import type { AgentRequestQuota } from '../requests/types';
import type { VendorChoice } from './formRules';

const REPORT = { source: 'RequestAgentAdd', pageLabel: 'Add Request Agent' };

const onWay = (request: RequestState<unknown>) => request.loading || request.refreshing;
const settledError = (request: RequestState<unknown>) => (onWay(request) ? null : request.error);

/**
 * The group's quota and the vendors, asked side by side. The screen is busy until the first of the
 * two answers; a failure of either shows (and is reported) once that request has ended.
 */
export function useRequestAddData(groupId: string) {
  const quota = useRequest<AgentRequestQuota>(
    async () =>
      (await queryField({
        document: CHECK_AGENT_REQUEST_VALIDATION,
        variables: { group_id: groupId },
        field: 'requestAgentCheckQuota',
        report: REPORT,
      })) ?? undefined,
    [groupId],
    { initial: {}, onFailure: showMutationError },
  );
  const vendors = useRequest<VendorChoice[]>(
    async () => {
      const list = await queryField({ document: GET_VENDOR_LIST, field: 'vendors', report: REPORT });
      return list
        ? entriesOf(list).map((vendor) => ({
            id: String(vendor.id ?? ''),
            name: vendor.name ?? '',
            value: vendor.name ?? '',
          }))
        : undefined;
    },
    [groupId],
    { initial: [], onFailure: showMutationError },
  );
  const busy = onWay(quota) && onWay(vendors);
  return {
    quota: quota.data ?? {},
    vendors: vendors.data ?? [],
    /** The data-state spinner: at opening and on a pull. */
    loading: quota.loading && vendors.loading,
    /** The pull indicator: while both requests are on their way. */
    refreshing: busy,
    error: settledError(quota) ?? settledError(vendors),
    /** A pull asks both again under the spinner. */
    pull: () => void Promise.all([quota.reload(), vendors.reload()]),
    /** The failure panel's retry asks both again and keeps the form shown meanwhile. */
    retry: () => void Promise.all([quota.refresh(), vendors.refresh()]),
  };
}
