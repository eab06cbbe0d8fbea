import { defineConfig } from 'vitest/config';

// Dates are local everywhere; this zone has summer-time changes to exercise.
process.env.TZ = 'Europe/Madrid';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
