import { fileURLToPath } from 'node:url';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import {
  assertPortFree,
  freePort,
  PortTakenError,
  SettingError,
  startStandIns,
  type StandIns,
  type StartStandInsOptions,
} from 'devserver';

const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
const appConfigFile = `${repositoryRoot}app/vite.config.ts`;
/** The app's build mode for the stand-ins (its build settings' local values). */
const standInsMode = 'standins';

/** The app's build settings that point it at these stand-ins, served from `appUrl`. */
export function appSettingsFor(standIns: StandIns, appUrl: string): Record<`VITE_${string}`, string> {
  const app = new URL(appUrl);
  return {
    VITE_APPSYNC_ENDPOINT: standIns.graphqlUrl,
    VITE_APPSYNC_API_KEY: standIns.apiKey,
    VITE_PWA_ENDPOINT: app.origin,
    VITE_PWA_ENDPOINT_LOGO: standIns.filesUrl,
    VITE_PWA_ENDPOINT_GESTAO: `${standIns.filesUrl}/gestao`,
    VITE_PWA_LINK_DOMAIN: app.hostname,
    VITE_PWA_CODIGO_MATRICULA_ALUNO: standIns.codigoMatriculaAluno,
    VITE_PWA_CODIGO_MATRICULA_PROFESSOR: standIns.codigoMatriculaProfessor,
    VITE_FIREBASE_PROJECT_ID: standIns.projectId,
    VITE_FIREBASE_AUTH_EMULATOR_URL: standIns.authEmulator.url,
  };
}

export interface LocalApp {
  /** The app's address, ending in "/". */
  readonly appUrl: string;
  readonly standIns: StandIns;
  stop(): Promise<void>;
}

export interface LocalAppOptions {
  /** `dev`: Vite's dev server (`npm start`); `built`: a build for the stand-ins, served as built (the journeys). */
  readonly serve: 'dev' | 'built';
  /** Fixed ports; free ones when absent. */
  readonly appPort?: number;
  readonly authEmulatorPort?: number;
  readonly devserverPort?: number;
  /** Where a built app goes. */
  readonly outDir?: string;
  /** Adds records to the stand-in after its demo data (benchmarks). */
  readonly seed?: StartStandInsOptions['seed'];
}

/** The app's port is taken: one line that says what to do. */
export class AppPortTaken extends SettingError {
  constructor(port: number) {
    super(`Port ${port} is taken, so the app cannot be served: stop what listens there or set APP_PORT to a free port.`);
  }
}

async function serveApp(options: LocalAppOptions, port: number): Promise<ViteDevServer | PreviewServer> {
  if (options.serve === 'dev') {
    const server = await createServer({ configFile: appConfigFile, server: { port, strictPort: true } });
    await server.listen();
    return server;
  }
  const outDir = options.outDir ?? `${repositoryRoot}node_modules/.cache/e2e/app`;
  await build({ configFile: appConfigFile, mode: standInsMode, logLevel: 'warn', build: { outDir } });
  return preview({ configFile: appConfigFile, mode: standInsMode, build: { outDir }, preview: { port, strictPort: true } });
}

/**
 * The local stand-ins and the app pointed at them, on 127.0.0.1. The stand-ins' links point at the app,
 * and the app's build settings at the stand-ins.
 */
export async function startLocalApp(options: LocalAppOptions): Promise<LocalApp> {
  const appPort = options.appPort ?? (await freePort());
  // Told before the stand-ins' slow start; the server's own listen tells again if taken meanwhile.
  if (options.appPort !== undefined) {
    try {
      await assertPortFree(appPort, 'devserver');
    } catch (error) {
      throw error instanceof PortTakenError ? new AppPortTaken(appPort) : error;
    }
  }
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const standIns = await startStandIns({
    ...(options.authEmulatorPort === undefined ? {} : { authEmulatorPort: options.authEmulatorPort }),
    ...(options.devserverPort === undefined ? {} : { devserverPort: options.devserverPort }),
    config: { appUrl: appUrl.slice(0, -1) },
    ...(options.seed === undefined ? {} : { seed: options.seed }),
  });
  let server: ViteDevServer | PreviewServer;
  try {
    // Vite hands the VITE_* variables of the environment to the app.
    Object.assign(process.env, appSettingsFor(standIns, appUrl));
    server = await serveApp(options, appPort);
  } catch (error) {
    await standIns.stop();
    if (error instanceof Error && /already in use|EADDRINUSE/.test(error.message)) throw new AppPortTaken(appPort);
    throw error;
  }
  let stopped: Promise<void> | null = null;
  return {
    appUrl,
    standIns,
    stop: () => {
      stopped ??= (async () => {
        await server.close();
        await standIns.stop();
      })();
      return stopped;
    },
  };
}
