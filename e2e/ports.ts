/** Ports of the browser tests; E2E_PORT_BASE moves them so several runs can share a machine. */
const base = Number(process.env.E2E_PORT_BASE ?? 4300);
export const BACKOFFICE_PORT = base;
export const APP_PORT = base + 1;
export const BACKOFFICE_URL = `http://127.0.0.1:${BACKOFFICE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
