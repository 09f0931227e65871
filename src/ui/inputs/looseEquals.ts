type Scalar = string | number | boolean;

function isScalar(v: unknown): v is Scalar {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/**
 * The loose value match of the pickers: values of one type compare directly; a number (or a
 * flag) against a text compares as numbers, the text read as a number and the empty text as 0,
 * so 1 matches "1"; an absent value (undefined or null) equals only an absent value.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  const aAbsent = a === undefined || a === null;
  const bAbsent = b === undefined || b === null;
  if (aAbsent || bAbsent) return aAbsent && bAbsent;
  if (typeof a === typeof b) return a === b;
  if (isScalar(a) && isScalar(b)) return Number(a) === Number(b);
  return false;
}
