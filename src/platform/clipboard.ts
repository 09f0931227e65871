/**
 * Copies text through the browser's asynchronous clipboard, or through a temporary text area when
 * that is missing or refuses; the caller gets no word of the outcome.
 */
export type Clipboard = { setString(text: string): void };

export const clipboard: Clipboard = {
  setString(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      void navigator.clipboard.writeText(text).catch(() => fallbackCopy(text));
    } else {
      fallbackCopy(text);
    }
  },
};

function fallbackCopy(text: string): void {
  if (typeof document === 'undefined') return;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  // Transparent rather than undisplayed, because the text must be selectable for the copy command.
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } catch {
    // nothing more to try
  }
  area.remove();
}
