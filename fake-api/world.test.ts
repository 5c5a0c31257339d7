// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestClient } from './test_client.ts';
import sharp from 'sharp';
import { World } from './world/world.ts';

/**
 * One server serves the whole file. The tests share it one after another, and the reset before
 * each test is what keeps their state apart.
 */
let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.server.close());
// The reset replaces the World together with its users, so a test signs in for itself after this
// has run and never reuses a token from an earlier test.
beforeEach(() => client.control('reset'));

type Json = unknown;
/**
 * Fails the test on any status but 200, naming the path. Without a token the request goes out
 * signed out, because client.headers then falls back to the credential.
 */
const read = async (path: string, token?: string): Promise<Json> => {
  const reply = await client.get(path, client.headers(token));
  expect(reply.status, path).toBe(200);
  return reply.json();
};

/** The values at a dotted path; "*" walks every element of a list or every value of an object. */
function valuesAt(value: Json, path: string): Json[] {
  // Starts with the whole reply as the one value, and each key turns every value into none, one or
  // many. For {data: [{id: 1}, {id: 2}]} and "data.*.id" the list grows from the root to the
  // array, then to its two objects, and ends as [1, 2].
  let current: Json[] = [value];
  for (const key of path.split('.')) {
    current = current.flatMap((v) => {
      if (key === '*') return Array.isArray(v) ? (v as Json[]) : typeof v === 'object' && v !== null ? Object.values(v as Record<string, Json>) : [];
      // A missing key drops out instead of giving undefined, so the length of the result tells
      // whether the path exists. A null that is present stays in as a value. Because "in" accepts
      // an index, a key such as "0" picks one element of an array.
      return typeof v === 'object' && v !== null && key in v ? [(v as Record<string, Json>)[key]] : [];
    });
  }
  return current;
}

/**
 * null and arrays are tested first because typeof calls both "object". 3 gives "integer", 2.5
 * gives "number" and "3" gives "string", which is the difference the table below is about.
 */
const kindOf = (v: Json): string => (v === null ? 'null' : Array.isArray(v) ? 'array' : Number.isInteger(v) ? 'integer' : typeof v);

describe('the replies read into their records', () => {
  // Fields whose kind a record checks strictly: a wrong kind fails the whole reply.
  it.each<[string, string, readonly string[]]>([
    ['football/match-day/TODAY', 'data.*.fixtures.*.id', ['string']],
    ['football/match-day/TODAY', 'data.*.fixtures.*.fixture_id', ['integer']],
    ['football/match-day/TODAY', 'data.*.fixtures.*.venue.capacity', ['string']],
    ['football/match-day/TODAY', 'data.*.fixtures.*.home.penalty_goal', ['string', 'null']],
    ['football/match-day/TODAY', 'data.*.fixtures.*.state.code', ['string']],
    ['football/fixtures/LIVE/overview', 'data.forms.home.*.match_id', ['string']],
    ['football/fixtures/LIVE/overview', 'data.forms.away.*.home.goals', ['string']],
    ['football/fixtures/LIVE/overview', 'data.events.*.team_id', ['integer']],
    ['football/fixtures/LIVE/lineup', 'data.lineups.home.lineup.*.jersey_number', ['integer']],
    ['football/fixtures/LIVE/lineup', 'data.lineups.away.coach.id', ['integer']],
    ['football/fixtures/LIVE/prediction', 'data.prediction.id', ['string']],
    ['football/fixtures/LIVE/stats', 'data.stats.ball_possession.code.home', ['integer']],
    ['football/leagues/2405/knockout?with=links', 'data.fixtures.*.matches.*.home.goal', ['string', 'null']],
    ['football/leagues/2405/knockout?with=links', 'data.fixtures.quarter.matches.*.home.team.team_id', ['integer']],
    ['football/leagues/2405/standing', 'data.standings.*.teams.*.position', ['string']],
    ['football/leagues/2406/knockout?with=links', 'data.fixtures.quarter.matches.*.home.team.team_id', ['integer']],
    ['football/leagues/2406/knockout?with=links', 'data.fixtures.final.matches.*.home.team.team_id', ['null']],
    ['football/leagues/2406/standing', 'data.standings', ['array']],
    ['football/leagues/2401/teams', 'data.teams.*.team_id', ['integer']],
    ['football/leagues/2401/teams', 'data.teams.*.id', ['string']],
    ['football/teams/1/squad', 'data.players.midfielders.*.name', ['string']],
    ['football/players/101/overview', 'data.stats.goals', ['integer']],
    ['football/players/101/overview', 'data.nationality.name', ['string']],
    ['content/news/latest?page=1&customer_id=null', 'data.*.id', ['string']],
    ['content/article-detail/1001?customer_id=null', 'data.images.*.id', ['integer']],
    ['templates?page=1&per_page=20', 'data.*.default_image', ['string']],
    ['games/overview', 'data.*.prizes.*.quantity', ['integer']],
  ])('%s: %s', async (template, path, kinds) => {
    const day = (await read('football/match-dates/')) as { data: { id: string; is_current: boolean }[] };
    // Today is what the server marks as current, not what the clock of the test says, so both
    // sides talk about the same day.
    const today = day.data.find((d) => d.is_current)?.id ?? '';
    const games = (await read(`football/match-day/${today}`)) as { data: { fixtures: { fixture_id: number; state: { code: string } }[] }[] };
    // The LIVE rows need a match in its second half. If today had none, the text "undefined" would
    // end up in the address.
    const live = games.data.flatMap((g) => g.fixtures).find((f) => f.state.code === '2H');
    const url = template.replace('TODAY', today).replace('LIVE', String(live?.fixture_id));
    const values = valuesAt(await read(url), path);
    // Needed before the next check, which would pass on an empty list by comparing two empty sets.
    expect(values.length, `${url} ${path}`).toBeGreaterThan(0);
    // The right side is the observed kinds with those not allowed taken out, so the sets are equal
    // when nothing was taken out. Observed string and null against an allowed string fails;
    // observed string against an allowed string and null passes, so an allowed kind need not
    // occur.
    expect(new Set(values.map(kindOf))).toEqual(new Set(values.map(kindOf).filter((k) => kinds.includes(k))));
  });

  it('has matches of every status today and around it', async () => {
    const dates = (await read('football/match-dates/')) as { data: { id: string }[] };
    // The list of match days is a window of seven days, and the cup tests further down measure
    // against the same window.
    expect(dates.data).toHaveLength(7);
    const codes = new Set<string>();
    for (const { id } of dates.data) {
      const day = (await read(`football/match-day/${id}`)) as { data: { fixtures: { state: { code: string } }[] }[] };
      expect(day.data.length, id).toBeGreaterThan(0);
      day.data.flatMap((g) => g.fixtures).forEach((f) => codes.add(f.state.code));
    }
    // Sorted because the order in the set depends on which day came first. The list is exact: a
    // status added to the matches of the week has to be added here too.
    expect([...codes].sort()).toEqual(['1H', '2H', 'FT', 'FT_PEN', 'HT', 'NS', 'POST']);
  });

  it('pages a long list until its last page', async () => {
    const pages: boolean[] = [];
    // The loop has no condition of its own. It ends when paginate is false, and a list that claims
    // a further page without having one fails on the length check.
    for (let page = 1; ; page++) {
      const reply = (await read(`content/news/latest?page=${page}&customer_id=null`)) as { data: unknown[]; paginate: boolean };
      expect(reply.data.length).toBeGreaterThan(0);
      pages.push(reply.paginate);
      if (!reply.paginate) break;
    }
    // At least three pages, so one with neighbours on both sides has been read too.
    expect(pages.length).toBeGreaterThan(2);
    // Pages count from 1, so page 0 is refused and not read as the first page.
    expect((await client.get('content/news/latest?page=0&customer_id=null')).status).toBe(422);
  });

  it('finds the articles of a Burmese hashtag from its percent-encoded path', async () => {
    // The server decodes each path segment before it looks for a route, so the handler gets the
    // hashtag in its own letters.
    const reply = (await read(`content/hashtag/${encodeURIComponent('ဘောလုံး')}?page=1`)) as { data: unknown[] };
    expect(reply.data.length).toBeGreaterThan(0);
  });

  it('makes the same world from the same day', () => {
    // Month 5 is June, since months count from 0.
    const day = new Date(2025, 5, 1, 12);
    // Two separate builds from one date must agree, so any choice made while building the world
    // has to be repeatable.
    const [a, b] = [new World(day), new World(day)];
    expect(a.fixtures).toEqual(b.fixtures);
    expect(a.articles).toEqual(b.articles);
  });
});

describe('the HTML bodies of articles', () => {
  const bodyOf = async (id: string): Promise<string> => {
    const [body] = valuesAt(await read(`content/article-detail/${id}?customer_id=null`), 'data.body');
    return typeof body === 'string' ? body : '';
  };
  // The ids are turned into strings because they go into paths and are compared with other ids as
  // text.
  const listed = async (path: string): Promise<string[]> => valuesAt(await read(path), 'data.*.id').map(String);

  // The news row reads page 2 on purpose: the first article of page 1 carries an onerror handler,
  // as the next test shows, and would fail the last check in the loop.
  it.each([
    ['news', 'content/news/latest?page=2&customer_id=null'],
    ['videos', 'content/videos/latest-videos?page=1&customer_id=null'],
    ['injury reports', 'content/news/injuries?page=1&customer_id=null'],
  ])('give %s paragraphs, a heading and a picture that is served', async (_, path) => {
    for (const id of await listed(path)) {
      const body = await bodyOf(id);
      expect(body, id).toMatch(/^<p>/);
      expect(body, id).toMatch(/<h[2-4]>[^<]+<\/h[2-4]>/);
      // The src is a path from the root of the server, so the server's address is put in front of
      // it before it is fetched.
      const picture = /<img src="([^"]+)"/.exec(body)?.[1] ?? '';
      expect((await fetch(`${client.server.url}${picture}`)).status, `${id} ${picture}`).toBe(200);
      // No attribute that starts with "on", such as onclick or onerror, may stand in these bodies.
      expect(body, id).not.toMatch(/ on[a-z]+=/);
    }
  });

  it('put an image with an onerror handler that would run into the first article of the home screen', async () => {
    // The "0" in the path picks the first article of the home screen.
    const [first] = valuesAt(await read('content/home?customer_id=null'), 'data.articles.0.id').map(String);
    const [latest] = await listed('content/news/latest?page=1&customer_id=null');
    // The home screen and the first page of the latest news have to open with the same article, so
    // the body tested below is the one a reader meets first.
    expect(latest).toBe(first);
    // Matches when onerror follows src inside the same tag, since [^>]* cannot run past the end of
    // the tag.
    const unsafe = /<img src="([^"]+)"[^>]* onerror="[^"]+"/.exec(await bodyOf(first ?? ''));
    expect(unsafe).not.toBeNull();
    // The picture is not there, so the handler fires wherever the body is not sanitised.
    expect((await fetch(`${client.server.url}${unsafe?.[1] ?? ''}`)).status).toBe(404);
  });
});

describe('per-user state', () => {
  it('shows a bookmark to its user only, in the article and in the profile', async () => {
    const aung = await client.signIn('aung');
    // The second user makes the change and the first one serves as the comparison.
    const su = await client.signIn('su');
    expect((await client.post('account/bookmarks/add', { article_id: '1005' }, client.headers(su.token))).status).toBe(200);
    // valuesAt returns a list, hence the comparisons with [true] and [false]. An empty list would
    // mean that the field is missing, not that it is false.
    const flag = async (token: string): Promise<Json[]> => valuesAt(await read('content/article-detail/1005?customer_id=null', token), 'data.reactions.bookmark');
    expect(await flag(su.token)).toEqual([true]);
    expect(await flag(aung.token)).toEqual([false]);
    // Signed out, reactions itself is null. The path therefore stops one step earlier; going on to
    // bookmark would give an empty list.
    expect(valuesAt(await read('content/article-detail/1005?customer_id=null'), 'data.reactions')).toEqual([null]);
    // The customer_id has to be the id of the signed-in user, or the service answers 403 before
    // the profile is read. The exact list also shows that nothing else is bookmarked.
    expect(valuesAt(await read(`account/profile?customer_id=${su.id}`, su.token), 'data.articles.*.id')).toEqual(['1005']);
    await client.post('account/bookmarks/remove', { article_id: '1005' }, client.headers(su.token));
    // Reads the flag again after the removal, so both directions of the change are covered.
    expect(await flag(su.token)).toEqual([false]);
  });

  it('shows a favourite team in the team overview', async () => {
    const { token } = await client.signIn('david');
    const favourite = async (): Promise<Json[]> => valuesAt(await read('football/teams/5/overview?customer_id=null', token), 'data.team.reactions.team');
    // Checked before the change as well, so the later true can only come from the post in between.
    expect(await favourite()).toEqual([false]);
    await client.post('account/teams/add', { team_id: '5' }, client.headers(token));
    expect(await favourite()).toEqual([true]);
  });

  it.each<[string, (token: string) => Promise<Response>, string, string, Json[]]>([
    ['a favourite team', (token) => client.post('account/teams/add', { team_id: '5' }, client.headers(token)), 'football/teams/5/overview?customer_id=null', 'data.team.reactions.team', [false]],
    [
      'a guess',
      async (token) => {
        // The game and its fixtures are read first because the answer has to name their ids.
        const game = (await read('games/guess-games/overview?customer_id=null', token)) as { data: { id: string; fixtures: { id: string }[] } };
        // One answer for each fixture of the game, all with the same score.
        const answers = game.data.fixtures.map((f) => ({ id: f.id, answer: '3-0' }));
        return client.post('games/guess-games/answer', { guess_game_id: game.data.id, name: 'David', phone: '09 2', answers }, client.headers(token));
      },
      'games/guess-games/overview?customer_id=null',
      'data.already_choose',
      [false],
    ],
    [
      'a generated image',
      (token) => {
        // PNG is declared at the end of the file. That works because this function runs during the
        // test, after the module has loaded; using it directly in the table would fail.
        const form = new FormData();
        form.append('template_id', '101');
        form.append('user_image', new Blob([PNG], { type: 'image/png' }), 'me.png');
        const headers = client.headers(token);
        // fetch has to write the content type itself, because it carries the boundary of the form.
        // With the JSON type left in, the server would not read the body as a form. The key must
        // be spelled as in client.headers.
        delete headers['content-Type'];
        return fetch(`${client.server.url}/v2/templates`, { method: 'POST', headers, body: form });
      },
      'account/generated-images',
      'data.*.id',
      [],
    ],
  ])('keeps %s to the user who made it', async (_, change, path, field, untouched) => {
    const david = await client.signIn('david');
    const su = await client.signIn('su');
    // Both users start from the untouched value. David then makes the change, must see a
    // difference himself, and Su must still see what she saw before.
    expect(valuesAt(await read(path, su.token), field)).toEqual(untouched);
    expect((await change(david.token)).status).toBe(200);
    // Compares with "not untouched" because the new value can be an id that is not known
    // beforehand.
    expect(valuesAt(await read(path, david.token), field)).not.toEqual(untouched);
    expect(valuesAt(await read(path, su.token), field)).toEqual(untouched);
  });

  // An unknown article, a missing id and a body of the wrong shape have statuses of their own. The
  // third is sent as a JSON string, so it parses and is refused for not being an object.
  it.each([
    [{ article_id: '999999' }, 404],
    [{}, 422],
    ['not an object', 400],
  ])('refuses the bookmark body %j with %i', async (body, status) => {
    const { token } = await client.signIn('david');
    expect((await client.post('account/bookmarks/add', body, client.headers(token))).status).toBe(status);
  });

  it('adds a face swap to the history of its user, and checks both parts of the form', async () => {
    const { token } = await client.signIn('david');
    const headers = client.headers(token);
    delete headers['content-Type'];
    // Builds a new form from the parts given, so a test can leave one out.
    const send = (parts: Record<string, string | Blob>): Promise<Response> => {
      const form = new FormData();
      for (const [key, value] of Object.entries(parts)) form.append(key, value);
      return fetch(`${client.server.url}/v2/templates`, { method: 'POST', headers, body: form });
    };
    const photo = new Blob([PNG], { type: 'image/png' });
    // The first two lack one part each and get 400. The third has both parts but names a template
    // that does not exist, which is looked up before the photo is examined.
    expect((await send({ user_image: photo })).status).toBe(400);
    expect((await send({ template_id: '101' })).status).toBe(400);
    expect((await send({ template_id: '77777', user_image: photo })).status).toBe(404);
    const swap = (await (await send({ template_id: '101', user_image: photo })).json()) as { success: boolean; image_url: string; record_id: number };
    expect(swap.success).toBe(true);
    const picture = await fetch(`${client.server.url}${swap.image_url}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // Reads the bytes as a picture, since the content type alone would not prove what they are.
    expect((await sharp(new Uint8Array(await picture.arrayBuffer())).metadata()).format).toBe('jpeg');
    const history = (await read('account/generated-images', token)) as { data: { id: number; result_image: string; source_image: string }[] };
    // The exact list shows that David starts with no history and that the three refused forms left
    // nothing in it.
    expect(history.data.map((i) => i.id)).toEqual([swap.record_id]);
    // The photo kept is the one written anew, not the bytes that came.
    const kept = await fetch(`${client.server.url}${history.data[0]?.source_image ?? ''}`);
    // The photo was sent as image/png, so a JPEG here means it was converted before it was stored.
    expect(kept.headers.get('content-type')).toBe('image/jpeg');
  });

  // The declared type of each row passes the type check of the route and no file is empty, so the
  // 422 comes from trying to read the bytes as a photo.
  it.each([
    ['an SVG', new Blob(['<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' })],
    ['an SVG that says it is a PNG', new Blob(['<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'], { type: 'image/png' })],
    ['bytes that are no picture', new Blob([new Uint8Array(64)], { type: 'image/jpeg' })],
  ])('refuses %s as the photo with 422 and keeps nothing', async (_, upload) => {
    const { token } = await client.signIn('david');
    const headers = client.headers(token);
    delete headers['content-Type'];
    const form = new FormData();
    form.append('template_id', '101');
    form.append('user_image', upload, 'me.png');
    expect((await fetch(`${client.server.url}/v2/templates`, { method: 'POST', headers, body: form })).status).toBe(422);
    // The history is empty, so a refused photo leaves no entry behind.
    expect(((await read('account/generated-images', token)) as { data: unknown[] }).data).toEqual([]);
  });

  it('serves the demo users\' first history as JPEG pictures', async () => {
    const { token } = await client.signIn('aung');
    const history = (await read('account/generated-images', token)) as { data: { result_image: string }[] };
    // This account has two entries right after a reset, unlike David's, which starts empty.
    expect(history.data).toHaveLength(2);
    for (const image of history.data) {
      // No swap was made for these entries in this test, so the server draws the picture from the
      // template and converts it when asked.
      expect((await fetch(`${client.server.url}${image.result_image}`)).headers.get('content-type')).toBe('image/jpeg');
    }
  });

  it('takes a guess once and shows it in the game', async () => {
    const { token } = await client.signIn('aung');
    const game = (await read('games/guess-games/overview?customer_id=null', token)) as { data: { id: string; already_choose: boolean; fixtures: { id: string }[] } };
    expect(game.data.already_choose).toBe(false);
    const answers = game.data.fixtures.map((f) => ({ id: f.id, answer: '2-1' }));
    const body = { guess_game_id: game.data.id, name: 'Aung', phone: '09 123', answers };
    expect((await client.post('games/guess-games/answer', body, client.headers(token))).status).toBe(200);
    // The same body a second time is a conflict, so a guess cannot be replaced by sending another.
    expect((await client.post('games/guess-games/answer', body, client.headers(token))).status).toBe(409);
    const after = await read('games/guess-games/overview?customer_id=null', token);
    expect(valuesAt(after, 'data.already_choose')).toEqual([true]);
    // Expects one "2-1" for each fixture, so an answer that was dropped would show as a shorter
    // list.
    expect(valuesAt(after, 'data.fixtures.*.answer.answer')).toEqual(answers.map(() => '2-1'));
  });
});

describe('a club that plays a league and a cup', () => {
  type League = { id: number; season_id: number; type: string; name: string };
  // The id is null for a side whose club is not known yet, as in the final.
  type Side = { team: { team_id: number | null } };
  type Fixture = { fixture_id: number; date: string; league: { id: number }; home: Side; away: Side };
  const leagues = async (): Promise<League[]> => ((await read('football/leagues')) as { data: League[] }).data;
  const cup = async (): Promise<League> => {
    // A competition has two numbers: season_id stands in the paths, while id is what fixtures
    // carry as league.id. The lookup goes by the first so that tests can compare with the second.
    const found = (await leagues()).find((l) => l.season_id === 2406);
    if (!found) throw new Error('the domestic cup is not listed');
    return found;
  };
  const myanmarClubs = async (): Promise<number[]> => ((await read('football/leagues/2401/teams')) as { data: { teams: { team_id: number }[] } }).data.teams.map((t) => t.team_id);
  const cupFixtures = async (): Promise<Fixture[]> => {
    // Without a search the reply still lists the rounds, whose ids are needed for the calls that
    // follow.
    const first = (await read('football/leagues/2406/fixtures?filter=round')) as { data: { rounds: { id: number }[] } };
    // Promise.all keeps the order of the rounds whatever reply comes first. The test of the dates
    // relies on this when it takes the last fixture as the final.
    const rounds = await Promise.all(first.data.rounds.map((r) => read(`football/leagues/2406/fixtures?filter=round&search=${r.id}`)));
    return rounds.flatMap((r) => (r as { data: { fixtures: Fixture[] } }).data.fixtures);
  };
  // Drops the open sides of a match; the type guard tells the compiler that only numbers are left.
  const teamIdsOf = (f: Fixture): number[] => [f.home.team.team_id, f.away.team.team_id].filter((id): id is number => id !== null);

  // Each row brings its own measure of the league list, so one test body can compare a truth
  // value, a list and a count.
  it.each<[string, (all: League[]) => unknown, unknown]>([
    ['lists at least two cups', (all) => all.filter((l) => l.type !== 'league').length >= 2, true],
    ['lists the domestic cup once, as a cup', (all) => all.filter((l) => l.season_id === 2406).map((l) => l.type), ['cup']],
    ['keeps the four leagues', (all) => all.filter((l) => l.type === 'league').length, 4],
  ])('the league list %s', async (_, measure, expected) => {
    expect(measure(await leagues())).toEqual(expected);
  });

  it('draws the knockout from eight Myanmar league clubs, with quarter-finals, semi-finals and a final', async () => {
    type Match = { fixture_id: number; home: { goal: string | null; penalty_goal: string | null; team: { team_id: number | null } }; away: { goal: string | null; penalty_goal: string | null; team: { team_id: number | null } } };
    type Round = { label: string; matches: Match[] } | null;
    const reply = (await read('football/leagues/2406/knockout?with=links')) as { data: { fixtures: Record<string, Round> } };
    const { round32, round16, quarter, semi, final } = reply.data.fixtures;
    // Eight clubs need no earlier rounds. Those are expected as null, not left out of the reply.
    expect([round32, round16]).toEqual([null, null]);
    // Eight clubs play 4 matches, then 2, then 1.
    expect([quarter?.matches.length, semi?.matches.length, final?.matches.length]).toEqual([4, 2, 1]);
    const clubs = await myanmarClubs();
    const quarterTeams = (quarter?.matches ?? []).flatMap((m) => [m.home.team.team_id, m.away.team.team_id]);
    // Eight different ids in four matches mean that no club was drawn twice.
    expect(new Set(quarterTeams).size).toBe(8);
    for (const id of quarterTeams) expect(clubs).toContain(id);
    // Every quarter-final is played; its winner is in the semi-finals.
    const semiTeams = (semi?.matches ?? []).flatMap((m) => [m.home.team.team_id, m.away.team.team_id]);
    for (const m of quarter?.matches ?? []) {
      // Goals arrive as strings, and compared as text "10" would come before "9".
      const [h, a] = [Number(m.home.goal), Number(m.away.goal)];
      // Level goals are decided on penalties: 1-1 with penalties 4-3 sends the home side through.
      // A missing penalty count becomes 0 through Number.
      const homeThrough = h > a || (h === a && Number(m.home.penalty_goal) > Number(m.away.penalty_goal));
      // Number(null) is 0, so a match without a score would look like a goalless one above; this
      // check rules that out.
      expect(m.home.goal, String(m.fixture_id)).not.toBeNull();
      expect(semiTeams).toContain(homeThrough ? m.home.team.team_id : m.away.team.team_id);
    }
    // The final is already in the bracket with both clubs open.
    expect(final?.matches.map((m) => [m.home.team.team_id, m.away.team.team_id])).toEqual([[null, null]]);
  });

  it.each<[string, string, unknown]>([
    ['a menu with its bracket and without a table', 'football/leagues/2406/menu', ['knockout', 'fixtures', 'teams', 'news', 'videos', 'goal-scorers', 'goal-assists', 'predictions']],
    ['no standings', 'football/leagues/2406/standing', []],
  ])('gives the cup %s', async (_, path, expected) => {
    // The two paths reply in different shapes: the menu is a list of entries, compared by id and
    // in order, while the standing wraps its list in an object.
    const reply = (await read(path)) as { data: { id: string }[] | { standings: unknown[] } };
    expect(Array.isArray(reply.data) ? reply.data.map((m) => m.id) : reply.data.standings).toEqual(expected);
  });

  it('has played ties before today, one today or tomorrow and the final after the week', async () => {
    const window = ((await read('football/match-dates/')) as { data: { id: string; is_current: boolean }[] }).data;
    const dates = window.map((d) => d.id);
    // Used as an index into the seven days, so that the entry after it is tomorrow.
    const today = window.findIndex((d) => d.is_current);
    const days = (await cupFixtures()).map((f) => f.date);
    // These are comparisons of text, which hold as long as the dates are written with the year
    // first and fixed widths, as in 2025-06-01.
    expect(days.filter((d) => d < (dates[today] ?? '')).length).toBeGreaterThan(0);
    expect(days.filter((d) => d === dates[today] || d === dates[today + 1]).length).toBeGreaterThan(0);
    // All ties but one fall inside the window. With a bracket of seven matches, that is six.
    expect(days.filter((d) => dates.includes(d)).length).toBe(days.length - 1);
    // Names the one outside: it is the last in round order and later than the last day of the
    // window.
    expect((days.at(-1) ?? '') > (dates.at(-1) ?? '')).toBe(true);
  });

  it('lists the fixtures of both competitions for each club of the cup, never two on a day', async () => {
    const cupId = (await cup()).id;
    // The final adds no ids because its open sides are filtered out, so the eight come from the
    // rounds before it.
    const entrants = [...new Set((await cupFixtures()).flatMap(teamIdsOf))];
    expect(entrants).toHaveLength(8);
    for (const teamId of entrants) {
      const fixtures = ((await read(`football/teams/${teamId}/fixtures`)) as { data: { fixtures: Fixture[] } }).data.fixtures;
      // The two ids are the clubs' league and the cup. Comparing sets means that both must occur
      // and no third competition may.
      expect(new Set(fixtures.map((f) => f.league.id)), String(teamId)).toEqual(new Set([1, cupId]));
      const days = fixtures.map((f) => f.date);
      // A day with two matches would make the set smaller than the list.
      expect(new Set(days).size, String(teamId)).toBe(days.length);
      // The overview shows the same matches, the ones around today.
      const overview = ((await read(`football/teams/${teamId}/overview?customer_id=null`)) as { data: { fixtures: Fixture[] } }).data.fixtures;
      // The overview keeps matches from seven days back to ten days ahead, so it can be shorter
      // than the full list, but a cup tie has to be in it.
      expect(overview.some((f) => f.league.id === cupId), String(teamId)).toBe(true);
      for (const f of overview) expect(fixtures.map((g) => g.fixture_id)).toContain(f.fixture_id);
    }
  });

  it('puts each cup match of the week under the cup on its match day', async () => {
    const cupId = (await cup()).id;
    const dates = ((await read('football/match-dates/')) as { data: { id: string }[] }).data.map((d) => d.id);
    // Leaves out the final, which is played after the listed days.
    const ties = (await cupFixtures()).filter((f) => dates.includes(f.date));
    // More than four, so the ties cannot all be quarter-finals.
    expect(ties.length).toBeGreaterThan(4);
    for (const tie of ties) {
      const day = (await read(`football/match-day/${tie.date}`)) as { data: { league: { id: number }; fixtures: Fixture[] }[] };
      // Collects every league group of the day that holds the tie. Exactly one id, the cup's,
      // means it is neither listed twice nor filed under the clubs' league.
      const under = day.data.filter((g) => g.fixtures.some((f) => f.fixture_id === tie.fixture_id)).map((g) => g.league.id);
      expect(under, String(tie.fixture_id)).toEqual([cupId]);
    }
  });
});

describe('every endpoint', () => {
  // One call per method of the REST client, with ids taken from the world itself.
  it.each<[string, string, unknown?]>([
    ['POST', 'account/bookmarks/add', { article_id: '1002' }],
    ['POST', 'account/bookmarks/remove', { article_id: '1002' }],
    ['POST', 'account/teams/add', { team_id: '7' }],
    ['POST', 'account/teams/remove', { team_id: '7' }],
    ['GET', 'account/generated-images'],
    ['GET', 'account/profile?customer_id=USER'],
    ['GET', 'advertisements'],
    ['GET', 'locales'],
    ['POST', 'initial', { platform: 'android', version: '1' }],
    ['GET', 'content/article-detail/1010?customer_id=USER'],
    ['GET', 'content/banner-detail/1'],
    ['GET', 'content/hashtag/MNL?page=1'],
    ['GET', 'content/home?customer_id=USER'],
    ['GET', 'content/menu/image'],
    ['GET', 'content/news/local?page=1&customer_id=USER'],
    ['GET', 'content/videos/highlights?page=1&customer_id=USER'],
    ['GET', 'content/news/predictions?page=1'],
    ['GET', 'content/news/asian-odds?page=2'],
    ['GET', 'content/match-prediction-detail/FIXTURE'],
    ['GET', 'football/fixtures/FIXTURE/commentary'],
    ['GET', 'football/fixtures/FIXTURE/lineup'],
    ['GET', 'football/fixtures/FIXTURE/menu'],
    ['GET', 'football/fixtures/FIXTURE/overview'],
    ['GET', 'football/fixtures/FIXTURE/prediction'],
    ['GET', 'football/fixtures/FIXTURE/stats'],
    ['GET', 'football/leagues'],
    ['GET', 'football/match-dates/TODAY'],
    ['GET', 'football/match-day/TODAY'],
    ['GET', 'football/players/199/overview'],
    ['GET', 'football/tips'],
    ['GET', 'football/leagues/2402/fixtures?filter=round&search=3'],
    ['GET', 'football/leagues/2402/goal-assists'],
    ['GET', 'football/leagues/2402/goal-scorers'],
    ['GET', 'football/leagues/2402/injuries?page=1'],
    ['GET', 'football/leagues/2405/knockout?with=links'],
    ['GET', 'football/leagues/2406/knockout?with=links'],
    ['GET', 'football/leagues/2406/menu'],
    ['GET', 'football/leagues/2406/standing'],
    ['GET', 'football/leagues/2406/fixtures?filter=round'],
    ['GET', 'football/leagues/2402/menu'],
    ['GET', 'football/leagues/2402/news?page=2'],
    ['GET', 'football/leagues/2402/videos?page=1'],
    ['GET', 'football/leagues/2402/overview'],
    ['GET', 'football/leagues/2402/predictions?page=1'],
    ['GET', 'football/leagues/2402/standing'],
    ['GET', 'football/leagues/2402/teams'],
    ['GET', 'football/teams/11/fixtures'],
    ['GET', 'football/teams/11/injuries?page=1'],
    ['GET', 'football/teams/11/menu'],
    ['GET', 'football/teams/11/news?page=1'],
    ['GET', 'football/teams/11/videos?page=1'],
    ['GET', 'football/teams/11/overview?customer_id=USER'],
    ['GET', 'football/teams/11/predictions?page=1'],
    ['GET', 'football/teams/11/squad'],
    ['GET', 'football/teams/11/standings'],
    ['POST', 'games/guess-games/answer', 'ANSWER'],
    ['GET', 'games/guess-games/overview?customer_id=USER'],
    ['GET', 'games/overview'],
    ['GET', 'templates?category=Jerseys&page=1&per_page=20'],
    ['GET', 'templates/categories'],
  ])('%s %s answers with a JSON object', async (method, template, body) => {
    // Every row runs signed in, including those that would answer without a user, so one set of
    // headers serves the whole table.
    const user = await client.signIn('su');
    const dates = (await read('football/match-dates/')) as { data: { id: string; is_current: boolean }[] };
    const today = dates.data.find((d) => d.is_current)?.id ?? '';
    const day = (await read(`football/match-day/${today}`)) as { data: { fixtures: { fixture_id: number }[] }[] };
    // The first match of the first league today, whatever its status, so the fixture paths have to
    // answer for a match in any state.
    const fixture = String(day.data[0]?.fixtures[0]?.fixture_id);
    // The capital words in the table stand for values known only once the server runs. replace
    // changes the first occurrence, which is enough because no row repeats a word.
    const path = template.replace('USER', user.id).replace('FIXTURE', fixture).replace('TODAY', today);
    let sent = body;
    // The answer needs ids from the running world, so the table holds a marker and the real body
    // is put together here.
    if (body === 'ANSWER') {
      const game = (await read('games/guess-games/overview?customer_id=null', user.token)) as { data: { id: string; fixtures: { id: string }[] } };
      // The customer_id in a JSON body is checked like the one in a query: any id but the user's
      // own gets 403.
      sent = { customer_id: user.id, guess_game_id: game.data.id, name: 'Su', phone: '09 1', answers: game.data.fixtures.map((f) => ({ id: f.id, answer: '1-1' })) };
    }
    const reply = method === 'GET' ? await client.get(path, client.headers(user.token)) : await client.post(path, sent, client.headers(user.token));
    expect(reply.status).toBe(200);
    // kindOf tells arrays and null apart from objects, which a plain typeof would let through.
    expect(kindOf(await reply.json())).toBe('object');
  });
});

/** A 1 by 1 PNG. */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
