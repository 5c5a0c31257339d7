import type { LineupPlayer, TeamLineupData } from '../../../model/line_up_response';
import { LineUpRowModel } from '../../../model/line_up_row_model';

/**
 * The rows of the pitch, goalkeeper first: "1" and then the formation's parts take the players in order. Parts adding
 * up to less than 10 leave the last players off; more than 10 fill rows until the players run out (a row left with
 * no one is not drawn). A part that is not a whole number gives no rows at all.
 */
export function getLineUp(formation: string, players: readonly LineupPlayer[]): readonly LineUpRowModel[] | undefined {
  const sizes = ['1', ...formation.split('-')].map((part) => (/^\s*\d+\s*$/.test(part) ? Number.parseInt(part, 10) : Number.NaN));
  if (sizes.some(Number.isNaN)) return undefined;
  const rows: LineUpRowModel[] = [];
  let start = 0;
  for (const size of sizes) {
    const row = players.slice(start, start + size);
    start += size;
    if (row.length > 0) rows.push(new LineUpRowModel(row));
  }
  return rows;
}

/** The rows of one side as drawn, forwards on top; none when the side cannot be shown (not 11 starters, no formation). */
export function pitchRows(team: TeamLineupData): readonly LineUpRowModel[] | undefined {
  const formation = team.formation ?? '';
  const players = team.lineupPlayers ?? [];
  if (players.length !== 11 || formation === '') return undefined;
  return getLineUp(formation, players)?.toReversed();
}
