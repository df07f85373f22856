/**
 * jsdom has no media queries: a stand-in `matchMedia` that answers "(prefers-color-scheme: dark)" from a
 * switch the test sets, telling listeners when it flips. Every other query does not match.
 */
type Listener = (event: MediaQueryListEvent) => void;

const DARK_QUERY = '(prefers-color-scheme: dark)';
let prefersDark = false;
const lists = new Set<{ query: string; listeners: Set<Listener> }>();

function matches(query: string): boolean {
  return query.replace(/\s+/g, ' ').trim() === DARK_QUERY && prefersDark;
}

export function installColorScheme(): void {
  window.matchMedia = (query: string): MediaQueryList => {
    const entry = { query, listeners: new Set<Listener>() };
    lists.add(entry);
    const list = {
      media: query,
      get matches() {
        return matches(query);
      },
      onchange: null,
      addEventListener: (_type: string, listener: Listener) => entry.listeners.add(listener),
      removeEventListener: (_type: string, listener: Listener) => entry.listeners.delete(listener),
      addListener: (listener: Listener) => entry.listeners.add(listener),
      removeListener: (listener: Listener) => entry.listeners.delete(listener),
      dispatchEvent: () => true,
    };
    return list as unknown as MediaQueryList;
  };
}

/** Switches the device between dark and light and tells every query list that listens. */
export function setDeviceDark(dark: boolean): void {
  if (prefersDark === dark) return;
  prefersDark = dark;
  for (const entry of lists) {
    const event = { matches: matches(entry.query), media: entry.query } as MediaQueryListEvent;
    for (const listener of entry.listeners) listener(event);
  }
}

export function resetColorScheme(): void {
  prefersDark = false;
  lists.clear();
}
