import { regionFrom } from '../../shared/region';
import type { MapRegion } from '../../core/store/types';
import type { MemberLocation } from '../groups/types';

export const DEFAULT_REGION: MapRegion = {
  latitude: -6.17543,
  longitude: 106.827083,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
  lat: -6.17543,
  lng: 106.827083,
};

/** Both coordinates set and neither exactly 0. */
export function hasPosition(
  entry: MemberLocation | null | undefined,
): entry is MemberLocation & { lat: number; lng: number } {
  return typeof entry?.lat === 'number' && typeof entry?.lng === 'number' && entry.lat !== 0 && entry.lng !== 0;
}

/** Where an answer centres the map: on its first entry's position, else the default; an empty answer keeps `held`. */
export function regionForAnswer(list: readonly (MemberLocation | null)[], held: MapRegion): MapRegion {
  if (list.length === 0) return held;
  const first = list[0];
  return hasPosition(first) ? regionFrom(first.lat, first.lng) : DEFAULT_REGION;
}
