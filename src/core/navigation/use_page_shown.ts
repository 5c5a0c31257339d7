import { createContext, useContext, useEffect, useRef } from 'react';

/** Whether the page a component is on is the top of its page stack; outside a stack it always is. */
export const PageOnTopContext = createContext(true);

/**
 * Calls `shown` each time the page this component is on comes back on top of the page stack
 * (a page above it popped, or back from a child route); not on the first mount.
 */
export function usePageShown(shown: () => void): void {
  const onTop = useContext(PageOnTopContext);
  const latest = useRef(shown);
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    if (onTop && !wasOnTop.current) latest.current();
    wasOnTop.current = onTop;
  }, [onTop]);
}
