/*
 * Defines the records for two kinds of prediction reply: one prediction opened in detail, and
 * lists of predictions. A reply is read from its outer record inwards, through `data` to the
 * nested records, and one value of the wrong kind deep inside fails the whole read. An absent
 * value is undefined in the record and null once written back.
 */
import { rec, t, type RecordOf } from '../core/records';
import { Fixture, FixtureForms, Head2Head } from './fixture';
import { League, Round } from './league';
import { Team } from './team';

// ---- the prediction detail ----

export const PredictionInjuries = rec.value('PredictionInjuries', {
  home: t.text('home'),
  away: t.text('away'),
});
export type PredictionInjuries = RecordOf<typeof PredictionInjuries>;

/**
 * `prediction` here is text, although the object holding it is itself sent under the key
 * `prediction`: the text arrives as `data.prediction.prediction` and is reached in code as
 * `data.detail.prediction`.
 */
export const PredictionDetail = rec.value('PredictionDetail', {
  id: t.any('id'),
  h2h: t.list('h2h', () => Head2Head),
  injuries: t.record('injuries', () => PredictionInjuries),
  matchFact: t.text('match_fact'),
  prediction: t.text('prediction'),
});
export type PredictionDetail = RecordOf<typeof PredictionDetail>;

/** The data of a prediction opened on its own. */
export const PredictionDetailData = rec.value('PredictionDetailData', {
  fixture: t.record('fixture', () => Fixture),
  forms: t.record('forms', () => FixtureForms),
  detail: t.record('prediction', () => PredictionDetail),
});
export type PredictionDetailData = RecordOf<typeof PredictionDetailData>;

export const PredictionDetailResponse = rec.value('PredictionDetailResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => PredictionDetailData),
});
export type PredictionDetailResponse = RecordOf<typeof PredictionDetailResponse>;

// ---- the prediction lists ----

export const PredictionTeam = rec.value('PredictionTeam', {
  home: t.record('home', () => Team),
  away: t.record('away', () => Team),
});
export type PredictionTeam = RecordOf<typeof PredictionTeam>;

/** One row of a prediction list. */
export const Prediction = rec.value('Prediction', {
  id: t.any('id'),
  name: t.text('name'),
  date: t.text('date'),
  teams: t.record('teams', () => PredictionTeam),
  league: t.record('league', () => League),
  round: t.record('round', () => Round),
});
/**
 * `./fixture` exports a different record type under this name; even two empty records of the two
 * types do not compare equal.
 */
export type Prediction = RecordOf<typeof Prediction>;

/** One page of predictions; an absent `paginate` means it is the last. */
export const PredictionData = rec.value('PredictionData', {
  predictions: t.list('articles', () => Prediction),
  paginate: t.flag('paginate'),
});
export type PredictionData = RecordOf<typeof PredictionData>;

export const PredictionResponse = rec.value('PredictionResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => PredictionData),
});
export type PredictionResponse = RecordOf<typeof PredictionResponse>;

/**
 * The list sits directly in `data` with `paginate` beside it, whereas `PredictionResponse` keeps
 * both one level deeper, as `data.articles` and `data.paginate`.
 */
export const NewsPredictionResponse = rec.value('NewsPredictionResponse', {
  locale: t.text('locale'),
  data: t.list('data', () => Prediction),
  paginate: t.flag('paginate'),
});
export type NewsPredictionResponse = RecordOf<typeof NewsPredictionResponse>;
