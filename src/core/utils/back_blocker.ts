/**
 * While any blocker is held, the browser's (and later the phone's) back does nothing:
 * the page stack checks `isBackBlocked` before it pops. A modal that must not be dismissed holds one.
 */
const blockers = new Set<symbol>();

export function blockBack(): () => void {
  const token = Symbol('back blocker');
  blockers.add(token);
  return () => {
    blockers.delete(token);
  };
}

export function isBackBlocked(): boolean {
  return blockers.size > 0;
}
