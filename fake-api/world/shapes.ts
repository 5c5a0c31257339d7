// Turns the world's entities into the JSON of the replies. Every key follows the record it is read into.
import type { Json, JsonObject } from '../json.ts';
import type { ArticleInfo } from './articles.ts';
import { addDays, isoTime, longDate } from './calendar.ts';
import { STATUS_IDS, STATUS_NAMES, type EventInfo, type EventKind, type FixtureInfo, type LineupInfo } from './fixtures.ts';
import type { CoachInfo, LeagueInfo, PlayerInfo, PositionGroup, RuleInfo, TeamInfo } from './leagues.ts';
import { SeededRandom } from './seeded_random.ts';
import { isFinished, tableOf, type TableRow } from './standings.ts';
import type { UserRecord } from './user_store.ts';
import { derivedStat, type World } from './world.ts';

/**
 * Undefined stands for a request without a user. The builders then send reactions as null, which
 * differs from false, the answer for a user who has not picked the item.
 */
export type Viewer = UserRecord | undefined;

const POSITION_NAMES: Record<PositionGroup, string> = {
  keepers: 'Goalkeeper',
  defenders: 'Defender',
  midfielders: 'Midfielder',
  attackers: 'Attacker',
};
/**
 * Line-up rows carry these short codes, while player objects carry the full names above. Both
 * records are keyed by PositionGroup, so a new group must be added to each before the code
 * compiles.
 */
const POSITION_CODES: Record<PositionGroup, string> = { keepers: 'G', defenders: 'D', midfielders: 'M', attackers: 'F' };

/**
 * The image path is one that renderMedia resolves by the same league id.
 */
export const leagueJson = (league: LeagueInfo): JsonObject => ({
  id: league.id,
  season_id: league.seasonId,
  name: league.name,
  code: league.code,
  type: league.type,
  image: `/media/leagues/${league.id}.svg`,
  country: league.country,
});

/**
 * The id goes out twice, as text in id and as a number in team_id; keep both types as they are,
 * since readers may depend on either.
 */
export function teamJson(team: TeamInfo, viewer: Viewer): JsonObject {
  return {
    id: String(team.teamId),
    team_id: team.teamId,
    name: team.name,
    short: team.short,
    country: team.country,
    image: `/media/teams/${team.teamId}.svg`,
    reactions: viewer ? { team: viewer.favouriteTeamIds.includes(team.teamId) } : null,
  };
}

/**
 * Has the same keys as teamJson, so a side that is still undecided can be read like a real team,
 * with null where there is nothing to show.
 */
const placeholderTeamJson = (name: string): JsonObject => ({
  id: null,
  team_id: null,
  name,
  short: 'TBD',
  country: null,
  image: null,
  reactions: null,
});

function sideTeamJson(world: World, fixture: FixtureInfo, home: boolean, viewer: Viewer): JsonObject {
  // A missing id becomes -1, which relies on no team using that number.
  const team = world.teams.get((home ? fixture.homeId : fixture.awayId) ?? -1);
  if (team) return teamJson(team, viewer);
  // Placeholders are stored home first, away second.
  return placeholderTeamJson(fixture.placeholders?.[home ? 0 : 1] ?? 'To be decided');
}

export const ruleJson = (rule: RuleInfo): JsonObject => ({ id: rule.id, name: rule.name, color: rule.color });

/**
 * minuteText(45, 2) gives "45+2'" and minuteText(67) gives "67'".
 */
export const minuteText = (minute: number, extra = 0): string => (extra > 0 ? `${minute}+${extra}'` : `${minute}'`);

/**
 * Shoot-out kinds are left out on purpose of the scorer lists: only goals from play, penalties and
 * own goals count here.
 */
const GOAL_KINDS: readonly EventKind[] = ['goal', 'penalty', 'own-goal'];

function goalScorersJson(world: World, fixture: FixtureInfo): JsonObject {
  // Collects one side's goals by the team id on the event, so an own goal appears under whichever
  // team its event names. An undecided side matches no event and gets an empty list.
  const side = (teamId: number | undefined): Json[] => {
    const byPlayer = new Map<number, EventInfo[]>();
    for (const event of fixture.events) {
      if (event.teamId !== teamId || !GOAL_KINDS.includes(event.kind)) continue;
      // Goals of one player are gathered in a single entry, so goals at 12 and 80 give one name
      // with two minutes. The Map keeps insertion order, which lists scorers by their first goal
      // in the events.
      byPlayer.set(event.playerId, [...(byPlayer.get(event.playerId) ?? []), event]);
    }
    return [...byPlayer.entries()].map(([playerId, goals]) => ({
      name: world.players.get(playerId)?.name ?? '',
      goal: goals.map((g) => ({ type: g.kind, minutes: minuteText(g.minute, g.extra) })),
    }));
  };
  return { home: side(fixture.homeId), away: side(fixture.awayId) };
}

export function fixtureJson(world: World, fixture: FixtureInfo, viewer: Viewer): JsonObject {
  const league = world.leagueOf(fixture.leagueId);
  // The venue is taken from the home team, so it is null while that side is undecided.
  const venueTeam = world.teams.get(fixture.homeId ?? -1);
  // Half-time counts as live and keeps its minute. In any other status the minute is sent as null,
  // even if the fixture still holds one.
  const live = fixture.status === '1H' || fixture.status === '2H' || fixture.status === 'HT';
  // A score of 0 survives because ?? replaces only null and undefined, so null means no score yet.
  // Shoot-out goals are sent as text, normal goals as numbers.
  return {
    id: String(fixture.fixtureId),
    fixture_id: fixture.fixtureId,
    date: fixture.day,
    time: fixture.time,
    state: {
      id: STATUS_IDS[fixture.status],
      name: STATUS_NAMES[fixture.status],
      code: fixture.status,
      minutes: live && fixture.minute !== undefined ? minuteText(fixture.minute) : null,
      date: fixture.day,
      time: fixture.time,
    },
    round: { id: fixture.round, current: fixture.round === world.currentRound(fixture.leagueId), name: fixture.roundName },
    venue: venueTeam ? venueJson(venueTeam) : null,
    goal_scorers: goalScorersJson(world, fixture),
    league: league ? leagueJson(league) : null,
    home: {
      goal: fixture.homeGoals ?? null,
      penalty_goal: fixture.homePens === undefined ? null : String(fixture.homePens),
      team: sideTeamJson(world, fixture, true, viewer),
    },
    away: {
      goal: fixture.awayGoals ?? null,
      penalty_goal: fixture.awayPens === undefined ? null : String(fixture.awayPens),
      team: sideTeamJson(world, fixture, false, viewer),
    },
  };
}

/**
 * The venue has no id of its own and borrows the team's, which is also what the venues picture
 * path expects. The fixed locale writes 53400 as "53,400" whatever the machine's settings.
 */
export const venueJson = (team: TeamInfo): JsonObject => ({
  id: team.teamId,
  name: `${team.name} Stadium`,
  city: team.city,
  country: team.country,
  surface: 'grass',
  capacity: team.capacity.toLocaleString('en-US'),
  image: `/media/venues/${team.teamId}.svg`,
});

/** The short player object of events and lists; the profile adds the team and the season's numbers. */
export function playerJson(world: World, player: PlayerInfo, viewer: Viewer, full: boolean): JsonObject {
  // The team is only sent in the full form, but both forms have the same keys. The short form
  // fills the rest with null and skips the work of statsJson, which matters in lists and events.
  const team = world.teams.get(player.teamId);
  return {
    id: player.id,
    slug: player.slug,
    name: player.name,
    image: `/media/players/${player.id}.svg`,
    nationality: { name: player.nationality, image: null },
    position: POSITION_NAMES[player.group],
    team: full && team ? teamJson(team, viewer) : null,
    detailed_position: full ? detailedPosition(player) : null,
    height: full ? `${player.heightCm} cm` : null,
    weight: full ? `${player.weightKg} kg` : null,
    dob: full ? player.dob : null,
    age: full ? player.age : null,
    jersey_number: player.jersey,
    stats: full ? statsJson(world, player) : null,
  };
}

/**
 * Chooses by the player's id, so the answer stays the same on every request. A defender with id
 * 101 gets 101 % 3 = 2, "Right Back". Changing the length or order of a list gives existing
 * players other positions.
 */
function detailedPosition(player: PlayerInfo): string {
  const options: Record<PositionGroup, readonly string[]> = {
    keepers: ['Goalkeeper'],
    defenders: ['Centre Back', 'Left Back', 'Right Back'],
    midfielders: ['Central Midfield', 'Defensive Midfield', 'Attacking Midfield'],
    attackers: ['Centre Forward', 'Left Wing', 'Right Wing'],
  };
  const list = options[player.group];
  return list[player.id % list.length] ?? POSITION_NAMES[player.group];
}

/** The coach as a profile: the line-up and squad rows open the profile with the coach's id too. */
export function coachProfileJson(world: World, coach: CoachInfo, viewer: Viewer): JsonObject {
  const team = world.teams.get(coach.teamId);
  // Keeps the keys of playerJson so that one profile reader can serve both. The age comes from the
  // id and lies between 40 and 59: id 47 gives 40 + 7 = 47.
  return {
    id: coach.id,
    slug: coach.slug,
    name: coach.name,
    image: `/media/players/${coach.id}.svg`,
    nationality: { name: coach.nationality, image: null },
    position: 'Coach',
    team: team ? teamJson(team, viewer) : null,
    detailed_position: 'Head Coach',
    height: null,
    weight: null,
    dob: null,
    age: 40 + (coach.id % 20),
    jersey_number: null,
    stats: null,
  };
}

/**
 * Mixes two sources: goals, assists, cards, minutes and appearances come from the world's season
 * numbers, the rest from derivedStat by player id and key. Related numbers are tied together below
 * so they don't contradict each other.
 */
function statsJson(world: World, player: PlayerInfo): JsonObject {
  const s = world.seasonStats(player.id);
  // A player without appearances gets 0 for each derived number, whatever minimum is asked for;
  // otherwise someone who never played would show passes and tackles.
  const d = (key: string, min: number, max: number): number => (s.appearances === 0 ? 0 : derivedStat(player.id, key, min, max));
  const keeper = player.group === 'keepers';
  const attacking = player.group === 'attackers' || player.group === 'midfielders';
  // Allows three shots per goal plus a derived share, capped at 50. Ten goals and a share of 12
  // give 42 shots, fourteen goals and the same share give 54, cut to 50.
  const shotsTotal = Math.min(50, s.goals * 3 + d('shots', attacking ? 6 : 0, attacking ? 20 : 5));
  // Starts from the goals, as each needs a shot on target, and is held to the total so that the
  // shots off target below can't go negative.
  const shotsOnTarget = Math.min(shotsTotal, s.goals + d('on-target', 0, 8));
  const passes = d('passes', 180, 900);
  // Derived from passes instead of drawn separately, so the two agree: 333 passes at a rate of 77
  // give 256. The percentage at the end is worked out again from these whole numbers, here 76.9
  // and not 77.
  const accurate = Math.round(passes * (d('pass-rate', 68, 92) / 100));
  // Ratings are drawn in tenths, so a draw of 12 gives an average of 7.2. With draws inside the
  // given ranges, the lowest stays under 6, the average runs from 6 to 7.7 and the highest starts
  // at 8, which keeps them in order. The captain is decided by shirt number alone: 1 for a keeper,
  // 10 for anyone else.
  return {
    injuries: false,
    captain: player.jersey === (keeper ? 1 : 10),
    jersey_number: player.jersey,
    goals: s.goals,
    penalties: s.penalties,
    assists: s.assists,
    yellowcards: s.yellowcards,
    passes,
    // Ratings arrive as reals; the app keeps the whole part.
    rating_average: s.appearances === 0 ? 0 : 6 + derivedStat(player.id, 'rating', 0, 17) / 10,
    rating_highest: s.appearances === 0 ? 0 : 8 + derivedStat(player.id, 'rating-high', 0, 15) / 10,
    rating_lowest: s.appearances === 0 ? 0 : 5 + derivedStat(player.id, 'rating-low', 0, 9) / 10,
    minutes_played: s.minutesPlayed,
    shots_total: shotsTotal,
    shots_on_target: shotsOnTarget,
    shots_off_target: shotsTotal - shotsOnTarget,
    offsides: attacking ? d('offsides', 0, 12) : 0,
    fouls: d('fouls', 2, 25),
    shots_blocked: d('blocked', 0, 6),
    substitutions_in: s.substitutionsIn,
    substitutions_out: s.substitutionsOut,
    tackles: d('tackles', keeper ? 0 : 8, keeper ? 2 : 45),
    goals_conceded: keeper ? d('conceded', 5, 30) : 0,
    dispossessed: d('dispossessed', 1, 20),
    fouls_drawn: d('fouls-drawn', 2, 30),
    blocked_shots: d('blocked-shots', 0, 15),
    total_crosses: d('crosses', 0, 40),
    accurate_crosses: d('accurate-crosses', 0, 12),
    interceptions: d('interceptions', 0, 30),
    clearances: d('clearances', keeper ? 5 : 0, 45),
    total_duels: d('duels', 30, 90),
    duels_won: Math.min(50, d('duels-won', 10, 48)),
    aeriels_won: d('aerials', 2, 35),
    dribble_attempts: d('dribbles', 2, 45),
    successful_dribbles: attacking ? d('dribbles-won', 5, 35) : d('dribbles-won', 0, 8),
    dribbled_past: d('dribbled-past', 0, 15),
    accurate_passes: accurate,
    key_passes: d('key-passes', 0, 35),
    long_balls: d('long-balls', 5, 60),
    through_balls: d('through-balls', 0, 10),
    through_balls_won: d('through-balls-won', 0, 5),
    appearances: s.appearances,
    lineups: s.lineups,
    bench: s.bench,
    big_chances_created: attacking ? d('big-chances', 1, 18) : d('big-chances', 0, 3),
    big_chances_missed: attacking ? d('big-missed', 0, 12) : 0,
    accurate_passes_percentage: passes === 0 ? 0 : Math.round((accurate / passes) * 1000) / 10,
  };
}

/**
 * The keys are the event codes sent to the reader, hyphens and underscores included. The Record
 * type demands a name for each kind, so a new kind won't compile without one.
 */
export const EVENT_NAMES: Record<EventKind, string> = {
  goal: 'Goal',
  'own-goal': 'Own Goal',
  penalty: 'Penalty',
  missed_penalty: 'Missed Penalty',
  yellowcard: 'Yellow Card',
  redcard: 'Red Card',
  substitution: 'Substitution',
  pen_shootout_goal: 'Penalty Shoot-out Goal',
  pen_shootout_miss: 'Penalty Shoot-out Miss',
};

export function eventJson(world: World, event: EventInfo, viewer: Viewer): JsonObject {
  const team = world.teams.get(event.teamId);
  const player = world.players.get(event.playerId);
  const related = event.relatedPlayerId === undefined ? undefined : world.players.get(event.relatedPlayerId);
  // The running score goes only with goals and shoot-out kicks. The prefix also matches a missed
  // shoot-out kick, while a missed_penalty in play gets null.
  const scoring = GOAL_KINDS.includes(event.kind) || event.kind.startsWith('pen_shootout');
  // Minute and added time are sent apart, "45" and "+2", unlike the joined text of minuteText.
  // Players use the short form, without season numbers.
  return {
    team_id: event.teamId,
    type: { code: event.kind, name: EVENT_NAMES[event.kind] },
    sub_type: event.kind === 'penalty' ? { code: 'penalty', name: 'Penalty' } : null,
    minutes: String(event.minute),
    info: event.kind === 'yellowcard' ? 'Foul' : event.kind === 'redcard' ? 'Serious foul play' : event.kind === 'pen_shootout_miss' ? 'Saved' : null,
    addition: event.extra > 0 ? `+${event.extra}` : null,
    result: scoring ? `${event.homeGoals}-${event.awayGoals}` : null,
    injured: 0,
    team: team ? teamJson(team, viewer) : null,
    player: player ? playerJson(world, player, viewer, false) : null,
    related_player: related ? playerJson(world, related, viewer, false) : null,
    coach: null,
  };
}

export function lineupJson(team: TeamInfo, lineup: LineupInfo): JsonObject {
  // The position is a place in the formation, or null for a player on the bench.
  const row = (player: PlayerInfo, position: number | null): JsonObject => ({
    id: player.id,
    slug: player.slug,
    name: player.name,
    jersey_number: player.jersey,
    image: `/media/players/${player.id}.svg`,
    stats: [],
    formation_position: position,
    position: POSITION_CODES[player.group],
  });
  // The coach comes from the team and the players from the line-up, so the caller must pass a pair
  // that belongs together. Starters are numbered from 1 in list order, which makes the order of
  // that list part of the reply's meaning.
  return {
    formation: lineup.formation,
    coach: { id: team.coach.id, slug: team.coach.slug, name: team.coach.name, image: `/media/players/${team.coach.id}.svg`, nationality: team.coach.nationality },
    lineup: lineup.starters.map((p, i) => row(p, i + 1)),
    bench: lineup.bench.map((p) => row(p, null)),
  };
}

/**
 * Each kind other than video is sent as news. The image path has no picture number, so renderMedia
 * draws it as picture 0.
 */
export function articleJson(article: ArticleInfo, viewer: Viewer): JsonObject {
  return {
    id: String(article.id),
    article_id: String(article.id),
    free: article.free,
    type: article.kind === 'video' ? 'video' : 'news',
    date: articleDate(article),
    title: article.title,
    image: `/media/articles/${article.id}.svg`,
    reactions: viewer ? { bookmark: viewer.bookmarkIds.includes(article.id) } : null,
  };
}

export const articleDate = (article: ArticleInfo): string => `${longDate(article.day)} ${article.time}`;

export function standingRowsJson(world: World, league: LeagueInfo, rows: readonly TableRow[], viewer: Viewer, positionAsText: boolean): JsonObject[] {
  // Returning an empty list drops a row whose team is unknown; the other rows keep their
  // positions, leaving a gap in the numbering.
  return rows.flatMap((row) => {
    const team = world.teams.get(row.teamId);
    if (!team) return [];
    // The first rule that lists the position wins, so the order of rules matters if two overlap.
    const rule = league.rules.find((r) => r.positions.includes(row.position));
    const diff = row.scored - row.conceded;
    // The state looks only at the first entry of form, not at a change of position: W gives "up",
    // L gives "down", and a draw or an empty form gives "same". A positive goal difference gets a
    // plus sign, so 3 is "+3", while 0 and -2 stay as they are.
    return [
      {
        id: row.teamId,
        position: positionAsText ? String(row.position) : row.position,
        state: row.form[0] === 'W' ? 'up' : row.form[0] === 'L' ? 'down' : 'same',
        rule: rule ? ruleJson(rule) : null,
        team: teamJson(team, viewer),
        result: {
          matches: row.played,
          id: row.teamId,
          won: row.won,
          draw: row.draw,
          lost: row.lost,
          points: row.points,
          goal_scored: row.scored,
          goal_conceded: row.conceded,
          goal_diff: diff > 0 ? `+${diff}` : String(diff),
          form: row.form,
        },
      },
    ];
  });
}

/** A league's table, for a cup with groups one table per group, for a knockout-only cup none. */
export function leagueTables(world: World, league: LeagueInfo): { group: string | undefined; rows: TableRow[] }[] {
  if (league.format === 'knockout') return [];
  const fixtures = world.fixturesOfLeague(league.id);
  // Without groups, all the league's fixtures count towards one table, and the group name is
  // undefined.
  if (league.groups.length === 0) return [{ group: undefined, rows: tableOf(league.teamIds, fixtures) }];
  // Only group-stage matches are counted, or later knockout results would add points to the group
  // tables.
  return league.groups.map((group) => ({
    group: group.name,
    rows: tableOf(group.teamIds, fixtures.filter((f) => f.stage === 'group')),
  }));
}

/** Past meetings of two teams, from earlier seasons. */
export function headToHeadJson(world: World, homeId: number, awayId: number, viewer: Viewer): JsonObject[] {
  const home = world.teams.get(homeId);
  const away = world.teams.get(awayId);
  if (!home || !away) return [];
  // Sorting the ids gives both orders of a pair the same seed: 12 and 5, like 5 and 12, use
  // "h2h:5:12".
  const random = new SeededRandom(`h2h:${Math.min(homeId, awayId)}:${Math.max(homeId, awayId)}`);
  return Array.from({ length: 5 }, (_, i) => {
    // The second and fourth meetings swap the sides, so the team asked for as home hosts three of
    // the five.
    const swap = i % 2 === 1;
    const [h, a] = swap ? [away, home] : [home, away];
    // The date, home goals and away goals are drawn in the order of these properties, so moving a
    // line changes the results. The first meeting lies 150 to 180 days back and the next 320 to
    // 350; the step of 170 exceeds the random 30, which keeps them newest first. For teams 5 and
    // 12, match_id runs from 50120 to 50124.
    return {
      id: 7000 + i,
      match_id: (homeId * 1000 + awayId) * 10 + i,
      date: addDays(world.today, -(150 + i * 170 + random.int(0, 30))),
      home: { goals: random.int(0, 3), team: teamJson(h, viewer) },
      away: { goals: random.int(0, 3), team: teamJson(a, viewer) },
    };
  });
}

/** A team's last five finished matches before the fixture's day. */
export function formsJson(world: World, teamId: number | undefined, beforeDay: string, viewer: Viewer): JsonObject[] {
  if (teamId === undefined) return [];
  // Days are compared as text, which matches calendar order for year-first, zero-padded days. The
  // comparison is strict, so a match on the same day is left out. Taking the last five and
  // reversing them gives newest first only if fixturesOfTeam returns its matches in date order.
  return world
    .fixturesOfTeam(teamId)
    .filter((f) => isFinished(f) && f.day < beforeDay)
    .slice(-5)
    .reverse()
    .flatMap((f) => {
      const home = world.teams.get(f.homeId ?? -1);
      const away = world.teams.get(f.awayId ?? -1);
      // This skip comes after the cut to five, so an unknown team makes the list shorter and no
      // older match takes its place.
      if (!home || !away) return [];
      // Turns the score to the asked team's side: an away team in a 1-2 match has own 2 and other
      // 1, so "Won". Shoot-out goals play no part, so a level match reads as a draw.
      const own = f.homeId === teamId ? (f.homeGoals ?? 0) : (f.awayGoals ?? 0);
      const other = f.homeId === teamId ? (f.awayGoals ?? 0) : (f.homeGoals ?? 0);
      const [name, code] = own > other ? ['Won', 'won'] : own < other ? ['Lost', 'lost'] : ['Draw', 'draw'];
      return [
        {
          id: f.fixtureId,
          match_id: String(f.fixtureId),
          date: f.day,
          result: { name, code },
          home: { goals: String(f.homeGoals ?? 0), team: teamJson(home, viewer) },
          away: { goals: String(f.awayGoals ?? 0), team: teamJson(away, viewer) },
        },
      ];
    });
}

export function oddsOf(fixture: FixtureInfo): { body: string; goal: string } {
  // Seeding with the fixture id gives a match the same odds on each call. The draws run in the
  // order body, goal, sign, and changing that order changes the odds of each fixture.
  const random = new SeededRandom(`odds:${fixture.fixtureId}`);
  const body = random.pick(['0', '0/0.5', '0.5', '0.5/1', '1', '1/1.5', '1.5']);
  const goal = random.pick(['2', '2/2.5', '2.5', '2.5/3', '3']);
  return { body: random.chance(0.6) ? `-${body}` : `+${body}`, goal };
}

/** The text of a match prediction. */
export function predictionTexts(world: World, fixture: FixtureInfo): { prediction: string; matchFact: string; injuries: { home: string; away: string } } {
  const home = world.teams.get(fixture.homeId ?? -1);
  const away = world.teams.get(fixture.awayId ?? -1);
  // One generator serves the whole text: the two goals first, then the goal total in matchFact,
  // then the home and away injuries. A new draw in between alters whatever comes after it.
  const random = new SeededRandom(`prediction:${fixture.fixtureId}`);
  const hg = random.int(0, 3);
  const ag = random.int(0, 2);
  const homeName = home?.name ?? 'Home';
  const awayName = away?.name ?? 'Away';
  // An undecided team returns before drawing anything. Otherwise the player comes from defenders
  // and midfielders only, and pick throws if a squad has neither.
  const injured = (team: TeamInfo | undefined): string => {
    if (!team) return 'No news.';
    const player = random.pick([...team.squad.defenders, ...team.squad.midfielders]);
    return random.chance(0.5) ? `${player.name} (hamstring) is doubtful.` : `${player.name} ဒဏ်ရာကြောင့် ပါဝင်နိုင်ခြင်း မရှိပါ။`;
  };
  // The sentence follows the drawn score: 2-1 names the home team as winner, 0-1 the away team,
  // and 1-1 a shared result.
  return {
    prediction: `${homeName} ${hg}-${ag} ${awayName}. ${hg > ag ? `${homeName} အနိုင်ရမည်ဟု ခန့်မှန်းပါသည်။` : hg < ag ? `${awayName} to edge it away from home.` : 'Both sides to share the points.'}`,
    matchFact: `${homeName} have scored in each of their last five home matches. ${awayName} ၏ နောက်ဆုံး ပွဲငါးပွဲတွင် ဂိုးပေါင်း ${random.int(5, 14)} ဂိုး ရှိခဲ့သည်။`,
    injuries: { home: injured(home), away: injured(away) },
  };
}

export function predictionItemJson(world: World, fixture: FixtureInfo, viewer: Viewer): JsonObject {
  const league = world.leagueOf(fixture.leagueId);
  // An undecided side reads "TBD" in the name, while the teams objects use the fixture's own
  // placeholder text where it has one.
  return {
    id: String(fixture.fixtureId),
    name: `${world.teams.get(fixture.homeId ?? -1)?.name ?? 'TBD'} vs ${world.teams.get(fixture.awayId ?? -1)?.name ?? 'TBD'}`,
    date: `${fixture.day} ${fixture.time}`,
    teams: { home: sideTeamJson(world, fixture, true, viewer), away: sideTeamJson(world, fixture, false, viewer) },
    league: league ? leagueJson(league) : null,
    round: { id: fixture.round, current: fixture.round === world.currentRound(fixture.leagueId), name: fixture.roundName },
  };
}

export function userJson(world: World, user: UserRecord, token: string): JsonObject {
  // The token is passed in by the caller, not read from the user record. The expiry counts 30 days
  // from the world's today, and the membership text uses the first ten characters of createdAt,
  // its day part.
  return {
    id: user.id,
    token,
    phone: user.phone ?? null,
    status: true,
    date: user.createdAt,
    date_string: `Member since ${longDate(user.createdAt.slice(0, 10))}`,
    expired_at: isoTime(addDays(world.today, 30), '00:00'),
    type: 'google',
    email: user.account.email,
    teams: user.favouriteTeamIds.flatMap((id) => {
      // An id with no team behind it is dropped. The user is passed on as viewer, so each listed
      // team is marked as a favourite.
      const team = world.teams.get(id);
      return team ? [teamJson(team, user)] : [];
    }),
    articles: user.bookmarkIds.flatMap((id) => {
      // Bookmarks work the same way: unknown articles are left out, and the rest carry a true
      // bookmark reaction.
      const article = world.articlesById.get(id);
      return article ? [articleJson(article, user)] : [];
    }),
  };
}
