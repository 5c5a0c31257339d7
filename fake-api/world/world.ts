/*
 * Holds the fake's data in memory. The constructor builds it from one date, each step feeding the
 * next: the catalogue gives the fixtures, these give the articles and the guess game, and the news
 * articles give a demo user's bookmarks. Lookups by text id answer undefined for anything but a
 * known number. Season statistics and current rounds are worked out from the fixtures on first
 * request and then cached, so later changes to a fixture would not show in them.
 */
import { buildArticles, buildBanners, type ArticleInfo, type BannerInfo } from './articles.ts';
import { addDays, isoTime, localDayKey } from './calendar.ts';
import { buildFixtures, type FixtureInfo } from './fixtures.ts';
import { buildGuessGame, type GuessGameInfo } from './games.ts';
import { buildLeagueCatalogue, type CoachInfo, type LeagueInfo, type PlayerInfo, type TeamInfo } from './leagues.ts';
import { SeededRandom } from './seeded_random.ts';
import { isFinished } from './standings.ts';
import { TEMPLATES } from './templates.ts';
import { UserStore } from './user_store.ts';

export interface SeasonStats {
  goals: number;
  penalties: number;
  assists: number;
  yellowcards: number;
  redcards: number;
  appearances: number;
  lineups: number;
  bench: number;
  substitutionsIn: number;
  substitutionsOut: number;
  minutesPlayed: number;
}

export interface Upload {
  readonly type: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** Everything the fake answers with, made from the date it starts on. */
export class World {
  readonly today: string;
  readonly leagues: readonly LeagueInfo[];
  readonly teams: ReadonlyMap<number, TeamInfo>;
  readonly players: ReadonlyMap<number, PlayerInfo>;
  readonly coaches: ReadonlyMap<number, CoachInfo>;
  readonly fixtures: readonly FixtureInfo[];
  readonly fixturesById: ReadonlyMap<number, FixtureInfo>;
  readonly articles: readonly ArticleInfo[];
  readonly articlesById: ReadonlyMap<number, ArticleInfo>;
  readonly banners: readonly BannerInfo[];
  readonly guessGame: GuessGameInfo;
  readonly users: UserStore;
  readonly uploads = new Map<string, Upload>();
  /** The JPEG of each swap, by "<template id>-<image id>". */
  readonly generated = new Map<string, Uint8Array<ArrayBuffer>>();
  /**
   * Starts right above the ids of the seeded images, 8999 and 9000; the seeds below repeat this
   * number, so change them together.
   */
  private nextGeneratedId = 9001;
  /** Counted per competition (by league id), and over all of them (under `undefined`). */
  private readonly stats = new Map<number | undefined, Map<number, SeasonStats>>();
  private readonly rounds = new Map<number, number>();

  constructor(now: Date) {
    // The day is fixed here. A world that lives past midnight goes on treating this day as today.
    this.today = localDayKey(now);
    const catalogue = buildLeagueCatalogue(now.getFullYear());
    this.leagues = catalogue.leagues;
    this.teams = catalogue.teams;
    this.players = catalogue.players;
    this.coaches = catalogue.coaches;
    this.fixtures = buildFixtures(catalogue, this.today);
    this.fixturesById = new Map(this.fixtures.map((f) => [f.fixtureId, f]));
    this.articles = buildArticles(catalogue, this.fixtures, this.today);
    this.articlesById = new Map(this.articles.map((a) => [a.id, a]));
    this.banners = buildBanners(this.today);
    this.guessGame = buildGuessGame(this.fixtures, this.today);
    const firstTemplate = TEMPLATES[0];
    // Index 7 is the second name of the second category, template 202, as the first category has
    // six.
    const secondTemplate = TEMPLATES[7];
    const news = this.articles.filter((a) => a.kind === 'news');
    // The two seeded images get ids 8999 (two days ago) and 9000 (yesterday), and the list is
    // reversed to put the newest first. The bookmarks are the third and fourth news articles, or
    // fewer when there are not that many.
    this.users = new UserStore({
      aung: {
        favouriteTeamIds: [1, 11],
        bookmarkIds: news.slice(2, 4).map((a) => a.id),
        generatedImages: [firstTemplate, secondTemplate]
          .filter((t) => t !== undefined)
          .map((t, i) => ({
            id: 9001 - 2 + i,
            templateId: t.id,
            sourceImage: undefined,
            resultImage: `/media/generated/${t.id}-${9001 - 2 + i}.jpg`,
            createdAt: isoTime(addDays(this.today, -2 + i), '10:15'),
          }))
          .reverse(),
      },
      su: { favouriteTeamIds: [2], bookmarkIds: [], generatedImages: [] },
    });
  }

  leagueBySeasonId(seasonId: string): LeagueInfo | undefined {
    return this.leagues.find((l) => String(l.seasonId) === seasonId);
  }

  leagueOf(leagueId: number): LeagueInfo | undefined {
    return this.leagues.find((l) => l.id === leagueId);
  }

  teamByText(teamId: string): TeamInfo | undefined {
    // The digit test comes first because Number would also accept texts such as "1e3" or " 5 ".
    // Leading zeros pass: "007" looks up team 7.
    return /^\d+$/.test(teamId) ? this.teams.get(Number(teamId)) : undefined;
  }

  fixtureByText(fixtureId: string): FixtureInfo | undefined {
    return /^\d+$/.test(fixtureId) ? this.fixturesById.get(Number(fixtureId)) : undefined;
  }

  articleByText(articleId: string): ArticleInfo | undefined {
    return /^\d+$/.test(articleId) ? this.articlesById.get(Number(articleId)) : undefined;
  }

  fixturesOfLeague(leagueId: number): FixtureInfo[] {
    return this.fixtures.filter((f) => f.leagueId === leagueId);
  }

  fixturesOfTeam(teamId: number): FixtureInfo[] {
    // The filter returns a new array, so sorting it does not disturb `fixtures`.
    return this.fixtures
      .filter((f) => f.homeId === teamId || f.awayId === teamId)
      .sort((a, b) => a.day.localeCompare(b.day) || a.time.localeCompare(b.time));
  }

  /**
   * Counted from the played matches, so top scorers, events and profiles agree: a club may play a league and a
   * cup, so a competition's lists count its own matches, a profile all of them.
   */
  seasonStats(playerId: number, leagueId?: number): SeasonStats {
    // Leaving out `leagueId` looks under the key `undefined`, which holds the counts over all
    // fixtures. One pass counts every player of that scope, so later calls for other players only
    // read the map.
    let stats = this.stats.get(leagueId);
    if (!stats) {
      stats = this.countStats(leagueId === undefined ? this.fixtures : this.fixturesOfLeague(leagueId));
      this.stats.set(leagueId, stats);
    }
    // A counted player's entry is the cached object itself, so changing it would change later
    // answers. A player with no entry gets fresh zeros that are not stored.
    return stats.get(playerId) ?? emptyStats();
  }

  /** The first round that still has a match today or later. */
  currentRound(leagueId: number): number {
    let cached = this.rounds.get(leagueId);
    // Compared with undefined because 0 is a valid cached round.
    if (cached === undefined) {
      const fixtures = this.fixturesOfLeague(leagueId);
      const coming = fixtures.filter((f) => f.day >= this.today).map((f) => f.round);
      // With nothing left to play, this is the highest round; the leading 0 is the answer for a
      // league without fixtures, where Math.max alone would give -Infinity. Matches of today count
      // as coming even when already finished.
      cached = coming.length > 0 ? Math.min(...coming) : Math.max(0, ...fixtures.map((f) => f.round));
      this.rounds.set(leagueId, cached);
    }
    return cached;
  }

  nextGeneratedImageId(): number {
    return this.nextGeneratedId++;
  }

  private countStats(fixtures: readonly FixtureInfo[]): Map<number, SeasonStats> {
    const stats = new Map<number, SeasonStats>();
    // Makes a player's entry at the first mention, so starters, bench players and those named only
    // in events are handled alike.
    const of = (id: number): SeasonStats => {
      let entry = stats.get(id);
      if (!entry) stats.set(id, (entry = emptyStats()));
      return entry;
    };
    for (const fixture of fixtures) {
      if (!isFinished(fixture) || !fixture.lineups) continue;
      for (const side of [fixture.lineups.home, fixture.lineups.away]) {
        for (const p of side.starters) {
          const s = of(p.id);
          s.appearances += 1;
          s.lineups += 1;
          // A starter is credited with the full 90 minutes at once; a substitution below takes
          // back what was not played.
          s.minutesPlayed += 90;
        }
        for (const p of side.bench) of(p.id).bench += 1;
      }
      for (const event of fixture.events) {
        const s = of(event.playerId);
        // A penalty counts both as a goal and as a penalty, but never gives an assist: the related
        // player is credited for plain goals only.
        if (event.kind === 'goal' || event.kind === 'penalty') s.goals += 1;
        if (event.kind === 'penalty') s.penalties += 1;
        if (event.kind === 'yellowcard') s.yellowcards += 1;
        if (event.kind === 'redcard') s.redcards += 1;
        if (event.kind === 'goal' && event.relatedPlayerId !== undefined) of(event.relatedPlayerId).assists += 1;
        // `playerId` comes on and `relatedPlayerId` goes off. At minute 60 the first gains 30
        // minutes and the second drops from 90 to 60. One who comes on at 60 and goes off at 80
        // ends with 30 - 10 = 20. As these are sums, the order of events does not matter.
        if (event.kind === 'substitution') {
          s.substitutionsIn += 1;
          // Appearances therefore equal line-ups plus times brought on; sitting on the bench adds
          // none.
          s.appearances += 1;
          s.minutesPlayed += 90 - event.minute;
          if (event.relatedPlayerId !== undefined) {
            const off = of(event.relatedPlayerId);
            off.substitutionsOut += 1;
            off.minutesPlayed -= 90 - event.minute;
          }
        }
      }
    }
    return stats;
  }
}

function emptyStats(): SeasonStats {
  return { goals: 0, penalties: 0, assists: 0, yellowcards: 0, redcards: 0, appearances: 0, lineups: 0, bench: 0, substitutionsIn: 0, substitutionsOut: 0, minutesPlayed: 0 };
}

/** Seeded numbers that the match data does not give (passes, duels ...), steady per player. */
export function derivedStat(playerId: number, key: string, min: number, max: number): number {
  // A new generator for each call keeps the number independent of which stats were asked for
  // before.
  return new SeededRandom(`stat:${playerId}:${key}`).int(min, max);
}
