/** One entry of an answer's list, as the document gives it (a list the schema lets be null gives none). */
export type Entry<List> = NonNullable<List> extends readonly (infer E)[] ? NonNullable<E> : never;
