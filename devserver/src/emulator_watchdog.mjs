// Runs a command (the identity emulator) as the only other member of this process's group, and ends the
// group once the process that started it is gone. Its stdin is a pipe whose other end only that process
// holds: end of file comes when it closes the pipe or dies, even by SIGKILL.
//
//   node emulator_watchdog.mjs <working folder to remove at the end> <command> [arguments...]
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

const GRACE_MS = 3_000;
const [folder, command, ...args] = process.argv.slice(2);
if (folder === undefined || command === undefined) {
  console.error('usage: emulator_watchdog.mjs <folder> <command> [arguments...]');
  process.exit(2);
}

const signalGroup = (signal) => {
  try {
    process.kill(-process.pid, signal);
  } catch {
    // The group is gone already.
  }
};
const removeFolder = () => rmSync(folder, { recursive: true, force: true });

let ending = false;
const end = () => {
  if (ending) return;
  ending = true;
  // This process ignores the SIGTERM it sends to its own group; SIGKILL ends it with the rest.
  signalGroup('SIGTERM');
  setTimeout(() => {
    removeFolder();
    signalGroup('SIGKILL');
  }, GRACE_MS).unref();
};

const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });
child.once('error', (error) => {
  console.error(`Could not start ${command}: ${error.message}`);
  removeFolder();
  process.exit(1);
});
child.once('exit', (code) => {
  removeFolder();
  process.exit(ending ? 0 : (code ?? 1));
});

for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, end);
process.stdin.on('data', () => {});
process.stdin.once('end', end);
process.stdin.once('error', end);
process.stdin.once('close', end);
