import { useCallback } from 'react';
import { deviceInfo } from '../platform/deviceInfo';
import { CREATE_USER_LOG_FRAUD } from './documents';
import { useMutation } from './request';

/**
 * Tells the server that a mock location provider was found on this device (`userCreateLogFraud`
 * with the device's id); a failure is only reported, under `source`.
 */
export function useMockLocationReport(source: string): () => Promise<void> {
  const [logFraud] = useMutation(CREATE_USER_LOG_FRAUD, {
    report: { source, pageLabel: 'General' },
    flash: false,
    concurrent: true,
    fetchPolicy: 'no-cache',
  });
  return useCallback(async () => {
    const appId = await deviceInfo.getUniqueId().catch(() => '');
    await logFraud({ app_id: appId, type: 'fake_gps' });
  }, [logFraud]);
}
