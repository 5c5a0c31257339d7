/*
 * Pins down how states built on ValueState compare and how they print. Three small subclasses
 * carry strings, lists of records, an optional note and a failure, and two of them have identical
 * fields, so a comparison by fields alone would not pass. Each row builds its two states
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { rec, t } from '../records';
import { ServerFailure } from '../error/failure';
import { ValueState } from './value_state';

const Team = rec.value('Team', { id: t.int('id'), name: t.text('name') });
const team = (id: number, name: string): object => Team.create({ id, name });

class DayLoaded extends ValueState {
  readonly kind = 'DayLoaded';
  /**
   * A parameter property is assigned even when the argument is left out, so `note` exists as
   * undefined on such a state and prints as `note: null`.
   */
  constructor(readonly dateId: string, readonly teams: readonly object[], readonly note?: string) {
    super();
  }
}

class DayFailed extends ValueState {
  readonly kind = 'DayFailed';
  constructor(readonly dateId: string, readonly failure: ServerFailure) {
    super();
  }
}

/** Same fields as DayLoaded, another state. */
class DayRefreshed extends ValueState {
  readonly kind = 'DayRefreshed';
  constructor(readonly dateId: string, readonly teams: readonly object[], readonly note?: string) {
    super();
  }
}

describe('value-equal states', () => {
  // The two lists in the first row are different arrays, so it passes only if lists are compared
  // item by item.
  it.each([
    { name: 'same fields, records equal by value', a: new DayLoaded('d1', [team(1, 'A')]), b: new DayLoaded('d1', [team(1, 'A')]), equal: true },
    { name: 'another key', a: new DayLoaded('d1', []), b: new DayLoaded('d2', []), equal: false },
    { name: 'a record differs', a: new DayLoaded('d1', [team(1, 'A')]), b: new DayLoaded('d1', [team(1, 'B')]), equal: false },
    { name: 'a longer list', a: new DayLoaded('d1', [team(1, 'A')]), b: new DayLoaded('d1', [team(1, 'A'), team(2, 'B')]), equal: false },
    { name: 'an absent field against a present one', a: new DayLoaded('d1', [], undefined), b: new DayLoaded('d1', [], 'note'), equal: false },
    { name: 'failures by their own equality', a: new DayFailed('d1', new ServerFailure('500', 'down')), b: new DayFailed('d1', new ServerFailure('500', 'down')), equal: true },
    { name: 'another failure', a: new DayFailed('d1', new ServerFailure('500', 'down')), b: new DayFailed('d1', new ServerFailure('500', 'gone')), equal: false },
    { name: 'another state with the same fields', a: new DayLoaded('d1', []), b: new DayRefreshed('d1', []), equal: false },
    { name: 'a plain object with the same fields', a: new DayLoaded('d1', []), b: { kind: 'DayLoaded', dateId: 'd1', teams: [] }, equal: false },
  ])('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to give the same answer from both sides. The plain object row is checked one
    // way only, as that object has no `equals` method.
    if (b instanceof ValueState) expect(b.equals(a)).toBe(equal);
  });

  it.each([
    [new DayLoaded('d1', [team(1, 'A')]), 'DayLoaded(dateId: d1, teams: [Team(id: 1, name: A)], note: null)'],
    [new DayFailed('d1', new ServerFailure('500', 'down')), 'DayFailed(dateId: d1, failure: ServerFailure)'],
  ])('writes %s out with its class name', (state, text) => {
    // `String` goes through the state's `toString`. Lists and records are written out in full,
    // while a failure shows only its class name.
    expect(String(state)).toBe(text);
  });
});
