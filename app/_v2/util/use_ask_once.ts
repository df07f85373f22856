import { useEffect, useRef } from 'react';

/** Runs `ask` once, as the view first starts (a ref: StrictMode's second run of the effect asks nothing more). */
export function useAskOnce(ask: () => void): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    ask();
    // Only the first start asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
