/*
 * Checks how prediction and odds replies map JSON to records and back: which key feeds which
 * field, how absent values look in memory, in JSON and in text, and where a bad value makes a read
 * fail. The cases build their own records with `fromJson` or `create` and share just the matcher
 * `failsAt`. `./fixture` exports another `Prediction`, imported here as `MatchPrediction` to keep
 * the two apart.
 */
import { describe, expect, it } from 'vitest';
import { Prediction as MatchPrediction } from './fixture';
import { OddResponse } from './odd_response';
import { NewsPredictionResponse, Prediction, PredictionData, PredictionDetailData, PredictionDetailResponse } from './prediction';

/**
 * Matches on the error's `path` alone; its class and message are not compared.
 */
const failsAt = (path: string) => expect.objectContaining({ path }) as unknown;

describe('PredictionData', () => {
  it.each([
    [{}, undefined],
    [{ articles: [] }, []],
  ])('reads the list from "articles": %j', (json, predictions) => {
    expect(PredictionData.fromJson(json).predictions).toEqual(predictions);
  });

  it('writes "articles" and reads it back equal', () => {
    const page = PredictionData.fromJson({ articles: [{ id: 3, name: 'A v B', round: { id: 2.5 } }], paginate: true });
    const written = PredictionData.toJson(page);
    expect(Object.keys(written)).toEqual(['articles', 'paginate']);
    expect(PredictionData.equals(PredictionData.fromJson(written), page)).toBe(true);
    // The text form prints the field name `predictions`, while the written JSON has the key
    // `articles`.
    expect(PredictionData.toText(page)).toMatch(/^PredictionData\(predictions: \[Prediction\(id: 3, /);
  });
});

describe('the prediction detail', () => {
  it('reads "prediction" into detail and prints an absent one as null', () => {
    const data = PredictionDetailData.fromJson({ prediction: { id: 15 } });
    expect(data.detail?.id).toBe(15);
    expect(Object.keys(PredictionDetailData.toJson(data))).toEqual(['fixture', 'forms', 'prediction']);
    expect(PredictionDetailData.toText(PredictionDetailData.fromJson({}))).toBe(
      'PredictionDetailData(fixture: null, forms: null, detail: null)',
    );
  });

  it('fails on a non-object element of h2h', () => {
    // The empty object at index 0 is accepted as a record with nothing set, so the path must point
    // at the 3 at index 1.
    expect(() => PredictionDetailResponse.fromJson({ data: { prediction: { h2h: [{}, 3] } } })).toThrow(
      failsAt('$.data.prediction.h2h[1]'),
    );
  });
});

it('never takes a prediction list item for a match prediction', () => {
  // Both are empty, so the record type alone must make them unequal.
  expect(Prediction.equals(Prediction.create({}), MatchPrediction.create({}))).toBe(false);
  expect(Prediction.equals(Prediction.create({ id: '1' }), Prediction.create({ id: '1' }))).toBe(true);
});

describe('the paged replies', () => {
  it('start empty, paginate absent', () => {
    expect(OddResponse.toJson(OddResponse.create({}))).toEqual({ data: null, paginate: null });
    expect(NewsPredictionResponse.create({}).paginate).toBeUndefined();
  });

  it('fail on a numeric odd', () => {
    expect(() => OddResponse.fromJson({ data: [{ goal_odd: 1.5 }] })).toThrow(failsAt('$.data[0].goal_odd'));
  });
});
