import type { MapRegion } from '../../core/store/types';

/** The check type; it is also the final button's label. */
export type CheckType = 'Check In' | 'Check Out';

/** The position of a check with its street address. */
export type CheckLocation = MapRegion & { address: string };

export type CheckinMapsParams = { type?: CheckType };
export type CheckinPictureParams = { type: CheckType; location: CheckLocation };

export const checkTypeOf = (type: unknown): CheckType => (type === 'Check Out' ? 'Check Out' : 'Check In');

/** "Checkin" or "Checkout", the start of the screens' page labels. */
export const checkPageLabel = (type: CheckType) => (type === 'Check Out' ? 'Checkout' : 'Checkin');
