/*
 * Tests the two pure functions behind the submit form: what a submission contains or why it is
 * refused, and how the phone field starts out. Small builders make a game from a list of ids and a
 * goals state from plain records, so each table row holds only what matters to its case.
 */
import { describe, expect, it } from 'vitest';
import { GameTimeEntity, GuessFixtureEntity, GuessGame } from '../domain/guess_game';
import { GuessGoalsState } from '../state/guess_goals_cubit';
import { guessPhoneField, guessSubmission } from './guess_submission';

/**
 * The fixtures have no teams and no answer, since the submission reads nothing but their ids.
 */
const game = (...ids: (string | undefined)[]): GuessGame =>
  new GuessGame('51', 'Weekly', false, new GameTimeEntity('', ''), ids.map((id) => new GuessFixtureEntity(id, undefined, undefined, undefined)));
/**
 * Plain records become the id-keyed maps the state holds; an id left out of a record is a fixture
 * never counted on that side.
 */
const goals = (home: Record<string, number>, away: Record<string, number>): GuessGoalsState =>
  new GuessGoalsState(new Map(Object.entries(home)), new Map(Object.entries(away)));

describe('guessSubmission', () => {
  it.each([
    { name: 'a name of spaces is refused whatever the phone', fields: { name: '   ', phone: '' }, refusal: 'Please enter your name' },
    { name: 'the name is checked before the phone', fields: { name: '', phone: '09 1' }, refusal: 'Please enter your name' },
    { name: 'a phone of spaces is refused', fields: { name: 'Su', phone: ' \t ' }, refusal: 'Please enter your phone number' },
  ])('$name', ({ fields, refusal }) => {
    // The game has a guessable fixture in each of these rows, so the refusal can come from the
    // name or phone alone.
    expect(guessSubmission(game('a'), fields, goals({}, {}))).toEqual({ refusal });
  });

  // Spelled out so that rows with undefined ids, empty records and empty answer lists all share
  // one type.
  type AnswerRow = { name: string; ids: (string | undefined)[]; home: Record<string, number>; away: Record<string, number>; answers: string[][] };
  it.each<AnswerRow>([
    { name: 'in fixture order, untouched is 0-0', ids: ['a', 'b'], home: { a: 2 }, away: { a: 1 }, answers: [['a', '2-1'], ['b', '0-0']] },
    { name: 'a fixture without an id is left out', ids: [undefined, 'b', undefined], home: { b: 12 }, away: {}, answers: [['b', '12-0']] },
    { name: 'a fixture missing from the maps is 0-0', ids: ['c'], home: {}, away: {}, answers: [['c', '0-0']] },
    { name: 'no fixture with an id sends no answers', ids: [undefined], home: {}, away: {}, answers: [] },
  ])('answers: $name', ({ ids, home, away, answers }) => {
    // Both fields are padded on purpose: the ends must be trimmed while the space inside "09 781"
    // stays.
    const result = guessSubmission(game(...ids), { name: '  Su Myat ', phone: ' 09 781 ' }, goals(home, away));
    // Narrows the union to the event; an unexpected refusal fails the test with its own text.
    if (!('event' in result)) throw new Error(result.refusal);
    // toMatchObject ignores the answers, which the next check compares as id and score pairs,
    // order included.
    expect(result.event).toMatchObject({ guessGameId: '51', name: 'Su Myat', phone: '09 781' });
    expect(result.event.answers.map((a) => [a.id, a.answer])).toEqual(answers);
  });
});

// Read-only depends on the trimmed phone, but the initial value is left untrimmed, as the row with
// two spaces shows.
describe('guessPhoneField', () => {
  it.each([
    { name: 'a Google user with a stored phone types it anew', type: 'google', phone: '09 781', field: { initial: '', readOnly: false } },
    { name: 'a Google user without a phone types it', type: 'google', phone: undefined, field: { initial: '', readOnly: false } },
    { name: 'another user\'s stored phone is shown and fixed', type: 'email', phone: '09 781', field: { initial: '09 781', readOnly: true } },
    { name: 'a user without a type counts as not Google', type: undefined, phone: '09 781', field: { initial: '09 781', readOnly: true } },
    { name: 'another user without a phone can type one', type: 'email', phone: undefined, field: { initial: '', readOnly: false } },
    { name: 'a stored phone of spaces can be typed over', type: 'email', phone: '  ', field: { initial: '  ', readOnly: false } },
  ])('$name', ({ type, phone, field }) => {
    expect(guessPhoneField({ type, phone })).toEqual(field);
  });
});
