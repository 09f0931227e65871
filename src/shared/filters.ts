// Input filters applied while typing; each works on the text form of any value.
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const numberOnly = (value: unknown): string => textOf(value).replace(/[^0-9]/g, '');
export const numberAndDotOnly = (value: unknown): string => textOf(value).replace(/[^0-9.]/g, '');
export const phoneOnly = (value: unknown): string => textOf(value).replace(/[^0-9+]/g, '');

/** Whether the text contains a digit. */
export const validateStringContainsNumberRegex = (text: string): boolean => /\d/.test(text);
