import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';

/** A command line a test started, with what it printed so far and how it ended. */
export interface CommandRun {
  readonly child: ChildProcess;
  readonly output: { stdout: string; stderr: string };
  readonly exitCode: Promise<number | null>;
}

/**
 * Starts `command` with these variables added to the environment, in its own process group as a shell gives
 * a command line; the whole group is killed when the test ends. `onTestFinished` is the test's own (its
 * context's in a concurrent suite, where the imported one may name another running test).
 */
export function runCommandLine(
  command: string,
  args: readonly string[],
  env: Readonly<Record<string, string>>,
  onTestFinished: (cleanup: () => void) => void,
): CommandRun {
  const child = spawn(command, args, {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  onTestFinished(() => {
    try {
      process.kill(-(child.pid ?? 0), 'SIGKILL');
    } catch {
      // Ended already.
    }
  });
  const output = { stdout: '', stderr: '' };
  child.stdout?.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  const exitCode = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output, exitCode };
}

/** Whether something accepts connections on the port of 127.0.0.1. */
export function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
