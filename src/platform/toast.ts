/** The system's short toast, drawn near the bottom of the page. */
export type Toast = { show(text: string, duration: 'SHORT' | 'LONG'): void };

export const toast: Toast = {
  show(text, duration) {
    // Where there is no page, as in a plain Node process, the call does nothing.
    if (typeof document === 'undefined') return;
    const box = document.createElement('div');
    // Set as text, so markup in a message shows as plain characters.
    box.textContent = text;
    box.setAttribute('role', 'status');
    box.setAttribute('data-testid', 'system-toast');
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      bottom: '72px',
      transform: 'translateX(-50%)',
      background: 'rgba(50,50,50,0.92)',
      color: '#fff',
      padding: '8px 16px',
      borderRadius: '16px',
      font: '14px sans-serif',
      zIndex: '100000',
      pointerEvents: 'none',
    });
    document.body.appendChild(box);
    // Each call has its own box and timer, so a later toast does not cut an earlier one short.
    setTimeout(() => box.remove(), duration === 'LONG' ? 3500 : 2000);
  },
};
