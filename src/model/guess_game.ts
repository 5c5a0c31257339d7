/*
 * Declares the records for two replies, the overview of the games and the current guess game, and
 * turns their JSON into typed values. Each reply nests its parts through functions that return the
 * next type, so one `fromJson` at the top reads the whole tree. The guess game's reply goes
 * through a wrapper around its record, which adjusts one form of `data` before handing the reply
 * on.
 */
import { isJsonObject, rec, t, type RecordOf, type RecordType } from '../core/records';

// The game overview

export const GameTncModel = rec.value('GameTncModel', {
  /** The terms and conditions, an HTML fragment. */
  htmlContent: t.text('html_content'),
});
export type GameTncModel = RecordOf<typeof GameTncModel>;

export const GamePrizeModel = rec.value('GamePrizeModel', {
  title: t.text('title'),
  prizeItem: t.text('prize_item'),
  quantity: t.int('quantity'),
});
export type GamePrizeModel = RecordOf<typeof GamePrizeModel>;

/**
 * The id must come as text: one item with a numeric id fails the read of the whole reply.
 */
export const GameOverviewDataModel = rec.value('GameOverviewDataModel', {
  id: t.text('id'),
  name: t.text('name'),
  image: t.text('image'),
  tnc: t.record('tnc', () => GameTncModel),
  prizes: t.list('prizes', () => GamePrizeModel),
});
export type GameOverviewDataModel = RecordOf<typeof GameOverviewDataModel>;

export const GameOverviewResponseModel = rec.value('GameOverviewResponseModel', {
  locale: t.text('locale'),
  data: t.list('data', () => GameOverviewDataModel),
});
export type GameOverviewResponseModel = RecordOf<typeof GameOverviewResponseModel>;

// The guess game

export const GameTimeModel = rec.value('GameTimeModel', {
  time: t.text('time'),
  date: t.text('date'),
});
export type GameTimeModel = RecordOf<typeof GameTimeModel>;

export const GuessTeamOptionModel = rec.value('GuessTeamOptionModel', {
  id: t.text('id'),
  name: t.text('name'),
  answer: t.text('answer'),
  image: t.text('image'),
});
export type GuessTeamOptionModel = RecordOf<typeof GuessTeamOptionModel>;

export const GuessScoreAnswerModel = rec.value('GuessScoreAnswerModel', {
  answer: t.text('answer'),
  image: t.text('image'),
});
export type GuessScoreAnswerModel = RecordOf<typeof GuessScoreAnswerModel>;

export const GuessFixtureModel = rec.value('GuessFixtureModel', {
  id: t.text('id'),
  home: t.record('home', () => GuessTeamOptionModel),
  draw: t.record('draw', () => GuessTeamOptionModel),
  away: t.record('away', () => GuessTeamOptionModel),
  answer: t.record('answer', () => GuessScoreAnswerModel),
});
export type GuessFixtureModel = RecordOf<typeof GuessFixtureModel>;

/**
 * Here `tnc` is plain text, while the overview's `tnc` is a record around `html_content`, so code
 * for one does not fit the other.
 */
export const GuessGameDataModel = rec.value('GuessGameDataModel', {
  id: t.text('id'),
  name: t.text('name'),
  alreadyChoose: t.flag('already_choose'),
  start: t.record('start', () => GameTimeModel),
  end: t.record('end', () => GameTimeModel),
  fixtures: t.list('fixtures', () => GuessFixtureModel),
  tnc: t.text('tnc'),
  guessName: t.text('guess_name'),
});
export type GuessGameDataModel = RecordOf<typeof GuessGameDataModel>;

export const MetaModel = rec.value('MetaModel', {
  success: t.flag('success'),
});
export type MetaModel = RecordOf<typeof MetaModel>;

const guessGameResponseModel = rec.value('GuessGameResponseModel', {
  locale: t.text('locale'),
  /** The current game; absent when there is none. */
  data: t.record('data', () => GuessGameDataModel),
  meta: t.record('meta', () => MetaModel),
});
type GuessGameResponse = RecordOf<typeof guessGameResponseModel>;

/**
 * The service sends an empty array for "no game"; it reads like a missing "data". Any other array, or a value
 * that is not an object, still fails the read.
 */
export const GuessGameResponseModel: RecordType<GuessGameResponse> = Object.freeze({
  ...guessGameResponseModel,
  // This member replaces the one spread in above it, so it must stay after the spread; the others
  // come from the inner record.
  fromJson: (json: unknown): GuessGameResponse => {
    if (isJsonObject(json) && Object.hasOwn(json, 'data')) {
      const data = json.data;
      // The copy leaves the caller's object as it was. `{ locale: 'my', data: [] }` goes on as `{
      // locale: 'my', data: null }`, and null reads as an absent game.
      if (Array.isArray(data) && data.length === 0) return guessGameResponseModel.fromJson({ ...json, data: null });
    }
    // Other replies go on unchanged, so `data: [{ id: 'g1' }]` is refused by the inner record with
    // the path `$.data`.
    return guessGameResponseModel.fromJson(json);
  },
});
/**
 * Named like the constant, so one import serves as both value and type.
 */
export type GuessGameResponseModel = GuessGameResponse;
