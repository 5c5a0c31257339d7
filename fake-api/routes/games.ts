/*
 * Serves the weekly score guessing game: its fixtures, its prize page and the post that records a
 * user's guesses. The shared state is the user's guessAnswers map, keyed by game id: the post
 * writes an entry, and the guess game overview reads it back to show what was chosen. A user has
 * at most one entry per game, and a second post is refused instead of replacing the first.
 */
import type { JsonObject } from '../json.ts';
import { GAME_PRIZES, GAME_TERMS_HTML } from '../world/games.ts';
import type { GuessAnswer } from '../world/user_store.ts';
import { jsonBody, ok, ReplyError, requireUser, textField, type V2Request, type V2Route } from './route.ts';

function guessGameJson(request: V2Request): JsonObject {
  const { world, user } = request;
  const game = world.guessGame;
  // Undefined both for a signed-out visitor and for a user who has not answered, so the two see
  // the same open game.
  const entry = user?.guessAnswers.get(game.id);
  const option = (teamId: number | undefined): JsonObject | null => {
    const team = world.teams.get(teamId ?? -1);
    return team ? { id: String(team.teamId), name: team.name, answer: null, image: `/media/teams/${team.teamId}.svg` } : null;
  };
  return {
    id: game.id,
    name: game.name,
    already_choose: entry !== undefined,
    start: { time: '00:00', date: game.startDay },
    end: { time: '23:59', date: game.endDay },
    fixtures: game.fixtureIds.flatMap((id) => {
      const fixture = world.fixturesById.get(id);
      // A fixture id the world does not know is dropped from the game instead of failing the page.
      if (!fixture) return [];
      // Stored answers keep ids as text while the game holds numbers, hence the conversion before
      // comparing.
      const answer = entry?.answers.find((a) => a.id === String(id));
      return [
        {
          id: String(id),
          home: option(fixture.homeId),
          draw: { id: null, name: 'Draw', answer: null, image: null },
          away: option(fixture.awayId),
          answer: answer ? { answer: answer.answer, image: null } : null,
        },
      ];
    }),
    tnc: 'One entry per user per week.',
    guess_name: 'Score Guess',
  };
}

/**
 * Checks item by item and throws on the first bad one, so the caller gets a full valid list or
 * nothing. The list need not cover all fixtures of the game.
 */
function readAnswers(body: Readonly<Record<string, unknown>>, fixtureIds: readonly string[]): GuessAnswer[] {
  const list = body.answers;
  if (!Array.isArray(list) || list.length === 0) throw new ReplyError(422, 'The answers field is required.', 'VALIDATION_ERROR');
  return list.map((item: unknown) => {
    // Null and plain values become an empty object, which then fails the id check with a 422
    // instead of crashing on a property read.
    const entry = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const id = entry.id;
    const answer = entry.answer;
    if (typeof id !== 'string' || !fixtureIds.includes(id)) throw new ReplyError(422, 'Each answer must name a fixture of the game.', 'VALIDATION_ERROR');
    // One or two digits on each side: "10-0" passes, while "100-0" and "2 - 1" are refused.
    if (typeof answer !== 'string' || !/^\d{1,2}-\d{1,2}$/.test(answer)) throw new ReplyError(422, 'Each answer must be a score such as 2-1.', 'VALIDATION_ERROR');
    return { id, answer };
  });
}

export const gameRoutes: readonly V2Route[] = [
  {
    method: 'POST',
    path: 'games/guess-games/answer',
    signedIn: true,
    handle: (request) => {
      const user = requireUser(request);
      const body = jsonBody(request);
      const game = request.world.guessGame;
      // A missing id is a 422 from textField; an id of some other game is a 404.
      if (textField(body, 'guess_game_id') !== game.id) throw new ReplyError(404, 'Guess game not found.', 'NOT_FOUND');
      const name = textField(body, 'name');
      const phone = textField(body, 'phone');
      const answers = readAnswers(body, game.fixtureIds.map(String));
      // Comes after the field checks, so a malformed repeat gets a 422, not this 409. Nothing is
      // awaited between this test and the write below, so two posts cannot both get through.
      if (user.guessAnswers.has(game.id)) throw new ReplyError(409, 'You have already sent your answers for this game.', 'ALREADY_ANSWERED');
      user.guessAnswers.set(game.id, { name, phone, answers });
      return ok({ message: 'Your answers have been saved. Good luck!' });
    },
  },
  {
    method: 'GET',
    path: 'games/guess-games/overview',
    handle: (request) => ok({ locale: request.lang, data: guessGameJson(request), meta: { success: true } }),
  },
  {
    method: 'GET',
    path: 'games/overview',
    handle: (request) =>
      ok({
        locale: request.lang,
        data: [
          {
            id: request.world.guessGame.id,
            name: request.world.guessGame.name,
            image: '/media/games/banner.svg',
            tnc: { html_content: GAME_TERMS_HTML },
            prizes: GAME_PRIZES.map(([title, item, quantity]) => ({ title, prize_item: item, quantity })),
          },
        ],
      }),
  },
];
