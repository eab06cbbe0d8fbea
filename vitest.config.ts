import { defineConfig } from 'vitest/config';

// Dates are local everywhere; this zone has summer-time changes to exercise.
process.env.TZ = 'Europe/Madrid';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // The machine is shared: a test of a second or two alone can take several times that while
    // the browser tests and other jobs run beside it.
    testTimeout: 20_000,
  },
});
