/*
 * Works out a league table from fixtures: finished matches are put in date order, each one adds
 * goals, a result and points to the rows of both its teams, and the rows are then ranked and
 * numbered. Nothing is kept between calls, so a table follows the fixtures it was given.
 */
import type { FixtureInfo } from './fixtures.ts';

export interface TableRow {
  readonly teamId: number;
  position: number;
  played: number;
  won: number;
  draw: number;
  lost: number;
  scored: number;
  conceded: number;
  points: number;
  /** Latest first: "W", "D" or "L". */
  form: string[];
}

export const isFinished = (fixture: FixtureInfo): boolean => fixture.status === 'FT' || fixture.status === 'FT_PEN';

/** The table of these teams from their finished fixtures among the given ones. */
export function tableOf(teamIds: readonly number[], fixtures: readonly FixtureInfo[]): TableRow[] {
  const rows = new Map<number, TableRow>(
    teamIds.map((teamId) => [teamId, { teamId, position: 0, played: 0, won: 0, draw: 0, lost: 0, scored: 0, conceded: 0, points: 0, form: [] }]),
  );
  // Oldest first, because each result is put at the front of `form`. The filter has already made a
  // new array, so the sort leaves the caller's order alone.
  const finished = fixtures.filter(isFinished).sort((a, b) => (a.day === b.day ? a.time.localeCompare(b.time) : a.day.localeCompare(b.day)));
  for (const fixture of finished) {
    const home = fixture.homeId === undefined ? undefined : rows.get(fixture.homeId);
    const away = fixture.awayId === undefined ? undefined : rows.get(fixture.awayId);
    // Both teams must be among `teamIds`; a match against an outsider counts for neither.
    if (!home || !away) continue;
    const hg = fixture.homeGoals ?? 0;
    const ag = fixture.awayGoals ?? 0;
    for (const [row, own, other] of [[home, hg, ag], [away, ag, hg]] as const) {
      row.played += 1;
      row.scored += own;
      row.conceded += other;
      const result = own > other ? 'W' : own < other ? 'L' : 'D';
      if (result === 'W') row.won += 1;
      else if (result === 'L') row.lost += 1;
      else row.draw += 1;
      row.points += result === 'W' ? 3 : result === 'D' ? 1 : 0;
      row.form.unshift(result);
    }
  }
  // Level points go to goal difference, then goals scored, then the lower team id: 5-3 ranks above
  // 4-2.
  const sorted = [...rows.values()].sort(
    (a, b) => b.points - a.points || b.scored - b.conceded - (a.scored - a.conceded) || b.scored - a.scored || a.teamId - b.teamId,
  );
  sorted.forEach((row, i) => {
    row.position = i + 1;
    row.form = row.form.slice(0, 5);
  });
  return sorted;
}
