/*
 * Checks the split of a line-up into pitch rows at two levels. The first table feeds `getLineUp` a
 * formation and a number of starters and expects rows with the goalkeeper first; the second goes
 * through `pitchRows`, which adds the checks on the side and reverses the order. Players are
 * numbered by their place in the list, so the expected ids show directly who landed in which row.
 */
import { describe, expect, it } from 'vitest';
import { LineupPlayer, TeamLineupData } from '../../../model/line_up_response';
import { getLineUp, pitchRows } from './line_up_rows';

/** Starters 1 to `count`, each named by its place in the list. */
const starters = (count: number): LineupPlayer[] => Array.from({ length: count }, (_, i) => LineupPlayer.fromJson({ id: i + 1, name: `P${i + 1}` }));
/**
 * Undefined rows stay undefined, which keeps "cannot be drawn" apart from an empty list in the
 * comparisons.
 */
const ids = (rows: readonly { players: readonly LineupPlayer[] }[] | undefined): number[][] | undefined => rows?.map((row) => row.players.map((player) => player.id ?? 0));

// `getLineUp` does not check the number of starters, so 10 and 12 still give rows here, whereas
// the same counts give none in the second table.
describe('getLineUp', () => {
  // For 4-4-4-1 the slices start at 0, 1, 5, 9 and 13: the fourth finds only players 10 and 11,
  // and the last is empty and dropped. In `4--3-3` the split yields an empty part, which is not a
  // whole number, so the result is undefined.
  it.each<{ name: string; formation: string; players: number; rows: number[][] | undefined }>([
    { name: '4-3-3', formation: '4-3-3', players: 11, rows: [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10, 11]] },
    { name: '4-2-3-1', formation: '4-2-3-1', players: 11, rows: [[1], [2, 3, 4, 5], [6, 7], [8, 9, 10], [11]] },
    { name: 'parts adding up to less than 10 leave the last players off', formation: '4-3-2', players: 11, rows: [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10]] },
    { name: 'parts adding up to more than 10 fill rows until the players run out', formation: '4-4-4-1', players: 11, rows: [[1], [2, 3, 4, 5], [6, 7, 8, 9], [10, 11]] },
    { name: 'a part of 0 draws no row', formation: '4-0-3-3', players: 11, rows: [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10, 11]] },
    { name: 'a part that is not a number', formation: '4-x-3', players: 11, rows: undefined },
    { name: 'an empty part', formation: '4--3-3', players: 11, rows: undefined },
    { name: 'a fraction', formation: '4-2.5-3', players: 11, rows: undefined },
    { name: '10 starters', formation: '4-3-3', players: 10, rows: [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10]] },
    { name: '12 starters', formation: '4-3-3', players: 12, rows: [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10, 11]] },
  ])('$name', ({ formation, players, rows }) => {
    expect(ids(getLineUp(formation, starters(players)))).toEqual(rows);
  });
});

describe('the pitch of one side', () => {
  // The starters are turned back into JSON so that the side is read by `TeamLineupData.fromJson`,
  // with null standing for an absent formation.
  const side = (formation: string | undefined, count: number): TeamLineupData =>
    TeamLineupData.fromJson({ formation: formation ?? null, lineup: starters(count).map((p) => LineupPlayer.toJson(p)) });

  it.each<{ name: string; team: TeamLineupData; rows: number[][] | undefined }>([
    { name: '4-3-3 from the forwards down to the goalkeeper', team: side('4-3-3', 11), rows: [[9, 10, 11], [6, 7, 8], [2, 3, 4, 5], [1]] },
    { name: '10 starters: none', team: side('4-3-3', 10), rows: undefined },
    { name: '12 starters: none', team: side('4-3-3', 12), rows: undefined },
    { name: 'an empty formation: none', team: side('', 11), rows: undefined },
    { name: 'no formation: none', team: side(undefined, 11), rows: undefined },
    { name: 'a formation that is not numbers: none', team: side('4-3-x', 11), rows: undefined },
  ])('$name', ({ team, rows }) => {
    // The order of the rows is reversed, but not the players within a row: 9, 10, 11 stay left to
    // right.
    expect(ids(pitchRows(team))).toEqual(rows);
  });
});
