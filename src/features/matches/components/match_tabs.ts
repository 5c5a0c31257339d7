import type { MenuData } from '../../../model/menu';

/** The tab kinds the match page can show; compared exactly, so "Overview" is not one of them. */
export type MatchTabId = 'overview' | 'stats' | 'commentary' | 'lineup' | 'prediction';
const knownTabIds: ReadonlySet<string> = new Set<MatchTabId>(['overview', 'stats', 'commentary', 'lineup', 'prediction']);

const isKnown = (id: unknown): id is MatchTabId => typeof id === 'string' && knownTabIds.has(id);

export interface MatchTabs {
  readonly ids: readonly MatchTabId[];
  readonly labels: readonly string[];
  /** Where a `tabId` asks the page to open; 0 when it names no kept tab. */
  readonly initialIndex: number;
}

/** The tabs a menu gives, in the server's order, and the one a `tabId` (in any case; the last match wins) opens. */
export function chooseTabs(entries: readonly MenuData[] | undefined, tabId: string | undefined): MatchTabs {
  const ids: MatchTabId[] = [];
  const labels: string[] = [];
  let initialIndex = 0;
  const wanted = tabId?.toLowerCase() ?? '';
  for (const entry of entries ?? []) {
    if (!isKnown(entry.id)) continue;
    if (wanted !== '' && entry.id.toLowerCase() === wanted) initialIndex = ids.length;
    ids.push(entry.id);
    labels.push(entry.name ?? '');
  }
  return { ids, labels, initialIndex };
}

/** The selected tab after a menu arrives: kept while the number of tabs stays, else the menu's own choice. */
export function nextSelectedTab(current: { readonly length: number; readonly index: number }, tabs: MatchTabs): { readonly length: number; readonly index: number } {
  return current.length === tabs.ids.length ? current : { length: tabs.ids.length, index: tabs.initialIndex };
}
