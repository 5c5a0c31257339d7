/*
 * Pins how the fixture, team, overview and prediction records read service replies. The tests fix
 * which fields accept numbers, text or either, where a failed read reports its path, and how
 * absent parts differ from empty ones. They also check written keys, printed text and equality
 * between records that look alike.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/records';
import {
  Fixture,
  FixtureOverviewResponse,
  FixturePredicationResponse,
  GoalScorerData,
  GoalScorers,
  Head2Head,
  Round,
} from './fixture';
import { Round as LeagueRound } from './league';
import { Team } from './team';

/**
 * Returns the read error so a test can check its path. Any other exception is rethrown, and a read
 * that succeeds throws too, so a missing failure cannot pass unnoticed.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('Fixture', () => {
  it('reads a bare fixture with every part absent and prints it under the table names', () => {
    // Whole-number fields drop the fraction, so 1234.9 becomes 1234; digits sent as text are
    // refused in the table below.
    const bare = Fixture.fromJson({ id: '9', fixture_id: 1234.9 });
    expect(bare.fixtureId).toBe(1234);
    expect([bare.state, bare.round, bare.venue, bare.goalScorers, bare.league, bare.home, bare.away]).toEqual(
      Array(7).fill(undefined),
    );
    expect(Fixture.toText(bare)).toBe(
      'Fixture(id: 9, fixtureId: 1234, date: null, time: null, state: null, round: null, venue: null, ' +
        'goalScorers: null, league: null, home: null, away: null)',
    );
  });

  // Paths count list entries from zero: the empty object at goal[0] reads fine, so the text 'pen'
  // is reported at goal[1].
  it.each([
    ['a numeric id', { id: 9 }, '$.id'],
    ['fixture_id as digits', { fixture_id: '1234' }, '$.fixture_id'],
    ['a numeric venue capacity', { venue: { capacity: 32000 } }, '$.venue.capacity'],
    ['a goal that is not an object', { goal_scorers: { home: [{ goal: [{}, 'pen'] }] } }, '$.goal_scorers.home[0].goal[1]'],
    ['a numeric penalty score', { home: { penalty_goal: 4 } }, '$.home.penalty_goal'],
  ])('fails on %s', (_, json, path) => {
    expect(readError(() => Fixture.fromJson(json)).path).toBe(path);
  });

  it('tells an empty scorer list from an absent one, also when written', () => {
    const scorers = GoalScorers.fromJson({ home: [] });
    expect(scorers.home).toEqual([]);
    expect(scorers.away).toBeUndefined();
    // An empty list is written as [], an absent one as null, so the difference survives a round
    // trip.
    expect(GoalScorers.toJson(scorers)).toEqual({ home: [], away: null });
  });

  it('writes a scorer\'s goals under the key "goal"', () => {
    const scorer = GoalScorerData.fromJson({ name: 'Aung', goal: [{ type: 'penalty', minutes: "55'" }] });
    const written = GoalScorerData.toJson(scorer);
    expect(Object.keys(written)).toEqual(['name', 'goal']);
    // Reading the written form back must give an equal record, so nothing is lost on the way.
    expect(GoalScorerData.equals(GoalScorerData.fromJson(written), scorer)).toBe(true);
  });
});

describe('Team', () => {
  it('reads "reactions" into reaction and keeps its ids in the form they come', () => {
    const followed = Team.fromJson({ id: 7, reactions: { team: true } });
    expect(followed.reaction?.team).toBe(true);
    expect(Team.fromJson({ id: 7 }).reaction).toBeUndefined();
    // Ids keep their type, so 7 and '7' make different teams.
    expect(Team.equals(Team.fromJson({ id: 7 }), Team.fromJson({ id: '7' }))).toBe(false);
    // The field is called reaction in code, but it is written back under the service's key,
    // reactions.
    expect(Object.keys(Team.toJson(followed))).toEqual(['id', 'team_id', 'name', 'short', 'country', 'image', 'reactions']);
    expect(Team.toText(followed)).toBe(
      'Team(id: 7, teamId: null, name: null, short: null, country: null, image: null, reaction: Reaction(team: true))',
    );
  });
});

// Both records have the same fields and print the same text, yet equality also looks at which
// record they belong to.
it('keeps the fixture round apart from the league round', () => {
  const json = { id: 1, current: true, name: 'R1' };
  expect(Round.equals(Round.fromJson(json), LeagueRound.fromJson(json))).toBe(false);
  expect(Round.toText(Round.fromJson(json))).toBe(LeagueRound.toText(LeagueRound.fromJson(json)));
  // The fixture's round takes a text id as well as the number used above.
  expect(Round.fromJson({ id: '1' }).id).toBe('1');
});

describe('the match overview', () => {
  it('reads a reply without data, and tells an empty list from an absent one in print', () => {
    expect(FixtureOverviewResponse.fromJson({ locale: 'my' }).data).toBeUndefined();
    const text = FixtureOverviewResponse.toText(FixtureOverviewResponse.fromJson({ data: { h2h: [] } }));
    expect(text).toContain('h2h: [], events: null');
  });

  it.each([
    ['an event team_id as digits', { events: [{ team_id: '12' }] }, '$.data.events[0].team_id'],
    ['numeric goals in a recent match', { forms: { away: [{ home: { goals: 2 } }] } }, '$.data.forms.away[0].home.goals'],
    ['a numeric match id in a recent match', { forms: { home: [{ match_id: 5 }] } }, '$.data.forms.home[0].match_id'],
  ])('fails on %s', (_, data, path) => {
    expect(readError(() => FixtureOverviewResponse.fromJson({ data })).path).toBe(path);
  });

  // Here team_id 12.9 becomes 12, while goals stay the text '2'; the table above refuses the
  // opposite types.
  it('truncates an event team_id and keeps text goals of a recent match', () => {
    const data = FixtureOverviewResponse.fromJson({
      data: { events: [{ team_id: 12.9 }], forms: { home: [{ home: { goals: '2' } }] } },
    }).data;
    expect(data?.events?.[0]?.teamId).toBe(12);
    expect(data?.forms?.home?.[0]?.home?.goals).toBe('2');
  });

  // Past meetings accept goals as a number or as text, unlike recent matches, and keep the two
  // unequal.
  it('tells a past meeting with goals 2 from one with "2"', () => {
    expect(Head2Head.equals(Head2Head.fromJson({ home: { goals: 2 } }), Head2Head.fromJson({ home: { goals: '2' } }))).toBe(
      false,
    );
  });
});

describe('the match prediction tab', () => {
  // The numeric id 15 is refused and '15' accepted. The printed text also shows that a prediction
  // record has a prediction field of its own, null when absent.
  it('takes the prediction id as text only', () => {
    expect(readError(() => FixturePredicationResponse.fromJson({ data: { prediction: { id: 15 } } })).path).toBe(
      '$.data.prediction.id',
    );
    const read = FixturePredicationResponse.fromJson({ data: { prediction: { id: '15' } } });
    expect(FixturePredicationResponse.toText(read)).toBe(
      'FixturePredicationResponse(locale: null, data: PredictionDetailData(prediction: Prediction(id: 15, h2h: null, ' +
        'injuries: null, matchFact: null, prediction: null), fixture: null))',
    );
  });
});
