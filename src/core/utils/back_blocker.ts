/**
 * While any blocker is held, the browser's (and later the phone's) back does nothing:
 * the page stack checks `isBackBlocked` before it pops. A modal that must not be dismissed holds one.
 */
const blockers = new Set<symbol>();

/** The history entry that was current when the first blocker was taken: back restores it. */
let heldEntry: { state: unknown; url: string } | undefined;

export function blockBack(): () => void {
  const token = Symbol('back blocker');
  if (blockers.size === 0 && typeof window !== 'undefined') {
    heldEntry = { state: window.history.state as unknown, url: window.location.href };
  }
  blockers.add(token);
  return () => {
    blockers.delete(token);
    if (blockers.size === 0) heldEntry = undefined;
  };
}

export function isBackBlocked(): boolean {
  return blockers.size > 0;
}

let guardUsers = 0;

// The browser has already moved when popstate fires: put the held entry back on top.
function restoreHeldEntry(): void {
  if (!isBackBlocked() || !heldEntry) return;
  window.history.pushState(heldEntry.state, '', heldEntry.url);
}

/**
 * Makes a back press while blocked come to nothing by restoring the entry it left, before other
 * popstate listeners run if installed first. Any number of users may install it; the listener is
 * added once and removed when the last one releases.
 */
export function installBackGuard(): () => void {
  if (guardUsers === 0) window.addEventListener('popstate', restoreHeldEntry);
  guardUsers += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    guardUsers -= 1;
    if (guardUsers === 0) window.removeEventListener('popstate', restoreHeldEntry);
  };
}
