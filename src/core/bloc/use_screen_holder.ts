import { useState } from 'react';
import { useRootLifetime } from './use_root_lifetime';

/**
 * A state holder owned by one screen: made on its first render, the same one for every later render,
 * closed when the screen really unmounts (StrictMode's trial unmount neither closes nor remakes it).
 */
export function useScreenHolder<T extends { close(): void }>(create: () => T): T {
  // StrictMode calls a state initializer twice and keeps one result: the box is cheap, the holder is made once.
  const [box] = useState<{ holder?: T }>(() => ({}));
  box.holder ??= create();
  const made = box.holder;
  useRootLifetime(() => () => { made.close(); });
  return made;
}
