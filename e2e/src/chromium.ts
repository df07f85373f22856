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

/** What finding and installing chromium takes of the machine. */
export interface ChromiumSystem {
  find(): string | null;
  isRoot(): boolean;
  /** Runs apt-get with these arguments; throws when it fails. */
  apt(args: readonly string[]): void;
  log(line: string): void;
}

const debian: ChromiumSystem = {
  find: findChromium,
  isRoot: () => process.getuid?.() === 0,
  apt: (args) => {
    execFileSync('apt-get', args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  },
  log: (line) => console.log(line),
};

const install = ['install', '-y', '--no-install-recommends', 'chromium'] as const;

/**
 * The path of chromium. When it is missing and this process runs as root, Debian's package is installed
 * first (the package lists are fetched when apt does not know it yet); otherwise `ChromiumMissing`.
 */
export function ensureChromium(system: ChromiumSystem = debian): string {
  const present = system.find();
  if (present !== null) return present;
  if (!system.isRoot()) throw new ChromiumMissing();
  system.log("chromium is missing: installing Debian's package (apt-get install -y chromium)…");
  try {
    system.apt(install);
  } catch {
    // A fresh machine has no package lists yet.
    system.apt(['update']);
    system.apt(install);
  }
  const installed = system.find();
  if (installed === null) throw new ChromiumMissing();
  return installed;
}
