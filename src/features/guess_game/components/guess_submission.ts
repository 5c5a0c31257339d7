import type { UserData } from '../../../model/user';
import { GuessAnswerEntry, type GuessGame } from '../domain/guess_game';
import type { GuessGoalsState } from '../state/guess_goals_cubit';
import { SubmitGuessGame } from '../state/guess_game_bloc';

export interface PhoneField {
  /** What the field holds when the screen opens. */
  readonly initial: string;
  readonly readOnly: boolean;
}

/**
 * A Google account's phone is not taken: the field starts empty and is typed. Otherwise the stored phone is shown
 * and cannot be changed; a user without one types it (a read-only empty field would refuse every submission).
 */
export function guessPhoneField(user: Pick<UserData, 'type' | 'phone'>): PhoneField {
  const stored = user.type === 'google' ? '' : (user.phone ?? '');
  return { initial: stored, readOnly: stored.trim() !== '' };
}

/** One "home-away" answer per fixture that has an id, in the game's order; a fixture never counted is 0-0. */
export function guessAnswers(game: GuessGame, goals: GuessGoalsState): GuessAnswerEntry[] {
  return game.fixtures.flatMap(({ id }) =>
    id === undefined ? [] : [new GuessAnswerEntry(id, `${goals.homeGoals.get(id) ?? 0}-${goals.awayGoals.get(id) ?? 0}`)],
  );
}

/** The submission of the form, or the text that refuses it (the name is checked first). */
export function guessSubmission(
  game: GuessGame,
  fields: { readonly name: string; readonly phone: string },
  goals: GuessGoalsState,
): { readonly refusal: string } | { readonly event: SubmitGuessGame } {
  const name = fields.name.trim();
  const phone = fields.phone.trim();
  if (name === '') return { refusal: 'Please enter your name' };
  if (phone === '') return { refusal: 'Please enter your phone number' };
  return { event: new SubmitGuessGame(game.id, name, phone, guessAnswers(game, goals)) };
}
