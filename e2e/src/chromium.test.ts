/*
 * Runs `ensureChromium` against a pretend machine, so no test touches the real apt or needs root.
 * `machine` keeps its state in closures: `apt` records every call and `present` turns true after a
 * successful install, which the next `find` then sees.
 */
import { describe, expect, it } from 'vitest';
import { ChromiumMissing, ensureChromium, type ChromiumSystem } from './chromium';

/** A machine where chromium appears once `install` succeeds; apt fails as often as `failingInstalls`. */
function machine(options: { present: boolean; root: boolean; failingInstalls?: number }) {
  let present = options.present;
  let failing = options.failingInstalls ?? 0;
  const apt: string[] = [];
  const system: ChromiumSystem = {
    find: () => (present ? '/usr/bin/chromium' : null),
    isRoot: () => options.root,
    apt: (args) => {
      apt.push(args.join(' '));
      // Other commands, such as `update`, are recorded but change nothing. With `failingInstalls`
      // 1, the first install lowers `failing` to 0 and throws, `update` returns here, and the
      // second install succeeds: three entries.
      if (args[0] !== 'install') return;
      if (failing > 0) {
        failing--;
        throw new Error('E: Unable to locate package chromium');
      }
      present = true;
    },
    log: () => undefined,
  };
  return { system, apt };
}

describe('ensureChromium', () => {
  it.each([
    { case: 'present', present: true, root: false, failingInstalls: 0, apt: [], found: true },
    { case: 'missing, as root', present: false, root: true, failingInstalls: 0, apt: ['install -y --no-install-recommends chromium'], found: true },
    {
      case: 'missing, as root, on a machine without package lists',
      present: false,
      root: true,
      failingInstalls: 1,
      apt: ['install -y --no-install-recommends chromium', 'update', 'install -y --no-install-recommends chromium'],
      found: true,
    },
    { case: 'missing, not root', present: false, root: false, failingInstalls: 0, apt: [], found: false },
  ])('when chromium is $case', ({ present, root, failingInstalls, apt, found }) => {
    const m = machine({ present, root, failingInstalls });
    if (found) expect(ensureChromium(m.system)).toBe('/usr/bin/chromium');
    else expect(() => ensureChromium(m.system)).toThrow(ChromiumMissing);
    // Compared after a throw as well, so the case without root also proves that apt was never
    // called.
    expect(m.apt).toEqual(apt);
  });

  it('says in one line how to install it', () => {
    expect(new ChromiumMissing().message).toMatch(/^[^\n]*apt-get install -y chromium[^\n]*$/);
  });
});
