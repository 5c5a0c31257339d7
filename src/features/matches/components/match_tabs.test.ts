/*
 * Checks how a server menu becomes the match page's tabs and which tab is selected when a menu
 * arrives. Raw entries go through MenuData.fromJson into chooseTabs, and the result is either
 * compared directly or handed on to nextSelectedTab. It is all plain data, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { MenuData } from '../../../model/menu';
import { chooseTabs, nextSelectedTab } from './match_tabs';

/**
 * Ids are typed unknown so that a number can get in as well as text. The name is built from the
 * id, which lets the expected labels be worked out from the expected ids.
 */
const menu = (...ids: unknown[]): MenuData[] => ids.map((id) => MenuData.fromJson({ id, name: `Tab ${String(id)}` }));
/**
 * The unknown entries stand at both ends, so positions in the menu and among the tabs differ:
 * lineup is at 2 in the menu but at 1 among the kept tabs.
 */
const newsOverviewLineupOdds = menu('news', 'overview', 'lineup', 'odds');

describe('the tabs of a match menu', () => {
  // The index counts kept tabs, not menu entries. For stats, lineup, stats with "Stats", the
  // lowered text matches at 0 and again at 2, so 2 remains. A left-out entry is skipped before it
  // is compared, so "news" leaves the index at 0.
  it.each<{ name: string; entries: MenuData[] | undefined; tabId: string | undefined; ids: string[]; index: number }>([
    { name: 'unknown entries are left out, in server order', entries: newsOverviewLineupOdds, tabId: undefined, ids: ['overview', 'lineup'], index: 0 },
    { name: 'a tabId in capitals opens its tab', entries: newsOverviewLineupOdds, tabId: 'LINEUP', ids: ['overview', 'lineup'], index: 1 },
    { name: 'a tabId of a left-out entry opens the first', entries: newsOverviewLineupOdds, tabId: 'news', ids: ['overview', 'lineup'], index: 0 },
    { name: 'an empty tabId opens the first', entries: newsOverviewLineupOdds, tabId: '', ids: ['overview', 'lineup'], index: 0 },
    { name: 'an id in other case is not kept', entries: menu('Overview', 'stats'), tabId: 'overview', ids: ['stats'], index: 0 },
    { name: 'the last matching entry wins', entries: menu('stats', 'lineup', 'stats'), tabId: 'Stats', ids: ['stats', 'lineup', 'stats'], index: 2 },
    { name: 'a numeric id is no known tab', entries: menu(1, 'prediction'), tabId: '1', ids: ['prediction'], index: 0 },
    { name: 'no known entries: no tabs', entries: menu('news', 'odds'), tabId: 'news', ids: [], index: 0 },
    { name: 'an absent list: no tabs', entries: undefined, tabId: 'stats', ids: [], index: 0 },
  ])('$name', ({ entries, tabId, ids, index }) => {
    const tabs = chooseTabs(entries, tabId);
    expect(tabs.ids).toEqual(ids);
    // Labels must stay parallel to ids, since a tab is found by the same position in both lists.
    expect(tabs.labels).toEqual(ids.map((id) => `Tab ${id}`));
    expect(tabs.initialIndex).toBe(index);
  });

  it('labels an entry without a name with an empty text', () => {
    expect(chooseTabs([MenuData.fromJson({ id: 'stats' })], undefined).labels).toEqual(['']);
  });

  // Length alone decides. From length 2 at index 0, another two-tab menu asking for lineup (index
  // 1) changes nothing, while a three-tab menu takes its own initialIndex.
  it.each<{ name: string; current: { length: number; index: number }; tabs: ReturnType<typeof chooseTabs>; next: { length: number; index: number } }>([
    { name: 'the first menu takes the tabId\'s tab', current: { length: 0, index: 0 }, tabs: chooseTabs(newsOverviewLineupOdds, 'lineup'), next: { length: 2, index: 1 } },
    { name: 'a second menu of the same length keeps the selected tab', current: { length: 2, index: 0 }, tabs: chooseTabs(newsOverviewLineupOdds, 'lineup'), next: { length: 2, index: 0 } },
    { name: 'a menu of another length starts again', current: { length: 2, index: 1 }, tabs: chooseTabs(menu('overview', 'stats', 'lineup'), 'stats'), next: { length: 3, index: 1 } },
  ])('$name', ({ current, tabs, next }) => {
    expect(nextSelectedTab(current, tabs)).toEqual(next);
  });
});
