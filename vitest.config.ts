import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Browser journeys live in e2e/ and run with their own runner, never here.
    include: ['*/src/**/*.test.ts', '*/src/**/*.test.tsx'],
    exclude: ['**/node_modules/**', 'e2e/**'],
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
