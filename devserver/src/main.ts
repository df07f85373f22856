import { startStandIns } from './index';

// `npm run devserver`: the stand-ins on their usual ports until Ctrl+C.
const port = (name: string, fallback: number): number => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535)
    throw new Error(`${name} must be a port number`);
  return value;
};

const standIns = await startStandIns({
  authEmulatorPort: port('AUTH_EMULATOR_PORT', 9099),
  devserverPort: port('DEVSERVER_PORT', 4000),
});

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
const shutdown = (): void => {
  if (stopping) return;
  stopping = true;
  standIns.stop().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
