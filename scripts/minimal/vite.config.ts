// The minimal page of the bench, built with the app's own Vite set-up from its own entry.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

export default defineConfig((env) => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  return mergeConfig(base as UserConfig, {
    root: fileURLToPath(new URL('.', import.meta.url)),
  });
});
