import { onCommandGone } from './command_watch';
import { PortTakenError, type StandInService } from './ports';
import type { StandIns } from './index';
import { chaveDeAcesso } from './store';

// What the commands that start the stand-ins share: port settings, the one-line faults, the ready text and
// the shutdown on Ctrl+C or when the command line that started them is gone.

/** A start-up fault the person at the terminal mends with a setting: one line, no stack. */
export class SettingError extends Error {}

/** The port setting `name` of the environment, `fallback` when unset. */
export function portSetting(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const text = env[name] ?? String(fallback);
  const value = Number(text);
  if (!/^\d+$/.test(text) || value <= 0 || value > 65535)
    throw new SettingError(`${name} must be a port number from 1 to 65535, not "${text}".`);
  return value;
}

const standInPortSettings: Record<StandInService, { readonly name: string; readonly fallback: number }> = {
  authEmulator: { name: 'AUTH_EMULATOR_PORT', fallback: 9099 },
  devserver: { name: 'DEVSERVER_PORT', fallback: 4000 },
};

/** The stand-ins' ports as the environment sets them, their usual ones when unset. */
export function standInPorts(env: NodeJS.ProcessEnv = process.env): {
  readonly authEmulatorPort: number;
  readonly devserverPort: number;
} {
  const { authEmulator, devserver } = standInPortSettings;
  return {
    authEmulatorPort: portSetting(authEmulator.name, authEmulator.fallback, env),
    devserverPort: portSetting(devserver.name, devserver.fallback, env),
  };
}

/** A taken port of a stand-in as the one line that says what to do; other errors unchanged. */
function asSettingError(error: unknown): unknown {
  if (!(error instanceof PortTakenError)) return error;
  const what = error.service === 'authEmulator' ? 'the identity emulator' : 'the GraphQL server';
  return new SettingError(
    `Port ${error.port} is taken, so ${what} cannot start: stop what listens there or set ${standInPortSettings[error.service].name} to a free port.`,
  );
}

/** The stand-ins' addresses and the demo users, as the commands print them when ready. */
export function standInsLines(standIns: StandIns): string[] {
  return [
    `  GraphQL:            ${standIns.graphqlUrl}  (X-Api-Key: ${standIns.apiKey})`,
    `  Files and logos:    ${standIns.filesUrl}  (e.g. /parceiros/logos/${standIns.ids.redeAurora}/logo_mobile.png)`,
    `  Identity emulator:  ${standIns.authEmulator.url}  (project ${standIns.projectId})`,
    `  Enrolment codes:    aluno ${standIns.codigoMatriculaAluno}, professor ${standIns.codigoMatriculaProfessor}`,
    '  Demo users (e-mail / password):',
    ...Object.values(standIns.users).map((u) => `    ${u.email.padEnd(36)} ${u.senha.padEnd(20)} ${u.nome}: ${u.papel}`),
  ];
}

/**
 * One ready link of each kind of the demo data, on the app at `appUrl` (which the stand-ins' links point at):
 * the open invitation to teach Artes, the Festa Junina to register for, and the student enrolment in the
 * 9º Ano B, which the demo student Lucas Almeida has not joined.
 */
export function demoLinkLines(standIns: StandIns, appUrl: string): string[] {
  const app = appUrl.replace(/\/+$/, '');
  const { redeAurora, conviteArtes, eventoFesta, turma9B } = standIns.ids;
  return [
    '  Links of the demo data (open them signed out or signed in):',
    `    Invitation:  ${app}/acesso/convite/${chaveDeAcesso(redeAurora, conviteArtes)}`,
    `    Event:       ${app}/acesso/evento/${chaveDeAcesso(redeAurora, eventoFesta)}`,
    `    Enrolment:   ${app}/acesso/matriculaturma/${chaveDeAcesso(redeAurora, turma9B)}/${standIns.codigoMatriculaAluno}  (as the student)`,
  ];
}

/**
 * Runs `start`; a `SettingError` it throws (a stand-in's taken port among them) is printed as its one line
 * and ends the process with status 1. A closed terminal or pipe must not turn the last messages into a crash.
 */
export async function startOrExit<T>(start: () => Promise<T>): Promise<T> {
  process.stdout.on('error', () => {});
  process.stderr.on('error', () => {});
  try {
    return await start();
  } catch (error) {
    const setting = asSettingError(error);
    if (!(setting instanceof SettingError)) throw error;
    console.error(setting.message);
    process.exit(1);
  }
}

/**
 * Stops with `stop` at Ctrl+C, at SIGTERM and when a process of the command line that started this one
 * has ended, then says `what` stopped and exits.
 */
export function stopOnExit(stop: () => Promise<void>, what: string): void {
  let stopping = false;
  const shutdown = (why: string): void => {
    if (stopping) return;
    stopping = true;
    stop().then(
      () => {
        console.log(why);
        process.exit(0);
      },
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown(`${what} stopped.`));
  process.on('SIGTERM', () => shutdown(`${what} stopped.`));
  onCommandGone(() => shutdown(`${what} stopped: the command that started them has ended.`));
}
