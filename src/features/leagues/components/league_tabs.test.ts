/*
 * Checks how menu entries become tabs and how shortcuts find their way back to them. The first
 * group builds tabs from different menus and compares page and title in order. The second builds
 * one list with skipped and repeated ids, takes the shortcut indexes from it, and passes them to
 * `pageIndex` as a menu cell would.
 */
import { describe, expect, it } from 'vitest';
import { MenuData } from '../../../model/menu';
import { leagueShortcuts, leagueTabs, pageIndex } from './league_tabs';

/**
 * The cast lets ids that are not text reach the parser. The "T:" prefix shows that a title came
 * from the entry's name and not from its id.
 */
const menu = (...ids: unknown[]): MenuData[] => ids.map((id) => MenuData.fromJson({ id: id as string, name: `T:${String(id)}` }));

describe('menu ids to tabs', () => {
  // Each expected text is page, colon, title, so "standing" can be seen to change its page with
  // the league type while its title stays.
  it.each([
    { name: 'known ids in reply order, an unknown one skipped', entries: menu('standing', 'fixtures', 'odds', 'news'), type: 'league', tabs: ['home', 'leagueStanding:T:standing', 'fixtures:T:fixtures', 'news:T:news'] },
    { name: 'ids compare exactly: wrong case or plural gives none', entries: menu('Standing', 'standings', 'TEAMS'), type: 'league', tabs: ['home'] },
    { name: 'a duplicate gives two tabs', entries: menu('teams', 'teams'), type: 'league', tabs: ['home', 'teams:T:teams', 'teams:T:teams'] },
    { name: 'an empty menu: the home tab alone', entries: [], type: 'league', tabs: ['home'] },
    { name: 'no "data": the home tab alone', entries: undefined, type: 'league', tabs: ['home'] },
    { name: 'an "international" league shows group tables', entries: menu('standing'), type: 'international', tabs: ['home', 'tableStanding:T:standing'] },
    { name: 'any other type, "International" too, the league table', entries: menu('standing'), type: 'International', tabs: ['home', 'leagueStanding:T:standing'] },
    { name: 'ids that are not text name no tab', entries: menu(null, { a: 1 }, true), type: 'league', tabs: ['home'] },
    { name: 'an entry without a name is titled by its id', entries: [MenuData.fromJson({ id: 'knockout' })], type: 'cup', tabs: ['home', 'knockout:knockout'] },
  ])('$name', ({ entries, type, tabs }) => {
    const made = leagueTabs('League', entries, type);
    // The home tab carries no id, which is why no menu id can lead a shortcut to it.
    expect(made[0]).toEqual({ page: 'home', title: 'League' });
    expect(made.map((tab) => (tab.page === 'home' ? 'home' : `${tab.page}:${tab.title}`))).toEqual(tabs);
  });
});

describe('shortcuts to tabs', () => {
  // "odds" and "fixtures" stand before: the reply's positions would be off, the tab built for the id is not.
  const tabs = leagueTabs('L', menu('odds', 'fixtures', 'teams', 'x', 'news', 'videos', 'news', 'goal-assists'), 'league');

  it('each shortcut names the tab built for the first entry with its id, -1 without one', () => {
    // "odds" and "x" give no tab, so the bar reads home 0, fixtures 1, teams 2, news 3, videos 4,
    // news 5, goal-assists 6. The second news tab is passed over for the first.
    expect(leagueShortcuts(tabs)).toEqual({ teamsIndex: 2, newsIndex: 3, videosIndex: 4, predictionsIndex: -1, goalScorersIndex: -1, goalAssistsIndex: 6 });
    expect(tabs[2]?.id).toBe('teams');
    expect(tabs[3]?.id).toBe('news');
  });

  // Teams and fixtures do have tabs here, at 2 and 1, yet a menu cell with those ids gives -1: the
  // id decides, not whether a tab exists.
  it.each([
    { name: 'videos', id: 'videos', index: 4 },
    { name: 'goal-assists', id: 'goal-assists', index: 6 },
    { name: 'a shortcut id without its tab stays', id: 'predictions', index: -1 },
    { name: 'teams and news are not menu shortcuts', id: 'teams', index: -1 },
    { name: 'fixtures does nothing', id: 'fixtures', index: -1 },
    { name: 'no id', id: undefined, index: -1 },
  ])('menu cell $name', ({ id, index }) => {
    expect(pageIndex(id, leagueShortcuts(tabs))).toBe(index);
  });
});
