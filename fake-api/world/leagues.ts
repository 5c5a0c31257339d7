/*
 * Builds the fixed cast of the fake world, its competitions, teams, players and coaches, out of
 * the tables of specifications below. Competitions are worked through in order: each creates its
 * own teams with squads and a coach, or borrows clubs from one built earlier. Names, ages and
 * sizes come from a random sequence seeded with the team's name, so the same season year gives the
 * same catalogue on each run. Teams, players and coaches land in maps by id, and competitions
 * refer to teams by id only.
 */
import { personName, slugOf, type NameStyle } from './names.ts';
import { SeededRandom } from './seeded_random.ts';

export type PositionGroup = 'keepers' | 'defenders' | 'midfielders' | 'attackers';

export interface PlayerInfo {
  /**
   * Team id times 100 plus the place in the squad, counted from 1: the first keeper of team 3 is
   * 301.
   */
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly group: PositionGroup;
  readonly jersey: number;
  readonly nationality: string;
  readonly teamId: number;
  readonly dob: string;
  /**
   * The season year minus the year of birth; the day and month in dob play no part.
   */
  readonly age: number;
  readonly heightCm: number;
  readonly weightKg: number;
}

export interface CoachInfo {
  /**
   * Team id times 100 plus 99, which stays clear of the 18 player ids of the team.
   */
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly nationality: string;
  readonly teamId: number;
}

export interface TeamInfo {
  readonly teamId: number;
  readonly name: string;
  readonly short: string;
  readonly country: string;
  readonly colours: readonly [string, string];
  readonly leagueId: number;
  readonly city: string;
  readonly capacity: number;
  readonly formation: string;
  readonly coach: CoachInfo;
  /**
   * The order within a group matters: lineupOf starts the players at the front and puts the rest
   * on the bench.
   */
  readonly squad: Readonly<Record<PositionGroup, readonly PlayerInfo[]>>;
}

export interface RuleInfo {
  readonly id: number;
  readonly name: string;
  /**
   * An unsigned ARGB number with full opacity, as argb makes it.
   */
  readonly color: number;
  /** Table positions (1-based) that the rule marks. */
  readonly positions: readonly number[];
}

export interface GroupInfo {
  readonly name: string;
  readonly teamIds: readonly number[];
}

export interface LeagueInfo {
  readonly id: number;
  readonly seasonId: number;
  readonly name: string;
  readonly code: string;
  readonly type: LeagueType;
  readonly format: LeagueFormat;
  readonly country: string;
  readonly colour: string;
  /** A domestic cup lists clubs of a league: they keep their own league as `TeamInfo.leagueId`. */
  readonly teamIds: readonly number[];
  readonly rules: readonly RuleInfo[];
  /**
   * Empty unless the format is groups-knockout.
   */
  readonly groups: readonly GroupInfo[];
}

export type LeagueType = 'league' | 'international' | 'cup';

/** How a competition is played: a table of rounds, groups then a knockout, or a knockout only. */
export type LeagueFormat = 'table' | 'groups-knockout' | 'knockout';

type TeamSpec = readonly [name: string, short: string, primary: string, secondary: string, style: NameStyle];

/**
 * The hand-written input for one competition. Teams come either from its own list or from
 * entrants, and buildLeagueCatalogue turns both into a plain list of ids.
 */
interface LeagueSpec {
  readonly id: number;
  readonly seasonId: number;
  readonly name: string;
  readonly code: string;
  readonly type: LeagueType;
  readonly format: LeagueFormat;
  readonly country: string;
  readonly colour: string;
  readonly teams: readonly TeamSpec[];
  /** Instead of teams of its own: the first clubs of another competition. */
  readonly entrants?: { readonly leagueId: number; readonly count: number };
  /**
   * A function, because the relegation places depend on how many teams there are.
   */
  readonly rules: (teamCount: number) => RuleInfo[];
}

/**
 * '#1565C0' becomes 0xFF1565C0. The sum stays a positive number, whereas a bitwise OR in
 * JavaScript would give a negative 32-bit one.
 */
const argb = (hex: string): number => 0xff000000 + parseInt(hex.slice(1), 16);

/**
 * Without a second competition the top rule marks only first place; with one it marks places 1 to
 * 4 and the second rule marks place 5. Relegation counts from the bottom: 12 teams with 3
 * relegated give 10, 11 and 12.
 */
const clubRules =
  (top: string, second: string | undefined, relegated: number) =>
  (count: number): RuleInfo[] => [
    { id: 1, name: top, color: argb('#1565C0'), positions: second ? [1, 2, 3, 4] : [1] },
    ...(second ? [{ id: 2, name: second, color: argb('#FB8C00'), positions: [5] }] : []),
    {
      id: 3,
      name: 'Relegation',
      color: argb('#C62828'),
      positions: Array.from({ length: relegated }, (_, i) => count - relegated + 1 + i),
    },
  ];

/**
 * The order is part of the data. Team ids are handed out in this order across all competitions, so
 * a team inserted early moves the ids of the teams, players and coaches after it. A competition
 * with entrants must stand after the one it borrows from.
 */
const LEAGUE_SPECS: readonly LeagueSpec[] = [
  {
    id: 1, seasonId: 2401, name: 'Myanmar National League', code: 'MNL', type: 'league', format: 'table', country: 'Myanmar', colour: '#00B349',
    rules: clubRules('AFC Champions League Two', undefined, 2),
    teams: [
      ['Yangon United', 'YGN', '#C8102E', '#FFFFFF', 'mm'], ['Shan United', 'SHN', '#F2A900', '#1B1B1B', 'mm'],
      ['Ayeyawady United', 'AYA', '#0057B8', '#FFFFFF', 'mm'], ['Hantharwady United', 'HTW', '#6A1B9A', '#FFD54F', 'mm'],
      ['Rakhine United', 'RKU', '#00843D', '#FFFFFF', 'mm'], ['Yadanarbon', 'YDB', '#D81B60', '#FFFFFF', 'mm'],
      ['Mahar United', 'MHU', '#1565C0', '#FFEB3B', 'mm'], ['Dagon Star United', 'DGS', '#FF6F00', '#FFFFFF', 'mm'],
      ['Sagaing United', 'SGU', '#2E7D32', '#FFEB3B', 'mm'], ['Mawyawadi', 'MWD', '#37474F', '#4FC3F7', 'mm'],
    ],
  },
  {
    id: 2, seasonId: 2402, name: 'Premier Championship', code: 'PCH', type: 'league', format: 'table', country: 'England', colour: '#3D195B',
    rules: clubRules('Champions League', 'Europa League', 3),
    teams: [
      ['Manchester Red', 'MRD', '#DA291C', '#FBE122', 'en'], ['Manchester Sky', 'MSK', '#6CABDD', '#1C2C5B', 'en'],
      ['London Cannons', 'LCN', '#EF0107', '#FFFFFF', 'en'], ['London Blues', 'LBL', '#034694', '#FFFFFF', 'en'],
      ['Merseyside Red', 'MSR', '#C8102E', '#00B2A9', 'en'], ['Merseyside Blue', 'MSB', '#003399', '#FFFFFF', 'en'],
      ['Tyneside Magpies', 'TYM', '#241F20', '#FFFFFF', 'en'], ['Birmingham Villans', 'BVL', '#670E36', '#95BFE5', 'en'],
      ['Brighton Gulls', 'BRG', '#0057B8', '#FFFFFF', 'en'], ['North London Lilywhites', 'NLL', '#132257', '#FFFFFF', 'en'],
      ['East London Irons', 'ELI', '#7A263A', '#1BB1E7', 'en'], ['Midland Wolves', 'MWV', '#FDB913', '#231F20', 'en'],
    ],
  },
  {
    id: 3, seasonId: 2403, name: 'Liga Primera', code: 'LPR', type: 'league', format: 'table', country: 'Spain', colour: '#EE2523',
    rules: clubRules('Champions League', 'Europa League', 2),
    teams: [
      ['Madrid Royals', 'MRY', '#FEBE10', '#00529F', 'es'], ['Barcelona Blaugrana', 'BBG', '#A50044', '#004D98', 'es'],
      ['Madrid Colchoneros', 'MCO', '#CB3524', '#FFFFFF', 'es'], ['Sevilla Rojos', 'SVR', '#D4001F', '#FFFFFF', 'es'],
      ['Valencia Murciélagos', 'VMU', '#EE3524', '#000000', 'es'], ['Bilbao Leones', 'BLE', '#EE2523', '#FFFFFF', 'es'],
      ['San Sebastián Txuri', 'SST', '#0067B1', '#FFFFFF', 'es'], ['Betis Verdiblancos', 'BVB', '#00954C', '#FFFFFF', 'es'],
      ['Villarreal Amarillos', 'VAM', '#FFE667', '#005187', 'es'], ['Vigo Celestes', 'VCE', '#8AC3EE', '#E30613', 'es'],
    ],
  },
  {
    id: 4, seasonId: 2404, name: 'Serie Prima', code: 'SPR', type: 'league', format: 'table', country: 'Italy', colour: '#024494',
    rules: clubRules('Champions League', 'Europa League', 2),
    teams: [
      ['Milano Rossoneri', 'MRN', '#FB090B', '#000000', 'it'], ['Milano Nerazzurri', 'MNZ', '#010E80', '#000000', 'it'],
      ['Torino Bianconeri', 'TBN', '#000000', '#FFFFFF', 'it'], ['Roma Giallorossi', 'RGR', '#8E1F2F', '#F0BC42', 'it'],
      ['Napoli Azzurri', 'NAZ', '#12A0D7', '#FFFFFF', 'it'], ['Roma Aquile', 'RAQ', '#87D8F7', '#FFFFFF', 'it'],
      ['Bergamo Dea', 'BDE', '#1E71B8', '#000000', 'it'], ['Firenze Viola', 'FVI', '#482E92', '#FFFFFF', 'it'],
      ['Bologna Rossoblù', 'BRB', '#1A2F48', '#A21C26', 'it'], ['Genova Grifone', 'GGR', '#AD1919', '#002D62', 'it'],
    ],
  },
  {
    id: 5, seasonId: 2405, name: 'Asian Nations Cup', code: 'ANC', type: 'international', format: 'groups-knockout', country: 'Asia', colour: '#B8860B',
    // Places within a group: the first two of each go on to the quarter-finals.
    rules: () => [{ id: 1, name: 'Quarter-finals', color: argb('#00B349'), positions: [1, 2] }],
    teams: [
      ['Myanmar', 'MYA', '#FECB00', '#34B233', 'mm'], ['Thailand', 'THA', '#241D4F', '#A51931', 'th'],
      ['Vietnam', 'VIE', '#DA251D', '#FFFF00', 'vn'], ['Malaysia', 'MAS', '#010066', '#FFCC00', 'sea'],
      ['Indonesia', 'IDN', '#CE1126', '#FFFFFF', 'sea'], ['Singapore', 'SGP', '#EF3340', '#FFFFFF', 'sea'],
      ['Philippines', 'PHI', '#0038A8', '#CE1126', 'sea'], ['Laos', 'LAO', '#CE1126', '#002868', 'sea'],
      ['Japan', 'JPN', '#000555', '#BC002D', 'jp'], ['Korea Republic', 'KOR', '#C60C30', '#003478', 'kr'],
      ['Cambodia', 'CAM', '#032EA1', '#E00025', 'sea'], ['Brunei', 'BRU', '#F7E017', '#000000', 'sea'],
      ['Timor-Leste', 'TLS', '#DC241F', '#FFC726', 'sea'], ['Qatar Maroons', 'QAT', '#8A1538', '#FFFFFF', 'en'],
      ['Australia', 'AUS', '#FFCD00', '#00843D', 'en'], ['India', 'IND', '#FF9933', '#138808', 'sea'],
    ],
  },
  {
    id: 6, seasonId: 2406, name: 'Pyidaungsu Shield', code: 'PDS', type: 'cup', format: 'knockout', country: 'Myanmar', colour: '#8C1D40',
    // A pure knockout has no table whose places could be marked.
    rules: () => [],
    teams: [],
    entrants: { leagueId: 1, count: 8 },
  },
];

// Clubs whose first word is not their home town.
const CITIES: Record<string, string> = {
  'Shan United': 'Taunggyi', 'Ayeyawady United': 'Pathein', 'Hantharwady United': 'Bago', 'Rakhine United': 'Sittwe',
  Yadanarbon: 'Mandalay', 'Mahar United': 'Mandalay', 'Dagon Star United': 'Yangon', 'Sagaing United': 'Monywa',
  Mawyawadi: 'Mawlamyine', 'Merseyside Red': 'Liverpool', 'Merseyside Blue': 'Liverpool', 'Tyneside Magpies': 'Newcastle',
  'North London Lilywhites': 'London', 'East London Irons': 'London', 'Midland Wolves': 'Wolverhampton',
  'San Sebastián Txuri': 'San Sebastián', 'Betis Verdiblancos': 'Sevilla',
};

/**
 * lineupOf reads the first number as defenders and the last as attackers and gives the rest to
 * midfield. A new entry has to fit SQUAD_SHAPE: at most 6 defenders, 6 midfielders and 4
 * attackers.
 */
const FORMATIONS = ['4-3-3', '4-2-3-1', '4-4-2', '3-5-2', '4-1-4-1'];
/**
 * The shirt numbers of each group, which also set its size: 2 + 6 + 6 + 4 = 18 players. Numbers at
 * the front belong to the players who start.
 */
const SQUAD_SHAPE: readonly (readonly [PositionGroup, readonly number[]])[] = [
  ['keepers', [1, 13]],
  ['defenders', [2, 3, 4, 5, 6, 15]],
  ['midfielders', [8, 10, 14, 16, 18, 20]],
  ['attackers', [7, 9, 11, 19]],
];
/**
 * Gives the nationality of coaches and club players. Players of a national team take the team's
 * name instead.
 */
const COUNTRY_OF_STYLE: Record<NameStyle, string> = {
  mm: 'Myanmar', en: 'England', es: 'Spain', it: 'Italy', th: 'Thailand', vn: 'Vietnam', jp: 'Japan', kr: 'Korea Republic', sea: 'Malaysia',
};
/**
 * The club's own style is filtered out before a pick, so a player from abroad never has the home
 * style.
 */
const FOREIGN_STYLES: readonly NameStyle[] = ['en', 'es', 'it', 'jp', 'kr', 'th'];

/**
 * The teams of a competition are found by looking up its teamIds in the teams map.
 */
export interface LeagueCatalogue {
  readonly leagues: readonly LeagueInfo[];
  readonly teams: ReadonlyMap<number, TeamInfo>;
  readonly players: ReadonlyMap<number, PlayerInfo>;
  readonly coaches: ReadonlyMap<number, CoachInfo>;
}

/** The competitions, their teams and squads. The season is fixed, so this never depends on the date. */
export function buildLeagueCatalogue(seasonYear: number): LeagueCatalogue {
  const teams = new Map<number, TeamInfo>();
  const players = new Map<number, PlayerInfo>();
  const coaches = new Map<number, CoachInfo>();
  const leagues: LeagueInfo[] = [];
  // Runs on across competitions, so a team id is unique in the whole catalogue: the first league
  // takes 1 to 10 and the second starts at 11.
  let nextTeamId = 1;
  for (const spec of LEAGUE_SPECS) {
    // Borrowed clubs are looked up among the leagues built so far. No new team is made for them,
    // so they keep their id, squad and own league.
    const teamIds: number[] = spec.entrants ? entrantsOf(leagues, spec.entrants.leagueId, spec.entrants.count) : [];
    for (const [name, short, primary, secondary, style] of spec.teams) {
      const teamId = nextTeamId++;
      teamIds.push(teamId);
      // A sequence per team keeps teams independent: editing one doesn't change the players of
      // another. Within a team the order of draws counts, so a new draw in the middle changes all
      // that follows it, down to the coach, capacity and formation.
      const random = new SeededRandom(`team:${name}`);
      const national = spec.type === 'international';
      const country = national ? name : spec.country;
      // The cast holds because the loop below fills all four groups from SQUAD_SHAPE.
      const squad = {} as Record<PositionGroup, PlayerInfo[]>;
      let index = 0;
      for (const [group, numbers] of SQUAD_SHAPE) {
        squad[group] = numbers.map((jersey) => {
          index += 1;
          // Clubs sign a few players from abroad; national teams do not.
          const foreign = !national && random.chance(0.2);
          const playerStyle = foreign ? random.pick(FOREIGN_STYLES.filter((s) => s !== style)) : style;
          const playerName = personName(random, playerStyle);
          const age = random.int(18, 35);
          const player: PlayerInfo = {
            id: teamId * 100 + index,
            slug: slugOf(playerName),
            name: playerName,
            group,
            jersey,
            nationality: national ? name : COUNTRY_OF_STYLE[playerStyle],
            teamId,
            dob: `${seasonYear - age}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
            age,
            heightCm: group === 'keepers' ? random.int(184, 198) : random.int(168, 192),
            weightKg: random.int(64, 88),
          };
          players.set(player.id, player);
          return player;
        });
      }
      const coachName = personName(random, style);
      const coach: CoachInfo = { id: teamId * 100 + 99, slug: slugOf(coachName), name: coachName, nationality: COUNTRY_OF_STYLE[style], teamId };
      coaches.set(coach.id, coach);
      teams.set(teamId, {
        teamId,
        name,
        short,
        country,
        colours: [primary, secondary],
        leagueId: spec.id,
        city: CITIES[name] ?? name.split(' ')[0] ?? name,
        capacity: random.int(8, 75) * 1000,
        formation: random.pick(FORMATIONS),
        coach,
        squad,
      });
    }
    // Teams are dealt out in turn: the 1st, 5th, 9th and 13th go to Group A. The sixteen teams
    // listed give four to a group, the number cupFixtures insists on.
    const groups: GroupInfo[] =
      spec.format === 'groups-knockout'
        ? ['A', 'B', 'C', 'D'].map((letter, g) => ({ name: `Group ${letter}`, teamIds: teamIds.filter((_, i) => i % 4 === g) }))
        : [];
    leagues.push({
      id: spec.id,
      seasonId: spec.seasonId,
      name: spec.name,
      code: spec.code,
      type: spec.type,
      format: spec.format,
      country: spec.country,
      colour: spec.colour,
      teamIds,
      rules: spec.rules(teamIds.length),
      groups,
    });
  }
  return { leagues, teams, players, coaches };
}

/**
 * Takes the first clubs in listed order. It throws when the league hasn't been built yet or is too
 * small, so a wrong order in LEAGUE_SPECS stops the build at once. The slice is a copy, so adding
 * to it leaves the source league unchanged.
 */
function entrantsOf(leagues: readonly LeagueInfo[], leagueId: number, count: number): number[] {
  const league = leagues.find((l) => l.id === leagueId);
  if (!league || league.teamIds.length < count) throw new Error(`league ${leagueId} must come first with ${count} teams`);
  return league.teamIds.slice(0, count);
}

/**
 * A new array in squad order, keepers first, which is also the order of the player ids.
 */
export function squadOf(team: TeamInfo): PlayerInfo[] {
  return [...team.squad.keepers, ...team.squad.defenders, ...team.squad.midfielders, ...team.squad.attackers];
}
