import { defineConfig } from 'vitest/config';

export default defineConfig({
  // One copy of graphql for sources and for the packages Node loads itself (graphql-yoga, Apollo): Vite
  // would pick graphql's ESM build, Node its CommonJS one, and errors thrown by resolvers would no longer
  // be recognised as GraphQL errors.
  resolve: { alias: [{ find: /^graphql$/, replacement: 'graphql/index.js' }] },
  test: {
    testTimeout: 20_000,
    hookTimeout: 60_000,
    // Browser journeys (e2e/src/journeys) run with their own runner, never here.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['*/src/**/*.test.ts', '*/src/**/*.test.tsx'],
          exclude: ['**/node_modules/**', 'e2e/src/journeys/**'],
          environment: 'node',
          // One set of local stand-ins (identity emulator + GraphQL server) per run; tests read it with inject().
          globalSetup: ['devserver/src/vitest_global_setup.ts'],
        },
      },
      {
        // The app's views, on jsdom, with one set of stand-ins per run (inject('devserver'), inject('authEmulator')).
        extends: true,
        test: {
          name: 'app',
          include: ['app/_v2/**/*.test.ts', 'app/_v2/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['app/_v2/test_support/setup.ts'],
          globalSetup: ['app/_v2/test_support/stand_ins_setup.ts'],
        },
      },
    ],
  },
});
