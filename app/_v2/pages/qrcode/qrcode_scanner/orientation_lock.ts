/** The parts of the Screen Orientation API this uses; browsers that lack it, or refuse a lock, are left as they are. */
interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | null {
  if (typeof screen === 'undefined') return null;
  return (screen as { orientation?: LockableOrientation }).orientation ?? null;
}

/**
 * Holds the screen upright where the device allows it (browsers lock only in full screen or an installed app)
 * and returns the release, which lets every orientation again.
 */
export function holdPortrait(): () => void {
  const screenOrientation = orientation();
  try {
    screenOrientation?.lock?.('portrait-primary')?.catch(() => undefined);
  } catch {
    // A browser that cannot lock at all throws at once.
  }
  return () => {
    try {
      screenOrientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  };
}
