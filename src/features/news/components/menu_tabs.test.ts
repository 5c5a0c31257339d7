/*
 * Checks how raw menu entries turn into tabs. The cases go through `MenuResponse.fromJson` before
 * `menuTabs`, so the two are tested together.
 */
import { describe, expect, it } from 'vitest';
import { MenuResponse } from '../../../model/menu_response';
import { menuTabs } from './menu_tabs';

/**
 * `menuTabs` itself skips only an `undefined` id, so the case with `id: null` also relies on what
 * the parser makes of a null.
 */
const entries = (data: unknown[]) => MenuResponse.fromJson({ data }).data;

describe('menuTabs', () => {
  it.each([
    { name: 'the two fixed ids choose their pages, exactly', data: [{ id: 'predictions', name: 'P' }, { id: 'asian-odds', name: 'O' }, { id: 'local', name: 'L' }], tabs: [['P', 'NewsPredicationScreen', 'predictions'], ['O', 'OddsScreen', 'asian-odds'], ['L', 'NewsListByTagId', 'local']] },
    { name: 'another case or a space gives an article list', data: [{ id: 'Predictions', name: 'a' }, { id: 'asian-odds ', name: 'b' }, { id: 'ASIAN-ODDS', name: 'c' }], tabs: [['a', 'NewsListByTagId', 'Predictions'], ['b', 'NewsListByTagId', 'asian-odds '], ['c', 'NewsListByTagId', 'ASIAN-ODDS']] },
    { name: 'no id: no tab (no list "null"); no name: titled ""', data: [{ name: 'No id' }, { id: null, name: 'Null id' }, { id: 'x' }], tabs: [['', 'NewsListByTagId', 'x']] },
    { name: 'no data or an empty list: no tabs', data: [], tabs: [] },
  ])('$name', ({ data, tabs }) => {
    // Flattening gives one row per tab, in order: `{ id: 'local', name: 'L' }` becomes `['L',
    // 'NewsListByTagId', 'local']`.
    expect(menuTabs(entries(data)).map((tab) => [tab.title, tab.page.screen, tab.page.id])).toEqual(tabs);
  });

  it('leaves out entries by their exact name', () => {
    const data = entries([{ id: 'a', name: 'gossips' }, { id: 'b', name: 'Gossips' }, { id: 'c', name: 'အာရှနှုန်းထား' }]);
    // Only `b` is left, because its name `Gossips` differs from the skipped `gossips` in its first
    // letter.
    expect(menuTabs(data, ['gossips', 'အာရှနှုန်းထား']).map((tab) => tab.page.id)).toEqual(['b']);
  });

  it('an absent list gives no tabs', () => {
    expect(menuTabs(MenuResponse.fromJson({}).data)).toEqual([]);
  });
});
