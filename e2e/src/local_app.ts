import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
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

/** The build settings that point the app at its stand-ins. */
const APP_SETTINGS = [
  'VITE_APPSYNC_ENDPOINT',
  'VITE_APPSYNC_API_KEY',
  'VITE_PWA_ENDPOINT',
  'VITE_PWA_ENDPOINT_LOGO',
  'VITE_PWA_ENDPOINT_GESTAO',
  'VITE_PWA_LINK_DOMAIN',
  'VITE_PWA_CODIGO_MATRICULA_ALUNO',
  'VITE_PWA_CODIGO_MATRICULA_PROFESSOR',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_AUTH_EMULATOR_URL',
] as const;

type AppSettings = Record<(typeof APP_SETTINGS)[number], string>;

/** The app's build settings that point it at these stand-ins, served from `appUrl`. */
export function appSettingsFor(standIns: StandIns, appUrl: string): AppSettings {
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
  /**
   * A build of `buildAppTemplate` to serve instead of building: copied to `outDir` with this app's settings
   * put in, so that one build serves several sets of stand-ins.
   */
  readonly template?: AppTemplate;
  /** Adds records to the stand-in after its demo data (benchmarks). */
  readonly seed?: StartStandInsOptions['seed'];
}

/** The app's port is taken: one line that says what to do. */
export class AppPortTaken extends SettingError {
  constructor(port: number) {
    super(`Port ${port} is taken, so the app cannot be served: stop what listens there or set APP_PORT to a free port.`);
  }
}

/** A build whose settings are marks, each put in for a set of stand-ins when served (`template`). */
export interface AppTemplate {
  readonly dir: string;
}

/** The mark that stands for a setting in a template build: letters only, so it survives minifying intact. */
const settingMark = (name: string): string => `__E2E_SETTING_${name}__`;
const ANY_MARK = /__E2E_SETTING_VITE_\w+?__/g;

/** Builds the app for the stand-ins once, with marks where each set of stand-ins' addresses go. */
export async function buildAppTemplate(dir: string): Promise<AppTemplate> {
  Object.assign(process.env, Object.fromEntries(APP_SETTINGS.map((name) => [name, settingMark(name)])));
  await build({ configFile: appConfigFile, mode: standInsMode, logLevel: 'warn', build: { outDir: dir } });
  return { dir };
}

/** The template's files under `to`, each mark replaced by its setting; binary files as they are. */
async function fillTemplate(template: AppTemplate, to: string, settings: AppSettings): Promise<void> {
  for (const [name, value] of Object.entries(settings)) {
    // Put into the scripts' string literals as it stands.
    if (!/^[\w:/.@-]*$/.test(value)) throw new Error(`the setting ${name} cannot go into a built app: ${value}`);
  }
  const values = new Map(APP_SETTINGS.map((name) => [settingMark(name), settings[name]]));
  await rm(to, { recursive: true, force: true });
  let marks = 0;
  for (const entry of await readdir(template.dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const from = join(entry.parentPath, entry.name);
    const target = join(to, from.slice(template.dir.length));
    await mkdir(join(target, '..'), { recursive: true });
    // latin1 keeps every byte as it is; the marks and the settings are ASCII.
    const text = (await readFile(from)).toString('latin1');
    const filled = text.replace(ANY_MARK, (mark) => {
      marks++;
      const value = values.get(mark);
      if (value === undefined) throw new Error(`${from} holds an unknown setting mark ${mark}`);
      return value;
    });
    await writeFile(target, Buffer.from(filled, 'latin1'));
  }
  if (marks === 0) throw new Error(`${template.dir} holds no setting marks: not a template build`);
}

async function serveApp(
  options: LocalAppOptions,
  port: number,
  settings: AppSettings,
): Promise<ViteDevServer | PreviewServer> {
  // Vite hands the VITE_* variables of the environment to the app.
  if (options.serve === 'dev') {
    Object.assign(process.env, settings);
    const server = await createServer({ configFile: appConfigFile, server: { port, strictPort: true } });
    await server.listen();
    return server;
  }
  const outDir = options.outDir ?? `${repositoryRoot}node_modules/.cache/e2e/app`;
  if (options.template === undefined) {
    Object.assign(process.env, settings);
    await build({ configFile: appConfigFile, mode: standInsMode, logLevel: 'warn', build: { outDir } });
  } else await fillTemplate(options.template, outDir, settings);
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
    server = await serveApp(options, appPort, appSettingsFor(standIns, appUrl));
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
