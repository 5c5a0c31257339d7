/** One prize of the game, as the overview page lists it. Equal only to itself. */
export class GamePrize {
  constructor(
    readonly title: string,
    readonly prizeItem: string,
    readonly quantity: number,
  ) {}
}

/** The game's banner, terms and prizes. Equal only to itself. */
export class GameOverview {
  readonly prizes: readonly GamePrize[];

  constructor(
    readonly image: string,
    /** An HTML fragment from the service; sanitise before showing it. */
    readonly tncHtml: string | undefined,
    prizes: readonly GamePrize[],
  ) {
    this.prizes = Object.freeze([...prizes]);
  }

  toString(): string {
    return "Instance of 'GameOverview'";
  }
}
