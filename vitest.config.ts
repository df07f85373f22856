import { defineConfig } from 'vitest/config';

export default defineConfig({
  // One copy of graphql for sources and for the packages Node loads itself (graphql-yoga, Apollo): Vite
  // would pick graphql's ESM build, Node its CommonJS one, and errors thrown by resolvers would no longer
  // be recognised as GraphQL errors.
  resolve: { alias: [{ find: /^graphql$/, replacement: 'graphql/index.js' }] },
  test: {
    // Browser journeys live in e2e/ and run with their own runner, never here.
    include: ['*/src/**/*.test.ts', '*/src/**/*.test.tsx'],
    exclude: ['**/node_modules/**', 'e2e/**'],
    environment: 'node',
    // One set of local stand-ins (identity emulator + GraphQL server) per run; tests read it with inject().
    globalSetup: ['devserver/src/vitest_global_setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
