import { fileURLToPath } from 'node:url';
import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { iconFont } from './_v2/build/icon_font';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The push service worker's file at the site's root, the path the web push layer registers. */
const PUSH_SERVICE_WORKER_FILE = 'push-sw.js';

/**
 * Builds the push service worker beside the app: one classic script at a fixed name, as browsers register
 * it. Development and local builds have no push service, so only a build emits it.
 */
function pushServiceWorker(): Plugin {
  let outDir = '';
  let mode = 'production';
  return {
    name: 'push-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      mode = config.mode;
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        mode,
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          lib: {
            entry: `${root}push_sw.ts`,
            formats: ['iife'],
            name: 'pushServiceWorker',
            fileName: () => PUSH_SERVICE_WORKER_FILE,
          },
        },
      });
    },
  };
}

/** The built files whose names carry a hash of their content: cached for good. */
const HASHED_ASSETS = /^\/assets\//;

/** Serves hashed assets as immutable, so a warm start asks the server nothing for them. */
function immutableAssets(): Plugin {
  return {
    name: 'immutable-assets',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (HASHED_ASSETS.test(request.url ?? '')) {
          response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        }
        next();
      });
    },
  };
}

// The app: `npm start` serves it with the local stand-ins; `vite build --mode local` builds it for them.
export default defineConfig({
  root,
  plugins: [
    react(),
    pushServiceWorker(),
    iconFont({ sources: [`${root}_v2`], cacheDir: `${root}../node_modules/.cache/icon_font` }),
    immutableAssets(),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  // The QR decoder's worker is a module, like the app.
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    // The data layer (GraphQL client, parser, operations, repositories) is one lazy chunk rather than one per
    // repository the lazy pages import; what the start needs stays in the entry.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 2 },
            {
              priority: 1,
              name: 'data_layer',
              test: /brenmoka_v3_repo\/src\/repository\/api\/|brenmoka_v3_gql|appsync_client|node_modules\/(@apollo|graphql|optimism|@wry|zen-observable|ts-invariant)\//,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
