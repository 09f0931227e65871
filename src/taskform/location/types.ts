import type { MapRegion } from '../../shared/region';
import type { WorkphaseLocation } from '../types';

/** What the `Maps` route hands to its `onChange` callback: the device's latest fix with its address. */
export type PickedLocation = MapRegion & { address: string };

export type MapsParams = {
  merchantLocation: WorkphaseLocation | '';
  onChange: (location: PickedLocation) => Promise<void> | void;
  isSubmitted: boolean;
  type: 'canvassing' | 'assignment';
};

export type VisitMapParams = {
  location: { latitude: number | string; longitude: number | string; address?: string | null };
  label?: string;
};
