import type { ReactNode } from 'react';

/** One entry of the bottom navigation. */
export interface Destination {
  readonly path: string;
  /** The tab's route name. */
  readonly name: string;
  /** A translation key; the tips entry has none. */
  readonly label?: string;
  readonly icon: ReactNode;
}

const firstSegment = (path: string): string => path.split(/[?#]/)[0]?.split('/').filter((piece) => piece !== '')[0] ?? '';

/**
 * The destination of the tab that `location` belongs to: the first path segment below "/" decides, so a tab's
 * deeper routes (the matches of a day, "/matches/2026-05-01") select their tab; an unknown one gives the first.
 */
export function locationToTabIndex(location: string, destinations: readonly Destination[]): number {
  const piece = firstSegment(location);
  console.log(`Current Route Path: ${piece}`);
  const index = destinations.findIndex((destination) => firstSegment(destination.path) === piece);
  return index < 0 ? 0 : index;
}
