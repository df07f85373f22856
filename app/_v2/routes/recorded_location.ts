import { useEffect, useState } from 'react';
import { useViewContext } from '../providers/view_context';
import { getRouterLocation } from './router_navigation';

/**
 * The router's location as it was once the view's first frame had been drawn; none before that. It is
 * read once and kept for the life of the view.
 */
export function useRecordedLocation(): string | null {
  const context = useViewContext();
  const [recorded, setRecorded] = useState<string | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRecorded((before) => before ?? getRouterLocation(context)));
    return () => cancelAnimationFrame(frame);
    // Read once: a later context keeps what was recorded (`before` wins).
  }, [context]);
  return recorded;
}
