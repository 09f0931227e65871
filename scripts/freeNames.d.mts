/** Each free name of the code, with the text around each place it is read. */
export function freeNames(code: string): Map<string, string[]>;
