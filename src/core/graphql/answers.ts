/** One entry of an answer's list, as the document gives it (a list the schema lets be null gives none). */
export type Entry<List> = NonNullable<List> extends readonly (infer E)[] ? NonNullable<E> : never;

/**
 * The entries of an answer's list: a missing list gives none, and a null entry (which the schema
 * allows but the server never sends) is left out rather than drawn.
 */
export const entriesOf = <E>(list: readonly (E | null | undefined)[] | null | undefined): E[] =>
  (list ?? []).filter((entry): entry is E => entry !== null && entry !== undefined);
