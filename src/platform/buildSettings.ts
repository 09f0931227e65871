// The values fixed when the app was built: `.env`, overridden by the environment at build time
// (vite.config.ts fills __APP_CONFIG__). An unset value reads as the empty text.
const raw: Record<string, string> = typeof __APP_CONFIG__ === 'object' ? __APP_CONFIG__ : {};

export function buildValue(key: string): string {
  return raw[key] ?? '';
}

/** Whether this is a production build (NODE_ENV "production"; an unset value counts as staging). */
export const isProductionBuild = (): boolean => buildValue('NODE_ENV') === 'production';

/** Addresses of the platform layers' collectors and the map tiles; empty when not set. */
export const platformSettings = {
  MAP_TILE_URL: buildValue('MAP_TILE_URL'),
  /** Base address of the reverse-geocoding service; empty means the back office at `API`. */
  GEOCODER_URL: buildValue('GEOCODER_URL'),
  ANALYTICS_URL: buildValue('ANALYTICS_URL'),
  CRASH_LOG_URL: buildValue('CRASH_LOG_URL'),
} as const;
