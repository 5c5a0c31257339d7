import type { LineupPlayer } from './line_up_response';

/** The players of one row of the pitch, in order; built by the line-ups tab, never read from JSON. */
export class LineUpRowModel {
  readonly players: readonly LineupPlayer[];

  constructor(players: readonly LineupPlayer[]) {
    this.players = Object.freeze(players.slice());
    Object.freeze(this);
  }
}
