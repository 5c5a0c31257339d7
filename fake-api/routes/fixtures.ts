/*
 * Answers the GET routes about a single match: commentary, lineup, menu, overview, prediction and
 * stats. A handler first resolves the fixture id in its path through fixtureOf, which ends the
 * request with a 404 reply when the world has no such match, and then builds its JSON from the
 * world and the shape helpers. Statistics and commentary are not read from a store but generated
 * on request by a SeededRandom whose seed text holds the fixture id. The order of the draws
 * therefore matters: adding, removing or moving one changes the numbers that follow it. Cards and
 * event lines come from the fixture's own events, which keeps those pages in agreement.
 */
import type { JsonObject } from '../json.ts';
import type { FixtureInfo } from '../world/fixtures.ts';
import { SeededRandom } from '../world/seeded_random.ts';
import {
  EVENT_NAMES,
  eventJson,
  fixtureJson,
  formsJson,
  headToHeadJson,
  leagueTables,
  lineupJson,
  minuteText,
  oddsOf,
  predictionTexts,
  standingRowsJson,
} from '../world/shapes.ts';
import type { World } from '../world/world.ts';
import { notFound, ok, type V2Request, type V2Route } from './route.ts';

/**
 * Ranges are for a full match and are scaled down later for a live one. Rows draw from one shared
 * sequence, two numbers per row, so a row inserted in the middle changes the figures of the rows
 * below it; appending at the end leaves the existing ones alone.
 */
const STAT_ROWS: readonly (readonly [key: string, name: string, min: number, max: number])[] = [
  ['attacks', 'Attacks', 70, 130],
  ['dangerous_attacks', 'Dangerous Attacks', 30, 80],
  ['goal_attempts', 'Goal Attempts', 6, 22],
  ['goal_kicks', 'Goal Kicks', 3, 12],
  ['total_shots', 'Total Shots', 5, 20],
  ['shots_on_target', 'Shots On Target', 1, 9],
  ['shots_off_target', 'Shots Off Target', 2, 10],
  ['shots_inside_box', 'Shots Inside Box', 2, 12],
  ['shots_outside_box', 'Shots Outside Box', 1, 8],
  ['corners', 'Corners', 1, 11],
  ['freekicks', 'Free Kicks', 6, 18],
  ['throwins', 'Throw-ins', 12, 30],
  ['ball_safe', 'Ball Safe', 40, 90],
  ['fouls', 'Fouls', 6, 18],
  ['saves', 'Saves', 0, 7],
  ['passes', 'Passes', 280, 620],
  ['short_passes', 'Short Passes', 200, 480],
  ['long_passes', 'Long Passes', 30, 80],
  ['successful_passes', 'Successful Passes', 200, 540],
  ['offsides', 'Offsides', 0, 5],
];

/**
 * Throws instead of returning undefined, so handlers can use the result without a check of their
 * own.
 */
function fixtureOf(request: V2Request): FixtureInfo {
  const fixture = request.world.fixtureByText(request.params.fixtureId ?? '');
  if (!fixture) throw notFound('Fixture');
  return fixture;
}

/**
 * Goes by the presence of a score, not by the status. The comparison is with undefined because 0
 * is a valid score at kick-off.
 */
const started = (fixture: FixtureInfo): boolean => fixture.homeGoals !== undefined;

function statisticsJson(fixture: FixtureInfo): JsonObject | null {
  if (!started(fixture)) return null;
  // The "stats:" prefix gives this page a different seed from the commentary of the same fixture,
  // so changing the draws of one leaves the other as it was.
  const random = new SeededRandom(`stats:${fixture.fixtureId}`);
  // A live match has played only part of its numbers.
  const share = Math.min(1, (fixture.minute ?? 90) / 90);
  // Both figures go out twice, as numbers under code and as text under home and away.
  const detail = (name: string, home: number, away: number): JsonObject => ({ name, code: { home, away }, home: String(home), away: String(away) });
  // One draw serves both sides, so the two shares add up to 100. It is a percentage, hence not
  // scaled by the minutes played, and it must stay ahead of the loop to keep the later draws in
  // place.
  const possession = random.int(35, 65);
  const cards = (kind: string, teamId: number | undefined): number => fixture.events.filter((e) => e.kind === kind && e.teamId === teamId).length;
  const stats: JsonObject = { ball_possession: detail('Ball Possession', possession, 100 - possession) };
  for (const [key, name, min, max] of STAT_ROWS) {
    // At minute 30 the share is 30/90, so a drawn 9 corners is shown as 3. With no minute, or one
    // past 90, the share is 1 and the draw is shown whole.
    stats[key] = detail(name, Math.round(random.int(min, max) * share), Math.round(random.int(min, max) * share));
  }
  // Cards are counted from the events, not drawn or scaled, so they match the card lines in the
  // commentary.
  stats.yellow = detail('Yellow Cards', cards('yellowcard', fixture.homeId), cards('yellowcard', fixture.awayId));
  stats.red = detail('Red Cards', cards('redcard', fixture.homeId), cards('redcard', fixture.awayId));
  return stats;
}

/**
 * Picked without looking at what happened in the match, so a filler must not name a player, a team
 * or a score.
 */
const COMMENTARY_FILLERS = [
  'Patient build-up from the back, looking for an opening.',
  'A long ball forward is cleared by the centre-back.',
  'ဘယ်ဘက်ခြမ်းမှ အန္တရာယ်ရှိသော တိုက်စစ်တစ်ခု။',
  'The crowd lifts the volume as the home side press high.',
  'A shot from distance flies over the bar.',
  'ဂိုးသမားက ဘောလုံးကို လုံခြုံစွာ ဖမ်းယူလိုက်သည်။',
  'Corner kick, headed away at the near post.',
];

/**
 * Collects the lines source by source, out of time order, and sorts them once at the end. A match
 * without a score has no commentary.
 */
function commentaryJson(world: World, fixture: FixtureInfo): JsonObject[] {
  if (!started(fixture)) return [];
  const random = new SeededRandom(`commentary:${fixture.fixtureId}`);
  // Half-time is pinned to 45 whatever minute the fixture carries; a match without a minute is
  // treated as fully played.
  const until = fixture.status === 'HT' ? 45 : (fixture.minute ?? 90);
  // The order field ranks lines within the same minute: kick-off 0, filler 1, match event 2,
  // half-time 3, full-time 4.
  const lines: { minute: number; order: number; event: JsonObject | null; text: string }[] = [{ minute: 0, order: 0, event: null, text: 'Kick-off! The match is under way.' }];
  // Since until only ends the loop and never enters a draw, a live match keeps its earlier fillers
  // as the minute advances and gains new ones after them. Up to minute 4 there are none.
  for (let minute = 4; minute < until; minute += random.int(4, 9)) {
    lines.push({ minute, order: 1, event: null, text: random.pick(COMMENTARY_FILLERS) });
  }
  for (const event of fixture.events) {
    // Shoot-out kicks get no commentary line.
    if (event.kind.startsWith('pen_shootout')) continue;
    const name = world.players.get(event.playerId)?.name ?? '';
    const team = world.teams.get(event.teamId)?.name ?? '';
    // All texts are built for each event and one is picked by kind below; a kind missing here
    // yields an empty text.
    const text: Record<string, string> = {
      goal: `GOAL! ${name} scores for ${team}. ${event.homeGoals}-${event.awayGoals}.`,
      penalty: `GOAL! ${name} converts the penalty for ${team}. ${event.homeGoals}-${event.awayGoals}.`,
      'own-goal': `Own goal by ${name}. ${event.homeGoals}-${event.awayGoals}.`,
      missed_penalty: `${name} misses the penalty!`,
      yellowcard: `Yellow card for ${name} (${team}).`,
      redcard: `Red card! ${name} is sent off.`,
      substitution: `Substitution for ${team}: ${name} comes on for ${world.players.get(event.relatedPlayerId ?? -1)?.name ?? ''}.`,
    };
    lines.push({ minute: event.minute, order: 2, event: { id: event.kind, name: EVENT_NAMES[event.kind] }, text: text[event.kind] ?? '' });
  }
  // A live match at minute 44 has no half-time line yet; one at 45 or later does.
  if (until >= 45) lines.push({ minute: 45, order: 3, event: { id: 'half-time', name: 'Half Time' }, text: 'Half-time. ပထမပိုင်း ပြီးဆုံးပါပြီ။' });
  if (fixture.status === 'FT' || fixture.status === 'FT_PEN') lines.push({ minute: 90, order: 4, event: { id: 'full-time', name: 'Full Time' }, text: `Full-time: ${fixture.homeGoals ?? 0}-${fixture.awayGoals ?? 0}.` });
  // Newest first. Ids count up from the oldest line: with 20 lines, fixture 12 runs from 12001 at
  // the bottom to 12020 at the top. A match needs fewer than 1000 lines to keep clear of the next
  // fixture's ids.
  return lines
    .sort((a, b) => b.minute - a.minute || b.order - a.order)
    .map((line, i) => ({ id: fixture.fixtureId * 1000 + lines.length - i, minutes: minuteText(line.minute), event: line.event, text: line.text }));
}

/**
 * Pairs are English first, Burmese second; the menu route picks the index from the request
 * language.
 */
const MENU_NAMES: Record<string, readonly [string, string]> = {
  overview: ['Overview', 'အကျဉ်းချုပ်'],
  stats: ['Stats', 'စာရင်းဇယား'],
  commentary: ['Live', 'တိုက်ရိုက်'],
  lineup: ['Line-ups', 'လူစာရင်း'],
  prediction: ['Prediction', 'ခန့်မှန်းချက်'],
};

/**
 * Head-to-head needs two known teams, so a fixture with an undecided side has no prediction.
 */
function predictionJson(world: World, fixture: FixtureInfo, request: V2Request): JsonObject | null {
  if (fixture.homeId === undefined || fixture.awayId === undefined) return null;
  const texts = predictionTexts(world, fixture);
  return {
    id: String(fixture.fixtureId),
    h2h: headToHeadJson(world, fixture.homeId, fixture.awayId, request.user),
    injuries: texts.injuries,
    match_fact: texts.matchFact,
    prediction: texts.prediction,
  };
}

export const fixtureRoutes: readonly V2Route[] = [
  {
    method: 'GET',
    path: 'football/fixtures/:fixtureId/commentary',
    handle: (request) => ok({ locale: request.lang, data: { commentary: commentaryJson(request.world, fixtureOf(request)) } }),
  },
  {
    method: 'GET',
    path: 'football/fixtures/:fixtureId/lineup',
    handle: (request) => {
      const fixture = fixtureOf(request);
      const home = request.world.teams.get(fixture.homeId ?? -1);
      const away = request.world.teams.get(fixture.awayId ?? -1);
      // All or nothing: without stored lineups, or with either team unknown, the reply carries
      // null instead of one side.
      const lineups = fixture.lineups && home && away ? { home: lineupJson(home, fixture.lineups.home), away: lineupJson(away, fixture.lineups.away) } : null;
      return ok({ locale: request.lang, data: { lineups } });
    },
  },
  {
    method: 'GET',
    path: 'football/fixtures/:fixtureId/menu',
    handle: (request) => {
      const fixture = fixtureOf(request);
      // The POST status is tested before the score, so it gets the short menu even if goals are
      // set. A match yet to start keeps the lineup tab but has no stats or commentary.
      const ids = fixture.status === 'POST' ? ['overview', 'prediction'] : started(fixture) ? ['overview', 'stats', 'commentary', 'lineup', 'prediction'] : ['overview', 'lineup', 'prediction'];
      return ok({
        data: ids.map((id) => ({ id, name: (MENU_NAMES[id] ?? [id, id])[request.lang === 'my' ? 1 : 0], image: `/media/menus/${id}.svg`, category: 'match' })),
      });
    },
  },
  {
    method: 'GET',
    path: 'football/fixtures/:fixtureId/overview',
    handle: (request) => {
      const { world, user } = request;
      const fixture = fixtureOf(request);
      const league = world.leagueOf(fixture.leagueId);
      const tables = league ? leagueTables(world, league) : [];
      // In a competition with several tables this finds the one holding the home team. If none
      // does, a competition of type "league" falls back to its first table, and others show empty
      // standings.
      const table = tables.find((t) => t.rows.some((r) => r.teamId === fixture.homeId)) ?? (league?.type === 'league' ? tables[0] : undefined);
      const odds = oddsOf(fixture);
      return ok({
        locale: request.lang,
        data: {
          fixture: fixtureJson(world, fixture, user),
          h2h: fixture.homeId !== undefined && fixture.awayId !== undefined ? headToHeadJson(world, fixture.homeId, fixture.awayId, user) : [],
          events: fixture.events.map((e) => eventJson(world, e, user)),
          forms: { home: formsJson(world, fixture.homeId, fixture.day, user), away: formsJson(world, fixture.awayId, fixture.day, user) },
          standings: league && table ? standingRowsJson(world, league, table.rows, user, false) : [],
          asian_odd: { body: odds.body, goal: odds.goal },
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'football/fixtures/:fixtureId/prediction',
    handle: (request) => {
      const fixture = fixtureOf(request);
      // The prediction may be null while the fixture is still sent, so the page can show the match
      // itself.
      return ok({ locale: request.lang, data: { prediction: predictionJson(request.world, fixture, request), fixture: fixtureJson(request.world, fixture, request.user) } });
    },
  },
  {
    method: 'GET',
    path: 'football/fixtures/:fixtureId/stats',
    handle: (request) => {
      const fixture = fixtureOf(request);
      return ok({ locale: request.lang, data: { fixture: fixtureJson(request.world, fixture, request.user), stats: statisticsJson(fixture) } });
    },
  },
];
