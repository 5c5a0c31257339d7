export class GameTimeEntity {
  constructor(
    readonly time: string,
    readonly date: string,
  ) {}
}

export class GuessTeamOptionEntity {
  constructor(
    readonly name: string,
    readonly image: string,
  ) {}
}

export class GuessScoreAnswerEntity {
  constructor(readonly answer: string) {}
}

export class GuessFixtureEntity {
  constructor(
    /** Absent for a fixture that can no longer be guessed. */
    readonly id: string | undefined,
    readonly home: GuessTeamOptionEntity | undefined,
    readonly away: GuessTeamOptionEntity | undefined,
    readonly answer: GuessScoreAnswerEntity | undefined,
  ) {}
}

/** The current guess game. Like every entity here, equal only to itself. */
export class GuessGame {
  readonly fixtures: readonly GuessFixtureEntity[];

  constructor(
    readonly id: string,
    readonly name: string,
    readonly alreadyChoose: boolean,
    readonly start: GameTimeEntity,
    fixtures: readonly GuessFixtureEntity[],
  ) {
    this.fixtures = Object.freeze([...fixtures]);
  }

  toString(): string {
    return "Instance of 'GuessGame'";
  }
}

/** One guess to send: the fixture and its score, home first ("2-1"). */
export class GuessAnswerEntry {
  constructor(
    readonly id: string,
    readonly answer: string,
  ) {}
}
