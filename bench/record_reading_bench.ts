// Reading a large match-day reply: JSON.parse alone against JSON.parse plus the record reader.
import { pathToFileURL } from 'node:url';
import type { JsonObject, JsonValue } from '../src/core/records';
import { MatchByDateResponse } from '../src/model/match_model';

const LEAGUES = 40;
const FIXTURES_PER_LEAGUE = 8;
const WARM_UP = 30;
const ROUNDS = 120;
/**
 * Upper limit for the ratio of the two medians. Both timed spans contain a JSON.parse, so 3 leaves
 * the record reader itself about the time of two parses.
 */
const TARGET = 3;

const cities = ['Yangon', 'Mandalay', 'Bangkok', 'Hanoi', 'Manila', 'Jakarta', 'Vientiane', 'Phnom Penh'];
const states = [
  { id: 1, name: 'Not Started', code: 'NS' },
  { id: 2, name: 'First Half', code: 'INPLAY_1ST_HALF' },
  { id: 3, name: 'Half Time', code: 'HT' },
  { id: 5, name: 'Full Time', code: 'FT' },
];

function league(n: number): JsonObject {
  return {
    id: 1000 + n,
    season_id: 21000 + n,
    name: `Premier Division ${n}`,
    code: `PD${n}`,
    type: n % 5 === 0 ? 'cup' : 'league',
    image: `https://cdn.example.com/leagues/${1000 + n}.png`,
    country: cities[n % cities.length] ?? 'Yangon',
  };
}

function team(n: number): JsonObject {
  return {
    id: 5000 + n,
    team_id: `${5000 + n}`,
    name: `${cities[n % cities.length] ?? 'Yangon'} United ${n}`,
    short: `U${n % 100}`,
    country: cities[(n * 3) % cities.length] ?? 'Yangon',
    image: `https://cdn.example.com/teams/${5000 + n}.png`,
    reactions: { team: n % 7 === 0 },
  };
}

/**
 * Minutes stay within 1 to 90, because the remainder is taken before the 1 is added: for n = 5 the
 * first goal is a penalty at (0 + 5) % 90 + 1 = 6' and the second a plain goal at 23'. No goals
 * gives an empty list.
 */
function scorers(n: number, goals: number): JsonValue[] {
  const out: JsonValue[] = [];
  for (let g = 0; g < goals; g++) {
    out.push({
      name: `Player ${n}-${g}`,
      goal: [{ type: g % 4 === 0 ? 'penalty' : 'goal', minutes: `${(g * 17 + n) % 90 + 1}'` }],
    });
  }
  return out;
}

/**
 * All values derive from the two numbers, so each run builds the same text. For n = 5 the time is
 * 17:30, with 5 % 4 = 1 home goal and 35 % 3 = 2 away goals. No value may be null, because run()
 * refuses such a reply; a missing penalty score is therefore ''.
 */
function fixture(leagueNo: number, n: number): JsonObject {
  const state = states[n % states.length] ?? states[0];
  const homeGoals = n % 4;
  const awayGoals = (n * 7) % 3;
  return {
    id: `fx-${leagueNo}-${n}`,
    fixture_id: 19_000_000 + leagueNo * 100 + n,
    date: '2024-05-11',
    time: `${12 + (n % 10)}:${n % 2 === 0 ? '00' : '30'}`,
    state: { ...state, minutes: `${(n * 11) % 90}`, date: '2024-05-11', time: `${12 + (n % 10)}:00` },
    round: { id: 30 + (n % 4), current: n % 2 === 0, name: `Round ${30 + (n % 4)}` },
    venue: {
      id: 700 + n,
      name: `${cities[n % cities.length] ?? 'Yangon'} Stadium ${n}`,
      city: cities[n % cities.length] ?? 'Yangon',
      country: 'Myanmar',
      surface: n % 3 === 0 ? 'artificial turf' : 'grass',
      capacity: `${20_000 + n * 37}`,
      image: `https://cdn.example.com/venues/${700 + n}.jpg`,
    },
    goal_scorers: { home: scorers(n, homeGoals), away: scorers(n + 1, awayGoals) },
    league: league(leagueNo),
    home: { goal: homeGoals, penalty_goal: n % 9 === 0 ? '4' : '', team: team(n * 2) },
    away: { goal: awayGoals, penalty_goal: n % 9 === 0 ? '3' : '', team: team(n * 2 + 1) },
  };
}

function matchDay(): string {
  const data: JsonValue[] = [];
  for (let l = 0; l < LEAGUES; l++) {
    const fixtures: JsonValue[] = [];
    // The running number goes on across leagues: league 2 holds fixtures 16 to 23, and the last of
    // the 320 is 319. Teams take n * 2 and n * 2 + 1 from it, so no team id repeats.
    for (let f = 0; f < FIXTURES_PER_LEAGUE; f++) fixtures.push(fixture(l, l * FIXTURES_PER_LEAGUE + f));
    data.push({ league: league(l), fixtures });
  }
  return JSON.stringify({ locale: 'en', data });
}

/** The first written key that holds null, so that the reply is known to fill every field. */
function firstNull(v: unknown, path: string): string | undefined {
  // Null has to be caught before the typeof test, since typeof null is 'object' and Object.entries
  // would throw on it.
  if (v === null) return path;
  if (typeof v !== 'object') return undefined;
  // Arrays are walked the same way, with their indexes as keys, so a gap reads like
  // $.data.0.fixtures.3.venue. Zero, empty text and empty lists are not gaps.
  for (const [k, e] of Object.entries(v)) {
    const found = firstNull(e, `${path}.${k}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

function median(times: number[]): number {
  const sorted = times.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // An even count averages the middle pair; the 120 rounds use sorted[59] and sorted[60]. An empty
  // list gives 0.
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export async function run(): Promise<void> {
  const text = matchDay();
  const reply = MatchByDateResponse.fromJson(JSON.parse(text));
  // Checked before any timing: a field left null would mean less work than a full reply needs, and
  // the figures would flatter the reader.
  const gap = firstNull(MatchByDateResponse.toJson(reply), '$');
  if (gap !== undefined) throw new Error(`the generated reply leaves ${gap} empty`);
  const fixtures = (reply.data ?? []).reduce((sum, d) => sum + (d.fixtures?.length ?? 0), 0);

  // Kept, so that no round's result can be thrown away unread.
  let sink = 0;
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    // Alternating, so that a drift in the machine's speed hits both alike.
    let start = performance.now();
    const parsed = JSON.parse(text) as { data: unknown[] };
    const parseTime = performance.now() - start;
    sink += parsed.data.length;
    start = performance.now();
    // The text is parsed again instead of reusing parsed, so this span covers the whole way from
    // text to records and compares directly with the first.
    const read = MatchByDateResponse.fromJson(JSON.parse(text));
    const readTime = performance.now() - start;
    sink += read.data?.length ?? 0;
    if (i >= WARM_UP) {
      parseTimes.push(parseTime);
      readTimes.push(readTime);
    }
    // Lets the collector and any other task in the process run between rounds.
    if (i % 10 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  if (sink === 0) throw new Error('nothing was read');

  const parse = median(parseTimes);
  const reading = median(readTimes);
  const ratio = reading / parse;
  console.log(`reply: ${fixtures} fixtures in ${reply.data?.length ?? 0} leagues, ${(text.length / 1024).toFixed(0)} KiB`);
  console.log(`rounds: ${ROUNDS} each after ${WARM_UP} warm-up`);
  console.log(`JSON.parse median:            ${parse.toFixed(3)} ms`);
  console.log(`JSON.parse + fromJson median: ${reading.toFixed(3)} ms`);
  // A miss is only printed and nothing throws, so benches that follow in bench/run.ts still run.
  console.log(`ratio read/parse: ${ratio.toFixed(2)}x (target at most ${TARGET}x JSON.parse): ${ratio <= TARGET ? 'met' : 'NOT met'}`);
}

// Run on its own with `npx tsx bench/record_reading_bench.ts`; bench/run.ts imports it and calls run().
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
