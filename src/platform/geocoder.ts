// Reverse geocoding through the online geocoding service, authorised by the build key GOOGLE_API_KEY.
// The browser has no geocoder of its own, so the online service is the only source.
import { buildValue, platformSettings } from './buildSettings';

export type GeocodeResult = { formattedAddress: string };

export type Geocoder = {
  /** The addresses at a position, best first; an empty list when the service knows none. */
  reverse(latitude: number, longitude: number): Promise<GeocodeResult[]>;
};

type ServiceAnswer = {
  status?: string;
  error_message?: string;
  results?: { formatted_address?: string }[];
};

/** The service's base address: the setting, else the back office at `API`. */
export function geocoderBase(): string {
  return (platformSettings.GEOCODER_URL || buildValue('API')).replace(/\/+$/, '');
}

export function createOnlineGeocoder(base: () => string = geocoderBase, key = buildValue('GOOGLE_API_KEY')): Geocoder {
  return {
    async reverse(latitude, longitude) {
      const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key });
      const response = await fetch(`${base()}/maps/api/geocode/json?${query.toString()}`);
      if (!response.ok) throw new Error(`Geocoding failed with status ${response.status}`);
      const answer = (await response.json()) as ServiceAnswer;
      if (answer.status === 'ZERO_RESULTS') return [];
      if (answer.status !== 'OK')
        throw new Error(answer.error_message || `Geocoding failed: ${answer.status ?? 'no status'}`);
      return (answer.results ?? []).map((result) => ({ formattedAddress: result.formatted_address ?? '' }));
    },
  };
}

let active: Geocoder = createOnlineGeocoder();

export const geocoder: Geocoder = { reverse: (latitude, longitude) => active.reverse(latitude, longitude) };

/** Swaps the geocoder (tests); returns the call that puts the previous one back. */
export function setGeocoder(next: Geocoder): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
