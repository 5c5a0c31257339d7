/*
 * Checks how the replies of the guess game and of the game overview are read, mainly what counts
 * as no game and what makes a read fail. Failures are matched by the `path` of the thrown error,
 * which points at the offending value.
 */
import { describe, expect, it } from 'vitest';
import { GameOverviewResponseModel, GuessGameResponseModel } from './guess_game';

describe('GuessGameResponseModel', () => {
  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['an empty array', { data: [] }],
  ])('has no game when "data" is %s', (_name, json) => {
    // `...json` comes last, so the case decides whether `data` is there at all; `meta` must still
    // be read when there is no game.
    const reply = GuessGameResponseModel.fromJson({ locale: 'my', meta: { success: true }, ...json });
    expect(reply.data).toBeUndefined();
    expect(reply.meta?.success).toBe(true);
  });

  it.each([
    ['an array with a game', [{ id: 'g1' }]],
    ['a text', 'g1'],
    ['a number', 1],
    ['a flag', true],
  ])('fails when "data" is %s', (_name, data) => {
    expect(() => GuessGameResponseModel.fromJson({ data })).toThrow(expect.objectContaining({ path: '$.data' }));
  });

  it('reads a game object with its fixtures in order', () => {
    const reply = GuessGameResponseModel.fromJson({
      data: {
        id: 'g1',
        already_choose: false,
        start: { time: '18:00', date: '1 June' },
        fixtures: [{ id: 'f1', home: { name: 'A' }, answer: { answer: '2-1' } }, { home: null }],
      },
    });
    expect(reply.data?.start?.date).toBe('1 June');
    // An entry whose `home` is null still takes its place in the list, with an undefined id, so
    // positions match the reply.
    expect(reply.data?.fixtures?.map((f) => f.id)).toEqual(['f1', undefined]);
    expect(reply.data?.fixtures?.[0]?.answer?.answer).toBe('2-1');
  });

  it('does not change the reply it was given', () => {
    const json = { data: [] };
    GuessGameResponseModel.fromJson(json);
    // The empty array is swapped for null while reading, and this must happen in a copy.
    expect(json).toEqual({ data: [] });
  });
});

describe('GameOverviewResponseModel', () => {
  it('fails as a whole on an id sent as a number', () => {
    const json = { data: [{ id: 1, prizes: [{ quantity: 2.9 }] }] };
    expect(() => GameOverviewResponseModel.fromJson(json)).toThrow(expect.objectContaining({ path: '$.data[0].id' }));
  });

  it('keeps every item, the terms and the prize order', () => {
    const reply = GameOverviewResponseModel.fromJson({
      data: [{ tnc: { html_content: '<p>T</p>' }, prizes: [{ title: 'First' }, { title: 'Second', quantity: 2.9 }] }, {}],
    });
    expect(reply.data).toHaveLength(2);
    expect(reply.data?.[0]?.tnc?.htmlContent).toBe('<p>T</p>');
    // The int field cuts 2.9 down to 2, and a prize sent without a quantity stays undefined.
    expect(reply.data?.[0]?.prizes?.map((p) => [p.title, p.quantity])).toEqual([['First', undefined], ['Second', 2]]);
  });
});
