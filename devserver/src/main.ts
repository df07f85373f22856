import { onCommandGone } from './command_watch';
import { PortTakenError, type StandInService } from './ports';
import { startStandIns, type StandIns } from './index';

// `npm run devserver`: the stand-ins on their usual ports until Ctrl+C or until the command that started
// them is gone.

const portSettings: Record<StandInService, { readonly name: string; readonly fallback: number }> = {
  authEmulator: { name: 'AUTH_EMULATOR_PORT', fallback: 9099 },
  devserver: { name: 'DEVSERVER_PORT', fallback: 4000 },
};

/** A start-up fault the person at the terminal mends with a setting: one line, no stack. */
class SettingError extends Error {}

// A closed terminal or pipe must not turn the last messages into a crash.
process.stdout.on('error', () => {});
process.stderr.on('error', () => {});

function port(service: StandInService): number {
  const { name, fallback } = portSettings[service];
  const text = process.env[name] ?? String(fallback);
  const value = Number(text);
  if (!/^\d+$/.test(text) || value <= 0 || value > 65535)
    throw new SettingError(`${name} must be a port number from 1 to 65535, not "${text}".`);
  return value;
}

async function start(): Promise<StandIns> {
  try {
    return await startStandIns({ authEmulatorPort: port('authEmulator'), devserverPort: port('devserver') });
  } catch (error) {
    if (error instanceof PortTakenError) {
      const what = error.service === 'authEmulator' ? 'the identity emulator' : 'the GraphQL server';
      throw new SettingError(
        `Port ${error.port} is taken, so ${what} cannot start: stop what listens there or set ${portSettings[error.service].name} to a free port.`,
      );
    }
    throw error;
  }
}

let standIns: StandIns;
try {
  standIns = await start();
} catch (error) {
  if (!(error instanceof SettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const lines = [
  'Stand-ins ready (development only).',
  `  GraphQL:            ${standIns.graphqlUrl}  (X-Api-Key: ${standIns.apiKey})`,
  `  Files and logos:    ${standIns.filesUrl}  (e.g. /parceiros/logos/${standIns.ids.redeAurora}/logo_mobile.png)`,
  `  Identity emulator:  ${standIns.authEmulator.url}  (project ${standIns.projectId})`,
  `  Enrolment codes:    aluno ${standIns.codigoMatriculaAluno}, professor ${standIns.codigoMatriculaProfessor}`,
  '  Demo users (e-mail / password):',
  ...Object.values(standIns.users).map(
    (u) => `    ${u.email.padEnd(36)} ${u.senha.padEnd(20)} ${u.nome}: ${u.papel}`,
  ),
  'Press Ctrl+C to stop.',
];
console.log(lines.join('\n'));

let stopping = false;
const shutdown = (why: string): void => {
  if (stopping) return;
  stopping = true;
  standIns.stop().then(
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
process.on('SIGINT', () => shutdown('Stand-ins stopped.'));
process.on('SIGTERM', () => shutdown('Stand-ins stopped.'));
onCommandGone(() => shutdown('Stand-ins stopped: the command that started them has ended.'));
