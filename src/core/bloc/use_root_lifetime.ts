import { useEffect, useRef } from 'react';

/**
 * Runs `start` once when the component mounts and the function it returns when it really unmounts.
 * StrictMode's extra unmount and mount in between (same component, same refs) neither stops nor starts it again.
 */
export function useRootLifetime(start: () => () => void): void {
  const begin = useRef(start);
  const life = useRef<{ stop: () => void; ending: boolean } | undefined>(undefined);
  useEffect(() => {
    const running = life.current;
    if (running) running.ending = false;
    else life.current = { stop: begin.current(), ending: false };
    return () => {
      const current = life.current;
      if (!current) return;
      current.ending = true;
      // StrictMode mounts again synchronously, before this runs; a real unmount does not.
      queueMicrotask(() => {
        if (!current.ending || life.current !== current) return;
        life.current = undefined;
        current.stop();
      });
    };
  }, []);
}
