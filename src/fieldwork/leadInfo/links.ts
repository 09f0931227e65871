import type { WorkphaseLocation, WorkphaseSection } from '../../taskform/types';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The location of the task's last question (in section and question order) that carries one. */
export function lastQuestionLocation(
  sections: readonly WorkphaseSection[] | null | undefined,
): WorkphaseLocation | undefined {
  let found: WorkphaseLocation | undefined;
  for (const section of sections ?? []) {
    for (const question of section?.detail ?? []) {
      const location = question?.location;
      if (location && (present(location.lat) || present(location.lng) || present(location.address))) found = location;
    }
  }
  return found;
}

export const hasCoordinates = (location: WorkphaseLocation | undefined): boolean =>
  Boolean(location) && present(location?.lat) && present(location?.lng);

/** Directions from the phone's own position to the location; "" without one. */
export function directionsLink(base: string, location: WorkphaseLocation | undefined): string {
  if (!location) return '';
  return `${base}?saddr=Your+Location&daddr=${location.lat ?? ''},${location.lng ?? ''}`;
}

export type ContactMethod = 'whatsapp' | 'call_number';

/**
 * The address a contact method opens. The number is sent as the task holds it, escaped so that what the
 * server sent can only ever be the number part of the address.
 */
export function contactLink(
  method: ContactMethod | undefined,
  phoneNumber: string | null | undefined,
  chatBase: string,
): string {
  const number = encodeURIComponent(phoneNumber ?? '');
  return method === 'whatsapp' ? `${chatBase}${number}` : `tel:${number}`;
}
