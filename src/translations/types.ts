import type { en } from './en';

type Shape<T> = { [K in keyof T]: T[K] extends string ? string : Shape<T[K]> };

/**
 * The shape of a text table: the English table's, where only the Indonesian one carries
 * placeholders for the two password fields of the reset-password screen.
 */
export type TranslationTable = Shape<typeof en> & {
  form: { placeholder: { newPassword?: string; confirmPassword?: string } };
};

export type LanguageCode = 'en' | 'id';
