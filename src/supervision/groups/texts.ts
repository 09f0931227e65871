/** A text cut to `keep` characters with "..." once it is longer than `max`; empty or missing gives "-". */
export function shortened(text: string | null | undefined, max: number, keep = max): string {
  if (!text) return '-';
  return text.length > max ? `${text.slice(0, keep)}...` : text;
}

/** A record's text field, or "-" when it is empty or missing. */
export const orDash = (text: string | null | undefined): string => (text ? text : '-');
