import { defineConfig } from 'vitest/config';

// The phones of the browser tests are in Jakarta (see e2e/support.ts), and the tests work out the
// days they expect on the same clock, whatever the machine's own time zone.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/failOnPageError.ts'],
    fileParallelism: false,
    testTimeout: 90_000,
    hookTimeout: 180_000,
  },
});
