// Phone numbers and the values that follow from a workspace's country ("id" or "ph").

/** Dial code: "62" for Indonesia, "63" for the Philippines, "62" otherwise. */
export function getCountryCode(country?: string | null): string {
  return country === 'ph' ? '63' : '62';
}

/** Offset from UTC in hours: 7 for Indonesia, 8 for the Philippines, 7 otherwise. */
export function getCountryUTC(country?: string | null): number {
  return country === 'ph' ? 8 : 7;
}

/**
 * The number with its dial code in front and no "+": a leading "0" or "+" is replaced by the code,
 * a number that already starts with the code stays, any other number gets the code in front.
 * "+" directly followed by the code only loses the "+", so "+62812..." does not double the code.
 */
export function phoneFormatter(phone: string, code: string): string {
  if (!phone) return '';
  if (phone.startsWith('+') && code && phone.startsWith(code.slice(0, 2), 1)) return phone.slice(1);
  if (phone.startsWith('0') || phone.startsWith('+')) return code + phone.slice(1);
  if (phone.slice(0, 2) === code.slice(0, 2)) return phone;
  return code + phone;
}

/** The national number: drops a leading "0", then a leading "+62" (or "+" and the code), then the code. */
export function trimPhoneNumber(phone: string, code?: string): string {
  let national = phone;
  if (national.startsWith('0')) national = national.slice(1);
  if (national.startsWith('+62')) national = national.slice(3);
  const prefix = code ? code.slice(0, 2) : '';
  if (prefix && national.startsWith(`+${prefix}`)) national = national.slice(prefix.length + 1);
  if (prefix && national.startsWith(prefix)) national = national.slice(prefix.length);
  return national;
}
