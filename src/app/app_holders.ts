import type { AppHolderRow } from '../core/bloc';
import { accountHolders } from '../features/account';
import { faceSwapHolders } from '../features/face_swap';
import { homeHolders } from '../features/home';
import { leaguesHolders } from '../features/leagues';
import { newsHolders } from '../features/news';
import { adsHolders } from '../features/ads';
import { loadShellHolders } from '../features/shell';
import { matchesHolders } from '../features/matches';

/**
 * The app-wide state holders, in the order of the root's table: each feature's rows (`<feature>Holders` from its
 * index.ts) spread in. Each is made on first use and then serves every screen for the whole run. This file is a
 * chunk of its own with the container's feature registrations (features.ts loads both): import it from nowhere else.
 */
export async function appHolderTable(): Promise<readonly AppHolderRow[]> {
  // The splash's feature lends its rows lazily: its door is in the entry.
  const shellHolders = await loadShellHolders();
  return [...accountHolders, ...adsHolders, ...faceSwapHolders, ...newsHolders, ...homeHolders, ...leaguesHolders, ...matchesHolders, ...shellHolders];
}
