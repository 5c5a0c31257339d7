/*
 * Generates article and banner records from a league catalogue, a fixture list and a date. For
 * each league, buildArticles picks a cast of teams, player and coach, runs it through a title
 * template, and lets the script of that title choose the body paragraphs. Each league draws from
 * its own seeded random source, so the order of draws within a league shapes its output, while one
 * id counter runs across all leagues. The finished list is sorted newest first. Banners are a
 * fixed set whose days are counted back from the given date.
 */
import { addDays } from './calendar.ts';
import type { FixtureInfo } from './fixtures.ts';
import type { LeagueCatalogue, LeagueInfo, TeamInfo } from './leagues.ts';
import { SeededRandom } from './seeded_random.ts';
import { isFinished } from './standings.ts';

export type ArticleKind = 'news' | 'video' | 'injury';

export interface ArticleInfo {
  readonly id: number;
  readonly kind: ArticleKind;
  /** The content menu entry that lists it. */
  readonly category: string;
  readonly leagueId: number | undefined;
  /**
   * The cast's team comes first and its opponent second. When a fixture with known teams was used,
   * that means home, then away.
   */
  readonly teamIds: readonly number[];
  /**
   * Set only when the title was built around a finished fixture; otherwise the teams are a random
   * pairing.
   */
  readonly fixtureId: number | undefined;
  readonly title: string;
  readonly day: string;
  readonly time: string;
  /** Hours before the end of today; orders the lists, newest first. */
  readonly ageHours: number;
  readonly free: boolean;
  readonly hashtags: readonly string[];
  /**
   * Present only for videos and derived from the id: article 1001 gets KvDemo01001.
   */
  readonly youtube: string | undefined;
  readonly imageCount: number;
  readonly paragraphs: readonly string[];
}

export const BURMESE_FOOTBALL_TAG = 'ဘောလုံး';

/**
 * Each entry holds a key, an English label and a Burmese label. buildArticles writes keys such as
 * 'transfer' and 'goals' into category as plain strings, so renaming a key here means changing it
 * there too.
 */
export const CONTENT_MENUS = {
  image: [
    ['latest', 'Latest', 'နောက်ဆုံးရ'],
    ['local', 'Myanmar Football', 'မြန်မာဘောလုံး'],
    ['international', 'International', 'နိုင်ငံတကာ'],
    ['transfer', 'Transfers', 'အပြောင်းအရွှေ့'],
    ['predictions', 'Predictions', 'ခန့်မှန်းချက်'],
    ['asian-odds', 'Asian Odds', 'ဘော်ဒီ/ဂိုးပေါ်'],
  ],
  video: [
    ['latest-videos', 'All Videos', 'ဗီဒီယိုအားလုံး'],
    ['highlights', 'Highlights', 'ပွဲအနှစ်ချုပ်'],
    ['goals', 'Goals', 'ဂိုးများ'],
    ['interviews', 'Interviews', 'အင်တာဗျူး'],
  ],
} as const;

/**
 * The names for one article, chosen once so that the title and all its paragraphs speak of the
 * same teams, player and coach.
 */
interface Cast {
  readonly league: LeagueInfo;
  readonly team: TeamInfo;
  readonly other: TeamInfo;
  readonly player: string;
  readonly coach: string;
  readonly fixture: FixtureInfo | undefined;
}

type Template = (c: Cast, n: number) => string;

/**
 * Home goals go with team and away goals with other, matching how the cast is filled from a
 * fixture. A missing goal count prints as 0, and without a fixture the result is "A vs B".
 */
const score = (f: FixtureInfo | undefined, c: Cast): string =>
  f ? `${c.team.name} ${f.homeGoals ?? 0}-${f.awayGoals ?? 0} ${c.other.name}` : `${c.team.name} vs ${c.other.name}`;

/**
 * The score template must stay at index 4 here and in NEWS_MY, because the news loop requests a
 * fixture only when the template index is 4.
 */
const NEWS_EN: readonly Template[] = [
  (c) => `${c.team.name} edge ${c.other.name} in late thriller`,
  (c) => `${c.player} signs contract extension with ${c.team.name}`,
  (c) => `${c.coach}: "We must be ready for ${c.other.name}"`,
  (c) => `${c.league.name} title race: who holds the edge?`,
  (c) => `Match report: ${score(c.fixture, c)}`,
  (c) => `${c.team.name} fans turn out in force for open training`,
];
const NEWS_MY: readonly Template[] = [
  (c) => `${c.team.name} အသင်း ${c.other.name} ကို အနိုင်ရ`,
  (c) => `${c.team.name} နည်းပြ ${c.coach} ၏ ပွဲမတိုင်မီ သတင်းစကား`,
  (c) => `${c.league.name} ချန်ပီယံ ပြိုင်ဆိုင်မှု ပြင်းထန်လာ`,
  (c) => `အပတ်စဉ် ${c.league.name} အကောင်းဆုံး ကစားသမားများ`,
  (c) => `${score(c.fixture, c)} ပွဲစဉ် အနှစ်ချုပ်`,
];
const TRANSFER: readonly Template[] = [
  (c) => `Transfer talk: ${c.team.name} eye move for ${c.player}`,
  (c) => `${c.team.name} အသင်း ကစားသမားသစ် ${c.player} ကို ခေါ်ယူ`,
  (c) => `${c.other.name} reject second bid for ${c.player}`,
];
const VIDEOS: readonly Template[] = [
  (c) => `Highlights: ${score(c.fixture, c)}`,
  (c) => `${c.player}'s best goals this season`,
  (c) => `Press conference: ${c.coach} ahead of ${c.other.name}`,
  (c) => `ဂိုးမြင်ကွင်းများ - ${c.team.name} vs ${c.other.name}`,
];
/**
 * The number n is the length of the absence in weeks; the other template lists ignore it.
 */
const INJURIES: readonly Template[] = [
  (c, n) => `${c.player} ruled out for ${n} weeks with a hamstring injury`,
  (c) => `Injury update: ${c.team.name} sweat on ${c.player}`,
  (c, n) => `${c.player} ဒူးဒဏ်ရာ ရရှိ၊ ${n} ပတ်ခန့် နားရမည်`,
];

/**
 * An article gets all four paragraphs of one language in this order, so none of them should depend
 * on n, which is passed as 0 here.
 */
const PARAGRAPHS_EN: readonly Template[] = [
  (c) => `${c.team.name} produced a composed display in front of a lively crowd, and the result keeps them firmly in the hunt in the ${c.league.name}.`,
  (c) => `Coach ${c.coach} praised the squad's work rate: "The players gave everything today. We take it one game at a time."`,
  (c) => `${c.player} was again at the centre of the action, and supporters will hope the form carries into the coming weeks.`,
  (c) => `Next up for ${c.team.name} is a meeting with ${c.other.name}, a fixture that has produced plenty of goals in recent seasons.`,
];
const PARAGRAPHS_MY: readonly Template[] = [
  (c) => `${c.team.name} အသင်းသည် ယနေ့ပွဲတွင် ကောင်းမွန်စွာ ကစားနိုင်ခဲ့ပြီး ${c.league.name} တွင် ရှေ့တန်းနေရာအတွက် ဆက်လက် ယှဉ်ပြိုင်နေသည်။`,
  (c) => `နည်းပြ ${c.coach} က "ကစားသမားများ အားလုံး အကောင်းဆုံး ကြိုးစားခဲ့ကြသည်" ဟု ပြောကြားခဲ့သည်။`,
  (c) => `${c.player} သည် ယနေ့ပွဲတွင်လည်း ထူးချွန်စွာ ကစားခဲ့ပြီး ပရိသတ်များ၏ ချီးကျူးမှုကို ရရှိခဲ့သည်။`,
  (c) => `${c.team.name} အသင်း၏ နောက်ပွဲစဉ်မှာ ${c.other.name} အသင်းနှင့် ဖြစ်သည်။`,
];

/**
 * One character in the range U+1000 to U+109F is enough, so a Burmese name inside an English
 * template also makes the title count as Burmese.
 */
const isBurmese = (text: string): boolean => /[\u1000-\u109f]/.test(text);

/** News, videos and injury reports for every competition, dated in the days before today. */
export function buildArticles(catalogue: LeagueCatalogue, fixtures: readonly FixtureInfo[], today: string): ArticleInfo[] {
  const articles: ArticleInfo[] = [];
  let nextId = 1001;
  // Draws happen in a fixed order: the number for the title, age, minutes, free flag, then image
  // count for anything but a video. Adding or moving a draw changes every later article of the
  // same league.
  const add = (random: SeededRandom, kind: ArticleKind, category: string, cast: Cast, template: Template, tags: string[]): void => {
    const title = template(cast, random.int(2, 6));
    const burmese = isBurmese(title);
    const pool = burmese ? PARAGRAPHS_MY : PARAGRAPHS_EN;
    // Day and hour both come from this age. With 50 hours, the whole days give 2 days before today
    // and the remainder 2 gives hour 21. The minutes are drawn separately and play no part in the
    // sorting.
    const ageHours = random.int(1, 24 * 9);
    const id = nextId++;
    articles.push({
      id,
      kind,
      category,
      leagueId: cast.league.id,
      teamIds: [cast.team.teamId, cast.other.teamId],
      fixtureId: cast.fixture?.fixtureId,
      title,
      day: addDays(today, -Math.floor(ageHours / 24)),
      time: `${String(23 - (ageHours % 24)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}`,
      ageHours,
      free: random.chance(0.8),
      hashtags: [...new Set([...tags, ...(burmese || cast.league.country === 'Myanmar' ? [BURMESE_FOOTBALL_TAG] : [])])],
      youtube: kind === 'video' ? `KvDemo${String(id).padStart(5, '0')}` : undefined,
      imageCount: kind === 'video' ? 1 : random.int(1, 3),
      paragraphs: pool.map((p) => p(cast, 0)),
    });
  };
  for (const league of catalogue.leagues) {
    // Seeding by league code keeps the draws of one league from shifting those of another. Ids are
    // still shared: 25 articles per league means the first takes 1001 to 1025 and the second
    // starts at 1026.
    const random = new SeededRandom(`articles:${league.code}`);
    const teams = league.teamIds.map((id) => catalogue.teams.get(id)).filter((t): t is TeamInfo => t !== undefined);
    // Most recent first, so a low k picks a recent match. The filter returns a new array, so
    // sorting leaves the caller's fixtures in their order.
    const played = fixtures.filter((f) => f.leagueId === league.id && isFinished(f)).sort((a, b) => b.day.localeCompare(a.day));
    // The index wraps when there are few matches: k = 4 with 3 played gives index 1. With none
    // played, the divisor 1 avoids a NaN index, the lookup gives undefined and both teams are
    // drawn at random. An unknown home or away id, looked up as -1, also falls back to a random
    // team. The opponent is picked from the remaining teams, so the league needs at least two.
    const cast = (k: number, useFixture: boolean): Cast => {
      const fixture = useFixture ? played[k % Math.max(played.length, 1)] : undefined;
      const team = (fixture ? catalogue.teams.get(fixture.homeId ?? -1) : undefined) ?? random.pick(teams);
      const other = (fixture ? catalogue.teams.get(fixture.awayId ?? -1) : undefined) ?? random.pick(teams.filter((t) => t !== team));
      const squad = [...team.squad.midfielders, ...team.squad.attackers];
      return { league, team, other, player: random.pick(squad).name, coach: team.coach.name, fixture };
    };
    // The Myanmar league and cup are local football, written mostly in Burmese.
    const local = league.country === 'Myanmar';
    // Myanmar leagues alternate languages, with Burmese on even k; others use Burmese for k = 1, 5
    // and 9. Since NEWS_MY has five templates and NEWS_EN six, the fixture-based titles fall on k
    // = 4 for a Myanmar league and on k = 4, 9 and 10 elsewhere.
    for (let k = 0; k < 12; k++) {
      const burmese = local ? k % 2 === 0 : k % 4 === 1;
      const templates = burmese ? NEWS_MY : NEWS_EN;
      const template = templates[k % templates.length] ?? NEWS_EN[0];
      if (template) add(random, 'news', local ? 'local' : 'international', cast(k, k % templates.length === 4), template, [league.code]);
    }
    for (let k = 0; k < 3; k++) {
      const template = TRANSFER[k % TRANSFER.length];
      if (template) add(random, 'news', 'transfer', cast(k, false), template, [league.code, 'Transfer']);
    }
    // Six videos over four templates: k = 0 and 4 are the highlights, the only ones tied to a
    // played fixture.
    for (let k = 0; k < 6; k++) {
      const template = VIDEOS[k % VIDEOS.length];
      const category = k % VIDEOS.length === 0 ? 'highlights' : k % VIDEOS.length === 1 ? 'goals' : 'interviews';
      if (template) add(random, 'video', category, cast(k, k % VIDEOS.length === 0), template, [league.code, 'Highlights']);
    }
    // The fourth report wraps round to the first template, with a newly drawn cast and number of
    // weeks.
    for (let k = 0; k < 4; k++) {
      const template = INJURIES[k % INJURIES.length];
      if (template) add(random, 'injury', 'injuries', cast(k, false), template, [league.code, 'Injury']);
    }
  }
  // A smaller age is newer, and equal ages fall back to the id, which keeps the order fixed.
  return articles.sort((a, b) => a.ageHours - b.ageHours || a.id - b.id);
}

/**
 * Unlike article paragraphs, which are plain text, body holds HTML markup.
 */
export interface BannerInfo {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly day: string;
  readonly body: string;
  readonly colour: string;
}

/**
 * Listed newest first, from today back to three days earlier, so the days move along with the date
 * passed in.
 */
export function buildBanners(today: string): BannerInfo[] {
  return [
    { id: '1', title: 'Asian Nations Cup: semi-final night', description: 'Watch the semi-finals live with Kickvane', day: today, colour: '#B8860B', body: '<h2>Semi-final night</h2><p>Follow every kick of the <strong>Asian Nations Cup</strong> semi-finals with live commentary, line-ups and statistics.</p>' },
    { id: '2', title: 'ခန့်မှန်းပြီး ဆုများ ရယူပါ', description: 'Guess the scores, win a jersey', day: addDays(today, -1), colour: '#00B349', body: '<h2>အပတ်စဉ် ရလဒ်ခန့်မှန်းပွဲ</h2><p>ပွဲငါးပွဲ၏ ရလဒ်ကို ခန့်မှန်းပြီး <strong>တရားဝင် ဂျာစီ</strong> ဆုကို ရယူလိုက်ပါ။</p><ul><li>အခမဲ့ ပါဝင်နိုင်သည်</li><li>တစ်ပတ်လျှင် တစ်ကြိမ်</li></ul>' },
    { id: '3', title: 'AI Face Swap is here', description: 'Put yourself in the kit of your club', day: addDays(today, -2), colour: '#6A1B9A', body: '<h2>AI Face Swap</h2><p>Pick a template, upload a photo and see yourself in the colours of your favourite team.</p>' },
    { id: '4', title: 'Myanmar National League: run-in', description: 'Four rounds to go', day: addDays(today, -3), colour: '#C8102E', body: '<h2>The run-in</h2><p>With four rounds left the title race in the <em>Myanmar National League</em> is wide open.</p>' },
  ];
}
