// The text table the form's parts receive as `translationStrings`: groups of nested keys, plus the
// language code under `_language`. Parts read it by dotted path; a missing key reads as "".

export type TranslationStrings = { _language?: string; [group: string]: unknown };

export function textOf(strings: TranslationStrings | null | undefined, path: string): string {
  let node: unknown = strings;
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object') return '';
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' ? node : '';
}
