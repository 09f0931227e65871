import { deviceInfo } from '../../platform/deviceInfo';
import { useRequest } from '../request/useRequest';

/** This device's id, '' until it is known (or when the device gives none). */
export function useDeviceId(): string {
  return useRequest(() => deviceInfo.getUniqueId().then((id) => id || ''), []).data ?? '';
}
