/*
 * Checks the goal counters through a real cubit and the list of states it emits. The length of
 * that list shows whether a call emitted anything, and the counts are compared as plain objects.
 * Several cases also hold on to maps by identity, to tell a copied map from one carried over.
 */
import { describe, expect, it } from 'vitest';
import { GuessFixtureEntity } from '../domain/guess_game';
import { GuessGoalsCubit, type GuessGoalsState } from './guess_goals_cubit';

const fixture = (id: string | undefined): GuessFixtureEntity => new GuessFixtureEntity(id, undefined, undefined, undefined);
/**
 * Gives the pair home, away; turning the maps into objects lets a case spell its expectation as a
 * literal such as { a: 0 }.
 */
const counts = (state: GuessGoalsState): [Record<string, number>, Record<string, number>] => [Object.fromEntries(state.homeGoals), Object.fromEntries(state.awayGoals)];

/**
 * The list holds what is emitted after listening starts; the state the cubit is built with is not
 * in it, as the expected lengths below rely on.
 */
function watched(): { cubit: GuessGoalsCubit; states: GuessGoalsState[] } {
  const cubit = new GuessGoalsCubit();
  const states: GuessGoalsState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

describe('GuessGoalsCubit', () => {
  it.each([
    { name: 'fixtures with an id start at 0, those without get no entry', fixtures: ['a', undefined, 'b'], home: { a: 0, b: 0 } },
    { name: 'two fixtures sharing an id share one entry', fixtures: ['a', 'a'], home: { a: 0 } },
    { name: 'no fixtures, no entries', fixtures: [], home: {} },
  ])('initGoals: $name', ({ fixtures, home }) => {
    const { cubit, states } = watched();
    // A count made beforehand, which initGoals has to drop: with no fixtures, even the entry for a
    // must be gone.
    cubit.incrementHome('a');
    cubit.initGoals(fixtures.map(fixture));
    // One state from the increment and one from initGoals, however many fixtures it was given.
    expect(states).toHaveLength(2);
    expect(counts(cubit.state)).toEqual([home, home]);
  });

  it('counts on past 9 and back down, each side on its own', () => {
    const { cubit } = watched();
    cubit.initGoals([fixture('a'), fixture('b')]);
    for (let i = 0; i < 11; i++) cubit.incrementHome('a');
    cubit.incrementAway('b');
    cubit.incrementAway('b');
    cubit.decrementAway('b');
    cubit.decrementHome('a');
    // Home a went 11 up and 1 down, giving 10; away b went 2 up and 1 down, giving 1.
    expect(counts(cubit.state)).toEqual([{ a: 10, b: 0 }, { a: 0, b: 1 }]);
  });

  it.each([
    { name: 'home at 0', act: (c: GuessGoalsCubit) => { c.decrementHome('a'); } },
    { name: 'away at 0', act: (c: GuessGoalsCubit) => { c.decrementAway('a'); } },
    { name: 'an id with no entry', act: (c: GuessGoalsCubit) => { c.decrementHome('zzz'); } },
  ])('a decrement of $name emits nothing', ({ act }) => {
    const { cubit, states } = watched();
    cubit.initGoals([fixture('a')]);
    act(cubit);
    // The single state is the one from initGoals.
    expect(states).toHaveLength(1);
  });

  it('every change is a new state with new maps; the earlier state is unchanged', () => {
    const { cubit, states } = watched();
    cubit.initGoals([fixture('a')]);
    const before = cubit.state;
    cubit.incrementHome('a');
    cubit.incrementHome('a');
    // One state from initGoals and one from each of the two increments.
    expect(states).toHaveLength(3);
    expect(counts(before)).toEqual([{ a: 0 }, { a: 0 }]);
    expect(cubit.state.homeGoals).not.toBe(before.homeGoals);
    // The side that did not change is carried over by copyWith.
    expect(cubit.state.awayGoals).toBe(before.awayGoals);
    // An id the game did not name still counts from 0.
    cubit.incrementAway('new');
    expect(cubit.state.awayGoals.get('new')).toBe(1);
  });
});
