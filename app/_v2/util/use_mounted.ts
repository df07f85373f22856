import { useEffect, useRef, type RefObject } from 'react';

/** Whether the view is still mounted, for the steps that run after an await (a read, a dialog). */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
