import { execFileSync, spawnSync } from 'node:child_process';

/** Debian's chromium as `command -v chromium` finds it, or null. */
export function findChromium(): string | null {
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  const path = found.status === 0 ? found.stdout.trim() : '';
  return path === '' ? null : path;
}

/** Chromium is missing and cannot be installed from here: one line saying how. */
export class ChromiumMissing extends Error {
  constructor() {
    super('chromium is missing: install Debian\'s package as root ("apt-get install -y chromium"), then run again.');
    this.name = 'ChromiumMissing';
  }
}

function apt(args: readonly string[]): void {
  execFileSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

/**
 * The path of chromium. When it is missing and this process runs as root, Debian's package is installed
 * first (the package lists are fetched when apt does not know it yet); otherwise `ChromiumMissing`.
 */
export function ensureChromium(log: (line: string) => void = console.log): string {
  const present = findChromium();
  if (present !== null) return present;
  if (process.getuid?.() !== 0) throw new ChromiumMissing();
  log('chromium is missing: installing Debian\'s package (apt-get install -y chromium)…');
  try {
    apt(['install', '-y', '--no-install-recommends', 'chromium']);
  } catch {
    apt(['update']);
    apt(['install', '-y', '--no-install-recommends', 'chromium']);
  }
  const installed = findChromium();
  if (installed === null) throw new ChromiumMissing();
  return installed;
}
