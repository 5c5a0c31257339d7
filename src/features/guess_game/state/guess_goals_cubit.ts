import { Cubit } from '../../../core/bloc';
import type { GuessFixtureEntity } from '../domain/guess_game';

type Goals = ReadonlyMap<string, number>;

/** The goal counts per fixture id (a missing id counts 0). Equal only to itself, so every change is emitted. */
export class GuessGoalsState {
  constructor(
    readonly homeGoals: Goals = new Map(),
    readonly awayGoals: Goals = new Map(),
  ) {}

  copyWith({ homeGoals, awayGoals }: { homeGoals?: Goals; awayGoals?: Goals }): GuessGoalsState {
    return new GuessGoalsState(homeGoals ?? this.homeGoals, awayGoals ?? this.awayGoals);
  }
}

const countOf = (goals: Goals, fixtureId: string): number => goals.get(fixtureId) ?? 0;

/** A new map with one count changed: the maps of emitted states are never changed in place. */
const withCount = (goals: Goals, fixtureId: string, count: number): Goals => new Map(goals).set(fixtureId, count);

/** The counters of the guess screen; never talks to the service. */
export class GuessGoalsCubit extends Cubit<GuessGoalsState> {
  constructor() {
    super(new GuessGoalsState());
  }

  /** Every fixture with an id back to 0 (fixtures sharing an id share one entry); earlier counts go. */
  initGoals(fixtures: readonly GuessFixtureEntity[]): void {
    const zeros = new Map<string, number>();
    for (const fixture of fixtures) if (fixture.id !== undefined) zeros.set(fixture.id, 0);
    this.emit(new GuessGoalsState(zeros, new Map(zeros)));
  }

  incrementHome(fixtureId: string): void {
    this.emit(this.state.copyWith({ homeGoals: withCount(this.state.homeGoals, fixtureId, countOf(this.state.homeGoals, fixtureId) + 1) }));
  }

  incrementAway(fixtureId: string): void {
    this.emit(this.state.copyWith({ awayGoals: withCount(this.state.awayGoals, fixtureId, countOf(this.state.awayGoals, fixtureId) + 1) }));
  }

  decrementHome(fixtureId: string): void {
    const count = countOf(this.state.homeGoals, fixtureId);
    if (count > 0) this.emit(this.state.copyWith({ homeGoals: withCount(this.state.homeGoals, fixtureId, count - 1) }));
  }

  decrementAway(fixtureId: string): void {
    const count = countOf(this.state.awayGoals, fixtureId);
    if (count > 0) this.emit(this.state.copyWith({ awayGoals: withCount(this.state.awayGoals, fixtureId, count - 1) }));
  }
}
