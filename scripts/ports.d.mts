/**
 * Default ports, and a lookup that throws on a non-port value.
 */
export const DEFAULT_PORTS: { APP_PORT: number; PREVIEW_PORT: number; BACKOFFICE_PORT: number };
export function envPort(name: keyof typeof DEFAULT_PORTS, env?: Record<string, string | undefined>): number;
