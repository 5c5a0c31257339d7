/*
 * Runs one matcher over a small nested table and checks the chain of routes, the decoded
 * parameters and the path matched at each level. A second group lists locations that must give
 * undefined. The cases share the matcher, which sorts its branches once on construction and builds
 * fresh results on each match.
 */
import { describe, expect, it } from 'vitest';
import { RouteMatcher } from './route_matcher';

interface Route {
  readonly name: string;
  readonly path: string;
  readonly children?: readonly Route[];
}

/**
 * `:date` stands before `live` on purpose, so order alone would pick the wrong one for
 * /matches/live. Ranking decides: matches/live scores 2 + 10 + 10 = 22, matches/:date 2 + 10 + 3 =
 * 15.
 */
const table: readonly Route[] = [
  { name: 'splash', path: '/splash' },
  {
    name: 'main',
    path: '/',
    children: [
      {
        name: 'matches',
        path: 'matches',
        children: [
          { name: 'byDate', path: ':date' },
          { name: 'live', path: 'live' },
          { name: 'detail', path: ':fixtureId/:matchId' },
        ],
      },
      { name: 'article', path: 'articles/detail/:id' },
    ],
  },
];

const matcher = new RouteMatcher(table);

describe('matching a location to the route table', () => {
  it.each([
    { name: 'the root', path: '/', routes: ['main'], params: {}, at: ['/'] },
    { name: 'a top-level route', path: '/splash', routes: ['splash'], params: {}, at: ['/splash'] },
    { name: 'a child below its parents', path: '/matches', routes: ['main', 'matches'], params: {}, at: ['/', '/matches'] },
    { name: 'a fixed segment beats a parameter', path: '/matches/live', routes: ['main', 'matches', 'live'], params: {}, at: ['/', '/matches', '/matches/live'] },
    { name: 'a parameter', path: '/matches/2024-05-01', routes: ['main', 'matches', 'byDate'], params: { date: '2024-05-01' }, at: ['/', '/matches', '/matches/2024-05-01'] },
    { name: 'two parameters', path: '/matches/12/34', routes: ['main', 'matches', 'detail'], params: { fixtureId: '12', matchId: '34' }, at: ['/', '/matches', '/matches/12/34'] },
    { name: 'a parameter decoded, an encoded slash kept in it', path: '/articles/detail/a%2Fb%20c', routes: ['main', 'article'], params: { id: 'a/b c' }, at: ['/', '/articles/detail/a%2Fb%20c'] },
    { name: 'a malformed escape kept as written', path: '/articles/detail/%E0%A4%A', routes: ['main', 'article'], params: { id: '%E0%A4%A' }, at: ['/', '/articles/detail/%E0%A4%A'] },
    { name: 'a trailing slash', path: '/matches/', routes: ['main', 'matches'], params: {}, at: ['/', '/matches'] },
  ])('$name', ({ path, routes, params, at }) => {
    const matches = matcher.match(path);
    expect(matches?.map((match) => match.route.name)).toEqual(routes);
    // Parameters accumulate from the outermost level inwards, so the last match holds the full
    // set.
    expect(matches?.at(-1)?.params).toEqual(params);
    // Paths are built from the segments as written, which is why `%2F` stays encoded here while
    // the parameter is decoded.
    expect(matches?.map((match) => match.pathname)).toEqual(at);
  });

  it.each([
    ['another case', '/Matches'],
    ['an empty segment where a parameter stands', '/matches//34'],
    ['too many segments', '/matches/1/2/3'],
    ['an unknown path', '/nowhere'],
  ])('%s matches nothing: %s', (_name, path) => {
    // /matches//34 splits into three parts, as many as the detail route has, and fails only
    // because a parameter refuses the empty one. /matches/1/2/3 has four parts, more than the
    // longest branch.
    expect(matcher.match(path)).toBeUndefined();
  });
});
