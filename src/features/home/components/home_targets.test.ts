/*
 * Checks how parts of the home reply become screens, id texts and lists. The menu and section
 * cases start from raw JSON and pass through the models' fromJson, so they cover parsing together
 * with the choice made afterwards. The tables hold one rule in each row, with the rule as the
 * test's name.
 */
import { describe, expect, it } from 'vitest';
import { HomeResponse } from '../../../model/home';
import { MenuData } from '../../../model/menu';
import { homeMenuTarget, homeSections, idText } from './home_targets';

describe('homeMenuTarget', () => {
  const rows = [
    { name: 'the videos category wins over the id "games"', json: { id: 'games', name: 'Games', category: 'videos' }, target: { screen: 'VideoScreen' } },
    { name: 'the videos category without an id', json: { name: 'Videos', category: 'videos' }, target: { screen: 'VideoScreen' } },
    { name: 'the id "games"', json: { id: 'games', name: 'Guess Game', category: 'games' }, target: { screen: 'GameOverviewPage' } },
    {
      name: 'the id "predictions" keeps its own id and the tile name',
      json: { id: 'predictions', name: 'ခန့်မှန်းချက်', category: 'news' },
      target: { screen: 'NewsPredicationScreen', id: 'predictions', title: 'ခန့်မှန်းချက်' },
    },
    { name: 'another id opens its article list', json: { id: 'transfer', name: 'Transfers', category: 'news' }, target: { screen: 'NewsListByTagId', id: 'transfer', title: 'Transfers' } },
    { name: 'a numeric id as its decimal text', json: { id: 12, name: 'Local', category: 3 }, target: { screen: 'NewsListByTagId', id: '12', title: 'Local' } },
    { name: 'the comparisons are case-sensitive', json: { id: 'Games', category: 'Videos' }, target: { screen: 'NewsListByTagId', id: 'Games', title: '' } },
    { name: 'no id opens nothing', json: { name: 'Broken', category: 'news' }, target: undefined },
    { name: 'a null id opens nothing', json: { id: null, name: 'Broken' }, target: undefined },
  ];
  it.each(rows)('$name', ({ json, target }) => {
    // A row whose target is undefined passes only when no target object comes back at all.
    expect(homeMenuTarget(MenuData.fromJson(json))).toEqual(target);
  });
});

describe('idText', () => {
  it.each([
    { name: 'a text as it is', value: '7', text: '7' },
    { name: 'a number in decimal', value: 1042, text: '1042' },
    { name: 'the empty text stays empty', value: '', text: '' },
    { name: 'null is no id', value: null, text: undefined },
    { name: 'absent is no id', value: undefined, text: undefined },
  ])('$name', ({ value, text }) => {
    expect(idText(value)).toBe(text);
  });
});

describe('homeSections', () => {
  // Each list has exactly one element, so a count of 1 means the section survived and 0 means it
  // was emptied.
  const full = { fixtures: [{ fixture_id: 1 }], leagues: [{ season_id: 2 }], menu: [{ id: 'games' }], banners: [{ id: 'b' }], articles: [{ id: 'a' }] };
  // The literal names serve both as keys of the reply and as keys of the sections, and their order
  // is the order of the numbers that counts returns.
  const lists = ['fixtures', 'leagues', 'menu', 'banners', 'articles'] as const;
  const counts = (response: HomeResponse | undefined): number[] => {
    const sections = homeSections(response);
    return lists.map((name) => sections[name].length);
  };

  it.each(lists.map((name) => ({ name: `a reply without "${name}"`, missing: name })))('$name empties that section only', ({ missing }) => {
    // Takes the one named list out and keeps the others in rest; the removed value itself is not
    // used.
    const { [missing]: _gone, ...rest } = full;
    // With "menu" missing the expected counts are 1, 1, 0, 1, 1.
    expect(counts(HomeResponse.fromJson({ data: rest }))).toEqual(lists.map((name) => (name === missing ? 0 : 1)));
    // The same expectation with the key present but null, which the parser and homeSections must
    // treat like an absent one.
    expect(counts(HomeResponse.fromJson({ data: { ...full, [missing]: null } }))).toEqual(lists.map((name) => (name === missing ? 0 : 1)));
  });

  it.each([
    { name: 'a reply without "data"', response: HomeResponse.fromJson({ locale: 'en' }) },
    { name: 'a reply whose "data" is null', response: HomeResponse.fromJson({ data: null }) },
    { name: 'no reply yet', response: undefined },
  ])('$name gives empty sections', ({ response }) => {
    // With nothing to read from, every section must still be a list, since counts takes the length
    // of each.
    expect(counts(response)).toEqual([0, 0, 0, 0, 0]);
  });
});
