/** A list is empty without elements; any other value without own fields; absent data is empty. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (Array.isArray(data)) return data.length === 0;
  return Object.keys(Object(data)).length === 0;
}
