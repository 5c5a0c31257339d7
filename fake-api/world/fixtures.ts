/*
 * Turns the league catalogue and a day key into a full list of matches: finished, live, postponed
 * and still to come, all placed relative to that day. Each competition format has its own
 * scheduler, which decides who meets whom, when and with what status, and hands each match to one
 * builder. The builder simulates the match from a seed made of its fixture id, then cuts the
 * result down to what its status and minute let a viewer see. Results feed forward: group tables
 * decide the quarter-finals and quarter-final scores the semi-finals, so the order of calls
 * matters. Knockout cups read the fixtures already built and must run last.
 */
import { addDays } from './calendar.ts';
import type { LeagueCatalogue, LeagueInfo, PlayerInfo, TeamInfo } from './leagues.ts';
import { SeededRandom } from './seeded_random.ts';
import { tableOf } from './standings.ts';

export type StatusCode = 'NS' | '1H' | 'HT' | '2H' | 'FT' | 'FT_PEN' | 'POST';

/**
 * The Record type makes the compiler ask for an entry here and in STATUS_IDS whenever a status
 * code is added.
 */
export const STATUS_NAMES: Record<StatusCode, string> = {
  NS: 'Not Started',
  '1H': '1st Half',
  HT: 'Half Time',
  '2H': '2nd Half',
  FT: 'Full Time',
  FT_PEN: 'Full Time (Penalties)',
  POST: 'Postponed',
};
export const STATUS_IDS: Record<StatusCode, number> = { NS: 1, '1H': 2, HT: 3, '2H': 4, FT: 5, FT_PEN: 6, POST: 7 };

/**
 * Only the first three kinds change the score. Shoot-out kicks are counted apart, in homePens and
 * awayPens.
 */
export type EventKind =
  | 'goal'
  | 'own-goal'
  | 'penalty'
  | 'missed_penalty'
  | 'yellowcard'
  | 'redcard'
  | 'substitution'
  | 'pen_shootout_goal'
  | 'pen_shootout_miss';

export interface EventInfo {
  readonly minute: number;
  /**
   * Added time: drawn only when the minute is 45 or 90, and 0 otherwise.
   */
  readonly extra: number;
  /**
   * The side the event counts for. For an own goal that is the side that gains the goal, while
   * playerId belongs to the other side.
   */
  readonly teamId: number;
  readonly kind: EventKind;
  /**
   * In a substitution this is the player who came on.
   */
  readonly playerId: number;
  /** The assist of a goal; the player who went off in a substitution. */
  readonly relatedPlayerId: number | undefined;
  /** The score after the event. */
  readonly homeGoals: number;
  readonly awayGoals: number;
}

/**
 * Starters run from the keeper through defenders and midfielders to attackers. playMatch depends
 * on this order: it drops the keeper with slice(1) and finds attacking players towards the end.
 */
export interface LineupInfo {
  readonly formation: string;
  readonly starters: readonly PlayerInfo[];
  readonly bench: readonly PlayerInfo[];
}

export type Stage = 'league' | 'group' | 'quarter' | 'semi' | 'final';

export interface FixtureInfo {
  readonly fixtureId: number;
  readonly leagueId: number;
  /**
   * Counted from 1; the round name lists are read at round - 1.
   */
  readonly round: number;
  readonly roundName: string;
  readonly stage: Stage;
  /**
   * A YYYY-MM-DD key, so comparing two days as strings gives their order in time.
   */
  readonly day: string;
  readonly time: string;
  /** Absent while a knockout slot waits for its teams. */
  readonly homeId: number | undefined;
  readonly awayId: number | undefined;
  /**
   * Labels to show in place of the teams, set only for finals whose teams are open.
   */
  readonly placeholders: readonly [string, string] | undefined;
  readonly status: StatusCode;
  /**
   * Set only for a match in play or at half time; makeFixture takes undefined as no cut-off.
   */
  readonly minute: number | undefined;
  /**
   * Undefined when there is no score to show, which differs from 0 in a goalless match that has
   * begun.
   */
  readonly homeGoals: number | undefined;
  readonly awayGoals: number | undefined;
  /**
   * Set only with the status FT_PEN.
   */
  readonly homePens: number | undefined;
  readonly awayPens: number | undefined;
  readonly events: readonly EventInfo[];
  readonly lineups: { readonly home: LineupInfo; readonly away: LineupInfo } | undefined;
}

/**
 * Pairs of goals and weight. The weights add up to 100, so each reads as a percentage: a side
 * scores exactly one goal in about 33 of 100 matches.
 */
const GOAL_WEIGHTS = [[0, 26], [1, 33], [2, 23], [3, 11], [4, 5], [5, 2]] as const;
/**
 * Taken by the position of the match in its round, and replaced by a TODAY_PLAN time for a match
 * played today.
 */
const KICK_OFFS = ['15:30', '18:00', '20:30', '22:45', '13:00'];

/** What today looks like: the league fixtures of today take these in turn. */
const TODAY_PLAN: readonly (readonly [StatusCode, string, number | undefined])[] = [
  ['FT', '13:00', undefined],
  ['2H', '17:30', 71],
  ['HT', '18:45', 45],
  ['1H', '19:15', 23],
  ['NS', '21:00', undefined],
  ['FT', '14:30', undefined],
  ['NS', '22:30', undefined],
  ['1H', '19:30', 38],
];

/**
 * Only the first and last numbers of the formation are read and the rest of the ten outfield
 * players are midfielders. "4-2-3-1" gives 4 defenders, 1 attacker and 10 - 4 - 1 = 5 midfielders.
 * Players are taken from the front of each squad group and the remainder sit on the bench, so the
 * order within the squad decides who starts.
 */
export function lineupOf(team: TeamInfo): LineupInfo {
  const parts = team.formation.split('-').map(Number);
  const defenders = parts[0] ?? 4;
  const attackers = parts[parts.length - 1] ?? 2;
  const midfielders = 10 - defenders - attackers;
  const { keepers, defenders: d, midfielders: m, attackers: a } = team.squad;
  const starters = [...keepers.slice(0, 1), ...d.slice(0, defenders), ...m.slice(0, midfielders), ...a.slice(0, attackers)];
  const bench = [...keepers.slice(1), ...d.slice(defenders), ...m.slice(midfielders), ...a.slice(attackers)];
  return { formation: team.formation, starters, bench };
}

interface Side {
  readonly teamId: number;
  readonly lineup: LineupInfo;
}

/** Plays a whole match from its seed; a live match shows the part up to its minute. */
function playMatch(
  fixtureId: number,
  home: Side,
  away: Side,
  options: { forceDraw: boolean; shootout: boolean },
): { events: EventInfo[]; homeGoals: number; awayGoals: number; homePens?: number; awayPens?: number } {
  // The seed holds the fixture id but neither status nor minute, so a match seen at minute 23 and
  // again at full time has the same opening. All draws below come from this one sequence: adding,
  // removing or moving a draw changes whatever is drawn after it, in every match.
  const random = new SeededRandom(`match:${fixtureId}`);
  type Raw = Omit<EventInfo, 'homeGoals' | 'awayGoals'>;
  const raw: Raw[] = [];
  const minuteOf = (from: number, to: number): { minute: number; extra: number } => {
    const minute = random.int(from, to);
    return { minute, extra: minute === 45 || minute === 90 ? random.int(1, 4) : 0 };
  };
  // Substitutions are settled before goals and cards because onPitch needs them to tell who can
  // score or be booked at a given minute.
  const subs = new Map<number, { minute: number; off: number; on: number }[]>();
  for (const side of [home, away]) {
    const list: { minute: number; off: number; on: number }[] = [];
    // The first starter is the keeper, who is never taken off.
    const outfieldStarters = side.lineup.starters.slice(1);
    const outfieldBench = side.lineup.bench.filter((p) => p.group !== 'keepers');
    for (let k = 0; k < 3; k++) {
      // Each k draws from its own band of three: 0 to 2, 3 to 5, then 6 to 8. With ten outfield
      // starters the bands can't overlap, so nobody goes off twice; the check below matters only
      // for a shorter list, where the modulo could wrap round.
      const off = outfieldStarters[(k * 3 + random.int(0, 2)) % outfieldStarters.length];
      const on = outfieldBench[k];
      if (!off || !on || list.some((s) => s.off === off.id)) continue;
      const minute = random.int(55, 86);
      list.push({ minute, off: off.id, on: on.id });
      raw.push({ minute, extra: 0, teamId: side.teamId, kind: 'substitution', playerId: on.id, relatedPlayerId: off.id });
    }
    subs.set(side.teamId, list);
  }
  // The players of a side at a minute. Only changes made in an earlier minute count, so a player
  // who goes off in minute 60 can still score in minute 60. The result keeps lineup order, with
  // the keeper first and the substitutes after the remaining starters, and the callers that slice
  // it rely on that.
  const onPitch = (side: Side, minute: number): PlayerInfo[] => {
    const changes = (subs.get(side.teamId) ?? []).filter((s) => s.minute < minute);
    const all = [...side.lineup.starters, ...side.lineup.bench];
    const ids = new Set(side.lineup.starters.map((p) => p.id));
    for (const change of changes) {
      ids.delete(change.off);
      ids.add(change.on);
    }
    return all.filter((p) => ids.has(p.id));
  };
  // Weights for one player each: an attacker counts as much as two midfielders or six defenders,
  // and a keeper counts for nothing.
  const scorerWeight = { keepers: 0, defenders: 1, midfielders: 3, attackers: 6 } as const;
  let homeGoals = random.weighted(GOAL_WEIGHTS);
  let awayGoals = random.weighted(GOAL_WEIGHTS);
  // The away goals are drawn even when they are then overwritten, so the draws that follow are the
  // same with or without a forced draw.
  if (options.forceDraw) awayGoals = homeGoals;
  // Each pass handles one side completely: its goals, then its cards and missed penalties. The
  // other side is needed only to find the culprit of an own goal.
  for (const [side, other, count] of [[home, away, homeGoals], [away, home, awayGoals]] as const) {
    for (let g = 0; g < count; g++) {
      const { minute, extra } = minuteOf(2, 90);
      const players = onPitch(side, minute);
      const kind = random.weighted([['goal', 88], ['penalty', 8], ['own-goal', 4]] as const);
      if (kind === 'own-goal') {
        // The culprit is one of the opponents' defenders or their first player, the keeper. Adding
        // the keeper also keeps the list from being empty.
        const culprit = random.pick(onPitch(other, minute).filter((p) => p.group === 'defenders').concat(onPitch(other, minute).slice(0, 1)));
        raw.push({ minute, extra, teamId: side.teamId, kind, playerId: culprit.id, relatedPlayerId: undefined });
        continue;
      }
      const scorer = random.weighted(players.map((p) => [p, scorerWeight[p.group]] as const));
      // Only a plain goal can have an assist, with a chance of 0.7. The scorer is left out so that
      // nobody assists his own goal.
      const assist = kind === 'goal' && random.chance(0.7) ? random.pick(players.filter((p) => p.id !== scorer.id && p.group !== 'keepers')) : undefined;
      raw.push({ minute, extra, teamId: side.teamId, kind, playerId: scorer.id, relatedPlayerId: assist?.id });
    }
    // The start value is drawn once, so this loop runs zero to three times.
    for (let y = random.int(0, 3); y > 0; y--) {
      const { minute, extra } = minuteOf(10, 90);
      raw.push({ minute, extra, teamId: side.teamId, kind: 'yellowcard', playerId: random.pick(onPitch(side, minute).slice(1)).id, relatedPlayerId: undefined });
    }
    if (random.chance(0.05)) {
      const { minute, extra } = minuteOf(30, 88);
      raw.push({ minute, extra, teamId: side.teamId, kind: 'redcard', playerId: random.pick(onPitch(side, minute).slice(1)).id, relatedPlayerId: undefined });
    }
    if (random.chance(0.06)) {
      const { minute, extra } = minuteOf(15, 85);
      // The slice skips the first six in lineup order, the keeper and the more defensive starters,
      // so the taker comes from further up the pitch. The score isn't touched.
      raw.push({ minute, extra, teamId: side.teamId, kind: 'missed_penalty', playerId: random.pick(onPitch(side, minute).slice(6)).id, relatedPlayerId: undefined });
    }
  }
  // Events were pushed side by side, so they must be put in time order before the running score is
  // counted. The extra minutes break ties: 45+2 comes after 45+1 and before 46. The shoot-out is
  // added after the sort, which leaves its kicks last and in the order taken.
  raw.sort((a, b) => a.minute - b.minute || a.extra - b.extra);
  let homePens: number | undefined;
  let awayPens: number | undefined;
  if (options.shootout) {
    homePens = 0;
    awayPens = 0;
    // Minute 91 lies after the latest possible substitution, so these are the players who finished
    // the match. Reversing puts the substitutes and the attackers at the front of the queue.
    const homeTakers = onPitch(home, 91).slice(1).reverse();
    const awayTakers = onPitch(away, 91).slice(1).reverse();
    // Five kicks each; the away side misses one more so the shoot-out has a winner.
    for (let k = 0; k < 5; k++) {
      for (const [side, takers] of [[home, homeTakers], [away, awayTakers]] as const) {
        // The home side misses its third kick and the away side its second and fourth, so each
        // shoot-out ends 4-3 for the home side.
        const scored = side === home ? k !== 2 : k !== 1 && k !== 3;
        const taker = takers[k % takers.length];
        if (!taker) continue;
        if (scored) {
          if (side === home) homePens += 1;
          else awayPens += 1;
        }
        // Minute 120 sorts after any event of normal time and still lies below the cut-off of 200
        // that makeFixture uses for a finished match.
        raw.push({ minute: 120, extra: 0, teamId: side.teamId, kind: scored ? 'pen_shootout_goal' : 'pen_shootout_miss', playerId: taker.id, relatedPlayerId: undefined });
      }
    }
  }
  // The totals are counted again from zero, this time in time order, so that each event, a card
  // included, can carry the score after it. Each goal drawn above has exactly one event, so the
  // count ends at the same totals.
  homeGoals = 0;
  awayGoals = 0;
  const events = raw.map((event): EventInfo => {
    if (event.kind === 'goal' || event.kind === 'penalty' || event.kind === 'own-goal') {
      if (event.teamId === home.teamId) homeGoals += 1;
      else awayGoals += 1;
    }
    return { ...event, homeGoals, awayGoals };
  });
  return { events, homeGoals, awayGoals, homePens, awayPens };
}

/**
 * What a scheduler knows about a match before it is simulated. The shootout flag makes playMatch
 * both level the score and add the kicks; it goes together with the status FT_PEN, without which
 * makeFixture doesn't pass the penalty totals on.
 */
interface Slot {
  readonly fixtureId: number;
  readonly league: LeagueInfo;
  readonly round: number;
  readonly roundName: string;
  readonly stage: Stage;
  readonly day: string;
  readonly time: string;
  readonly homeId: number | undefined;
  readonly awayId: number | undefined;
  readonly placeholders?: readonly [string, string];
  readonly status: StatusCode;
  readonly minute?: number;
  readonly shootout?: boolean;
}

/**
 * Turns a slot into a fixture. A match with an open team, one not started and one postponed return
 * early without a score; only the others are simulated.
 */
function makeFixture(slot: Slot, catalogue: LeagueCatalogue): FixtureInfo {
  const home = slot.homeId === undefined ? undefined : catalogue.teams.get(slot.homeId);
  const away = slot.awayId === undefined ? undefined : catalogue.teams.get(slot.awayId);
  const base = {
    fixtureId: slot.fixtureId,
    leagueId: slot.league.id,
    round: slot.round,
    roundName: slot.roundName,
    stage: slot.stage,
    day: slot.day,
    time: slot.time,
    homeId: slot.homeId,
    awayId: slot.awayId,
    placeholders: slot.placeholders,
    status: slot.status,
    minute: slot.minute,
  };
  const empty = { homeGoals: undefined, awayGoals: undefined, homePens: undefined, awayPens: undefined, events: [] };
  // An id that the catalogue doesn't hold is treated like an open slot.
  if (!home || !away) return { ...base, ...empty, lineups: undefined };
  const lineups = { home: lineupOf(home), away: lineupOf(away) };
  // A match not yet started already shows its lineups; a postponed one doesn't.
  if (slot.status === 'NS') return { ...base, ...empty, lineups };
  if (slot.status === 'POST') return { ...base, ...empty, lineups: undefined };
  const played = playMatch(
    slot.fixtureId,
    { teamId: home.teamId, lineup: lineups.home },
    { teamId: away.teamId, lineup: lineups.away },
    { forceDraw: slot.shootout === true, shootout: slot.shootout === true },
  );
  // A match without a minute is shown whole, as 200 lies above any event minute. At minute 71 a
  // goal in minute 70 stays and one in minute 75 is dropped. Added time isn't compared, so a goal
  // at 45+3 is visible at half time.
  const until = slot.minute ?? 200;
  const events = played.events.filter((e) => e.minute <= until && (slot.status !== 'HT' || e.minute <= 45));
  // Each event carries the score after it, so the last visible one gives the score at that moment.
  // With no visible event the match stands at 0-0.
  const last = events[events.length - 1];
  return {
    ...base,
    homeGoals: last?.homeGoals ?? 0,
    awayGoals: last?.awayGoals ?? 0,
    homePens: slot.status === 'FT_PEN' ? played.homePens : undefined,
    awayPens: slot.status === 'FT_PEN' ? played.awayPens : undefined,
    events,
    lineups,
  };
}

/** The season's rounds of a league: each team meets each other at home and away. */
function roundRobin(teamIds: readonly number[]): [number, number][][] {
  // The circle method: the first team stays put while the others move one place each round, and
  // each list is paired from its two ends inwards. Teams 1, 2, 3, 4 give 1-4 and 2-3, then the
  // list becomes 1, 4, 2, 3. It relies on an even number of teams; ten teams give 9 rounds of 5
  // matches, 18 rounds with the return half.
  let list = [...teamIds];
  const n = list.length;
  const firstHalf: [number, number][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = list[i];
      const b = list[n - 1 - i];
      if (a === undefined || b === undefined) continue;
      // Sides are swapped in every second round; otherwise the fixed first team would play the
      // whole first half of the season at home.
      pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    firstHalf.push(pairs);
    const [head, ...rest] = list;
    const tail = rest.pop();
    if (head === undefined || tail === undefined) break;
    list = [head, tail, ...rest];
  }
  return [...firstHalf, ...firstHalf.map((pairs) => pairs.map(([a, b]): [number, number] => [b, a]))];
}

/**
 * League 2, round 5, index 3 gives 120503. Ids stay distinct while rounds and indexes stay below
 * 100. The id also seeds playMatch, so changing this formula changes the simulated results.
 */
export const fixtureIdOf = (leagueId: number, round: number, index: number): number => 100000 + leagueId * 10000 + round * 100 + index;

/** Every fixture of the season: earlier rounds played, the current round around today, later rounds to come. */
export function buildFixtures(catalogue: LeagueCatalogue, today: string): FixtureInfo[] {
  const fixtures: FixtureInfo[] = [];
  // Shared by all table leagues, so the second league carries on in TODAY_PLAN where the first one
  // stopped.
  let todayTurn = 0;
  for (const league of catalogue.leagues) {
    if (league.format !== 'table') continue;
    const rounds = roundRobin(league.teamIds);
    // Leaves four rounds after the current one: with 18 rounds, round 14 is current.
    const current = rounds.length - 4;
    rounds.forEach((pairs, r) => {
      const round = r + 1;
      pairs.forEach(([homeId, awayId], i) => {
        // Days from today. The current round is spread over today and the next three days, the one
        // before it over the last three days, and other rounds lie a week apart. With round 14
        // current, round 12 falls on day -10 or -9 and round 15 on day 10 or 9, so only the
        // current round can hit today.
        let offset: number;
        if (round === current) offset = i % 4;
        else if (round === current - 1) offset = -3 + (i % 3);
        else if (round < current) offset = -3 - 7 * (current - 1 - round) + (i % 2);
        else offset = 3 + 7 * (round - current) - (i % 2);
        // This first guess goes by the day alone; a match today and the postponed one replace it
        // below.
        let status: StatusCode = offset < 0 ? 'FT' : 'NS';
        let time = KICK_OFFS[i % KICK_OFFS.length] ?? '18:00';
        let minute: number | undefined;
        if (offset === 0) {
          const plan = TODAY_PLAN[todayTurn++ % TODAY_PLAN.length];
          if (plan) [status, time, minute] = plan;
        }
        // One postponed match in each league, in the round just played.
        if (round === current - 1 && i === 1) status = 'POST';
        fixtures.push(
          makeFixture(
            { fixtureId: fixtureIdOf(league.id, round, i), league, round, roundName: `Round ${round}`, stage: 'league', day: addDays(today, offset), time, homeId, awayId, status, minute },
            catalogue,
          ),
        );
      });
    });
  }
  for (const league of catalogue.leagues) {
    if (league.format === 'groups-knockout') fixtures.push(...cupFixtures(league, catalogue, today));
  }
  // Knockout cups come last: their ties go around the league matches their clubs already have.
  for (const league of catalogue.leagues) {
    if (league.format === 'knockout') fixtures.push(...knockoutCupFixtures(league, catalogue, today, fixtures));
  }
  return fixtures;
}

/** The side that goes through: more goals, or on a draw the shoot-out. */
function winnerOf(f: FixtureInfo | undefined): number | undefined {
  // When goals and penalties are both level, the home side goes through, which also covers a level
  // tie without a shoot-out. An unplayed match counts as 0-0 and would name its home side, so this
  // should be asked only about finished matches.
  if (!f) return undefined;
  const homeAhead = (f.homeGoals ?? 0) > (f.awayGoals ?? 0) || ((f.homeGoals ?? 0) === (f.awayGoals ?? 0) && (f.homePens ?? 0) >= (f.awayPens ?? 0));
  return homeAhead ? f.homeId : f.awayId;
}

export const CUP_ROUND_NAMES = ['Group Stage - 1', 'Group Stage - 2', 'Group Stage - 3', 'Quarter-finals', 'Semi-finals', 'Final'];

/**
 * Builds the cup in playing order, since each stage needs the results before it: group matches,
 * then the tables, then quarter-finals, then semi-finals.
 */
function cupFixtures(league: LeagueInfo, catalogue: LeagueCatalogue, today: string): FixtureInfo[] {
  const fixtures: FixtureInfo[] = [];
  // The extra fields are spread last, so they can add to or override the ones set here.
  const slot = (round: number, index: number, stage: Stage, day: number, time: string, homeId: number | undefined, awayId: number | undefined, status: StatusCode, extra: Partial<Slot> = {}): FixtureInfo =>
    makeFixture(
      { fixtureId: fixtureIdOf(league.id, round, index), league, round, roundName: CUP_ROUND_NAMES[round - 1] ?? `Round ${round}`, stage, day: addDays(today, day), time, homeId, awayId, status, ...extra },
      catalogue,
    );
  // For each group, the team ids in the order of its final table.
  const placings = league.groups.map((group, g) => {
    const [a, b, c, d] = group.teamIds;
    if (a === undefined || b === undefined || c === undefined || d === undefined) throw new Error('a group needs four teams');
    // Three matchdays in which each of the four teams meets each other team once.
    const matchdays: [number, number][][] = [[[a, b], [c, d]], [[a, c], [d, b]], [[d, a], [b, c]]];
    // The index g * 2 + k keeps fixture ids apart within a matchday: the second group takes 2 and
    // 3. Matchdays fall 24, 20 and 16 days before today.
    const played = matchdays.flatMap((pairs, md) => pairs.map(([h, w], k) => slot(md + 1, g * 2 + k, 'group', -24 + md * 4, k === 0 ? '17:00' : '20:00', h, w, 'FT')));
    fixtures.push(...played);
    return tableOf(group.teamIds, played).map((row) => row.teamId);
  });
  const place = (group: number, position: number): number => {
    const id = placings[group]?.[position];
    if (id === undefined) throw new Error('missing group placing');
    return id;
  };
  // Group winners meet the runners-up of the neighbouring group, first with second and third with
  // fourth, so no two teams of one group meet again in this round.
  const quarters = [
    slot(4, 0, 'quarter', -3, '17:00', place(0, 0), place(1, 1), 'FT'),
    slot(4, 1, 'quarter', -3, '20:00', place(1, 0), place(0, 1), 'FT'),
    slot(4, 2, 'quarter', -2, '17:00', place(2, 0), place(3, 1), 'FT_PEN', { shootout: true }),
    slot(4, 3, 'quarter', -2, '20:00', place(3, 0), place(2, 1), 'FT'),
  ];
  fixtures.push(...quarters);
  fixtures.push(slot(5, 0, 'semi', 0, '20:00', winnerOf(quarters[0]), winnerOf(quarters[1]), 'NS'));
  fixtures.push(slot(5, 1, 'semi', 2, '20:00', winnerOf(quarters[2]), winnerOf(quarters[3]), 'NS'));
  // The semi-finals haven't been played, so the final gets labels instead of teams.
  fixtures.push(slot(6, 0, 'final', 6, '20:00', undefined, undefined, 'NS', { placeholders: ['Winner SF 1', 'Winner SF 2'] }));
  return fixtures;
}

export const KNOCKOUT_ROUND_NAMES = ['Quarter-finals', 'Semi-finals', 'Final'];
/** The first tie of a day kicks off in the evening, a second one before it. */
const CUP_KICK_OFFS = ['19:00', '16:00'];

/**
 * A cup of clubs that also play a league: a seeded draw, quarter-finals played in the days before today, a
 * semi-final today or tomorrow and one after it, the final the week after. Each tie takes the day of its candidates on which its
 * clubs have the fewest matches around it, so no club plays twice on one day.
 */
function knockoutCupFixtures(league: LeagueInfo, catalogue: LeagueCatalogue, today: string, others: readonly FixtureInfo[]): FixtureInfo[] {
  const fixtures: FixtureInfo[] = [];
  // The days on which each team plays, with one entry per match. It starts with the matches of the
  // other competitions and grows with each tie placed here.
  const matchDays = new Map<number, string[]>();
  const book = (teamId: number | undefined, day: string): void => {
    if (teamId !== undefined) matchDays.set(teamId, [...(matchDays.get(teamId) ?? []), day]);
  };
  for (const f of others) {
    book(f.homeId, f.day);
    book(f.awayId, f.day);
  }
  // Counts only the ties of this cup that have been placed so far.
  const tiesOn = (day: string): number => fixtures.filter((f) => f.day === day).length;
  // A club's match on the day itself rules the day out; one the day before or after, or another tie of the
  // cup on that day, only makes it less good.
  const load = (teamIds: readonly (number | undefined)[], offset: number): number =>
    teamIds.reduce<number>((sum, id) => {
      // An open team adds no load. For a day that already has one tie, with one club playing the
      // day before, the sum is 1 + 1 = 2; a club's match on the day itself adds 100 and outweighs
      // such small amounts.
      const days = id === undefined ? [] : (matchDays.get(id) ?? []);
      const near = (d: number): number => days.filter((day) => day === addDays(today, offset + d)).length;
      return sum + 100 * near(0) + near(-1) + near(1);
    }, tiesOn(addDays(today, offset)));
  // Only a strictly lower load replaces the best day, so among equals the earlier candidate wins
  // and the order of the list is an order of preference. The list must not be empty, as reduce has
  // no start value.
  const dayFor = (teamIds: readonly (number | undefined)[], candidates: readonly number[]): number =>
    candidates.reduce((best, offset) => (load(teamIds, offset) < load(teamIds, best) ? offset : best));
  // Picks the day and kick-off, then books the tie. The time must be read before the push: with no
  // tie on the day yet it is 19:00, with one it is 16:00. Booking both clubs lets the next call
  // steer round this tie.
  const slot = (round: number, index: number, stage: Stage, candidates: readonly number[], homeId: number | undefined, awayId: number | undefined, status: StatusCode, extra: Partial<Slot> = {}): FixtureInfo => {
    const day = addDays(today, dayFor([homeId, awayId], candidates));
    const time = CUP_KICK_OFFS[tiesOn(day) % CUP_KICK_OFFS.length] ?? '19:00';
    const fixture = makeFixture(
      { fixtureId: fixtureIdOf(league.id, round, index), league, round, roundName: KNOCKOUT_ROUND_NAMES[round - 1] ?? `Round ${round}`, stage, day, time, homeId, awayId, status, ...extra },
      catalogue,
    );
    book(homeId, fixture.day);
    book(awayId, fixture.day);
    fixtures.push(fixture);
    return fixture;
  };
  // A shuffle from the end of the list down, seeded by the league code, so the draw doesn't change
  // with the date. It works on a copy and leaves the league's own team order alone.
  const random = new SeededRandom(`draw:${league.code}:quarter-finals`);
  const drawn = [...league.teamIds];
  for (let i = drawn.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    const [a, b] = [drawn[i], drawn[j]];
    if (a === undefined || b === undefined) continue;
    [drawn[i], drawn[j]] = [b, a];
  }
  const quarters = [0, 1, 2, 3].map((k) => {
    const homeId = drawn[k * 2];
    const awayId = drawn[k * 2 + 1];
    if (homeId === undefined || awayId === undefined) throw new Error('a knockout cup needs eight teams');
    // The first two ties try the earliest day first and the last two the latest, which spreads the
    // round over the three days.
    const candidates = k < 2 ? [-3, -2, -1] : [-1, -2, -3];
    // The third tie is level after ninety minutes and goes to penalties.
    return k === 2
      ? slot(1, k, 'quarter', candidates, homeId, awayId, 'FT_PEN', { shootout: true })
      : slot(1, k, 'quarter', candidates, homeId, awayId, 'FT');
  });
  // Runs after the quarter-finals because it needs their winners and their booked days. Tomorrow
  // is preferred, and today is taken only when its load is lower.
  slot(2, 0, 'semi', [1, 0], winnerOf(quarters[0]), winnerOf(quarters[1]), 'NS');
  slot(2, 1, 'semi', [3, 2], winnerOf(quarters[2]), winnerOf(quarters[3]), 'NS');
  slot(3, 0, 'final', [9], undefined, undefined, 'NS', { placeholders: ['Winner SF 1', 'Winner SF 2'] });
  return fixtures;
}
