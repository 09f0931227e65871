/** The text of a refusal's `errors`, whether the back office sends a text, a list or a record of lists. */
export function refusalText(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const message = (value as { message?: unknown }).message;
      if (typeof message === 'string') texts.push(message);
      else Object.values(value).forEach(walk);
    }
  };
  walk(errors);
  return texts.join('\n');
}
