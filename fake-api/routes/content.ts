/*
 * Serves the content side of the app: the home screen, menus, news, videos, banners, article
 * details and match predictions. Handlers select articles or fixtures from the shared world, then
 * turn them into JSON with the shape helpers, passing the request's user along so that the shapes
 * can depend on who is looking. Article lists go through newsList, which cuts out one page and
 * adds the paging data. The world is only read here: filtering makes new arrays, so sorting them
 * leaves its own order alone.
 */
import type { JsonObject } from '../json.ts';
import { CONTENT_MENUS, type ArticleInfo } from '../world/articles.ts';
import { isoTime } from '../world/calendar.ts';
import type { FixtureInfo } from '../world/fixtures.ts';
import {
  articleDate,
  articleJson,
  fixtureJson,
  formsJson,
  headToHeadJson,
  leagueJson,
  oddsOf,
  predictionItemJson,
  predictionTexts,
  teamJson,
  type Viewer,
} from '../world/shapes.ts';
import type { World } from '../world/world.ts';
import { notFound, ok, pageNumber, pageOf, type V2Request, type V2Route } from './route.ts';

/**
 * Replaces in a single pass, so the ampersands it puts in are not escaped a second time.
 * Apostrophes stay as they are, so the result fits element text and double-quoted attributes, but
 * not single-quoted ones.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * One character from the Myanmar block is enough, so a mostly English text with a Burmese word
 * counts as Burmese.
 */
const isBurmeseText = (text: string): boolean => /[\u1000-\u109f]/.test(text);

/** The newest news article: the first on the home screen and in the latest news. */
export const unsafeHtmlArticle = (world: World): ArticleInfo | undefined => world.articles.find((a) => a.kind === 'news');

// A tracking pixel pasted from elsewhere, as real article bodies sometimes carry: its image fails to load, so
// its handler runs wherever the body is put into the page unsanitised.
const UNSAFE_PIXEL = '<img src="/media/pixel.gif" width="1" height="1" alt="" onerror="document.body.dataset.unsafeHtml=\'ran\'">';

/**
 * Builds the body as a list of HTML pieces and joins them at the end. The order of the insertions
 * matters, since each position is counted on the list as it stands then. Four paragraphs come out
 * as p1, p2, image, p3, heading, p4, followed by the optional pieces and the hashtags.
 */
function articleBody(world: World, article: ArticleInfo): string {
  const parts = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`);
  // With fewer than two paragraphs, splice puts the image at the end instead of failing.
  parts.splice(2, 0, `<p><img src="/media/articles/${article.id}-2.svg" alt="${escapeHtml(article.title)}"></p>`);
  const burmese = isBurmeseText(article.paragraphs[0] ?? '');
  // Goes before whatever piece is last at this point. With only two paragraphs that is the image,
  // so the heading lands between the second paragraph and the image.
  parts.splice(parts.length - 1, 0, `<h3>${burmese ? 'နောက်ပွဲစဉ်' : 'What comes next'}</h3>`);
  // Compared by identity, so at most one article in the world carries the pixel.
  if (article === unsafeHtmlArticle(world)) parts.push(`<p>${UNSAFE_PIXEL}</p>`);
  const fixture = article.fixtureId === undefined ? undefined : world.fixturesById.get(article.fixtureId);
  if (fixture && fixture.events.length > 0) {
    // Other kinds of event are left out. The score printed beside each goal is the one stored on
    // the event, not a count made here.
    const goals = fixture.events.filter((e) => e.kind === 'goal' || e.kind === 'penalty' || e.kind === 'own-goal');
    parts.push(
      '<h3>Key moments</h3>',
      `<ul>${goals.map((e) => `<li><strong>${e.minute}'</strong> ${escapeHtml(world.players.get(e.playerId)?.name ?? '')} (${e.homeGoals}-${e.awayGoals})</li>`).join('')}</ul>`,
    );
  }
  parts.push(`<p><em>${article.hashtags.map((tag) => `#${escapeHtml(tag)}`).join(' ')}</em></p>`);
  return parts.join('');
}

/**
 * Keeps the order of world.articles; without a category, articles of the kind from every category
 * are returned.
 */
const articlesOf = (world: World, kind: ArticleInfo['kind'], category?: string): ArticleInfo[] =>
  world.articles.filter((a) => a.kind === kind && (category === undefined || a.category === category));

function newsList(request: V2Request, articles: readonly ArticleInfo[]) {
  // The whole filtered list goes in, so the paging data describes the full result and not just the
  // page sent.
  const page = pageOf(articles, pageNumber(request.query));
  return ok({ locale: request.lang, data: page.items.map((a) => articleJson(a, request.user)), paginate: page.paginate });
}

/** Matches still to play, soonest first: what predictions and odds are about. */
export const upcomingFixtures = (world: World, filter: (f: FixtureInfo) => boolean = () => true): FixtureInfo[] =>
  world.fixtures
    .filter((f) => f.status === 'NS' && f.homeId !== undefined && f.day >= world.today && filter(f))
    .sort((a, b) => a.day.localeCompare(b.day) || a.time.localeCompare(b.time) || a.fixtureId - b.fixtureId);

function menuName(lang: string, english: string, burmese: string): string {
  // Every language code other than 'my' falls back to English.
  return lang === 'my' ? burmese : english;
}

/**
 * Joins an article with its league, first team, match and related articles; a link that is not set
 * becomes null. Image ids are the article id times ten plus the position, so article 12 with two
 * images gets 121 and 122. They stay distinct between articles as long as none has more than ten
 * images. Without a viewer, reactions is null and not a pair of false values.
 */
export function articleDetailJson(world: World, article: ArticleInfo, viewer: Viewer): JsonObject {
  const league = article.leagueId === undefined ? undefined : world.leagueOf(article.leagueId);
  // Only the first team is named. The -1 stands for an article without teams and relies on no team
  // having that id.
  const team = world.teams.get(article.teamIds[0] ?? -1);
  const fixture = article.fixtureId === undefined ? undefined : world.fixturesById.get(article.fixtureId);
  const created = isoTime(article.day, article.time);
  // Needs the same kind and the same league. Two articles without a league also match, since
  // undefined equals undefined, so they are related to each other. The first four in world order
  // are taken.
  const related = world.articles.filter((a) => a.id !== article.id && a.kind === article.kind && a.leagueId === article.leagueId).slice(0, 4);
  return {
    id: String(article.id),
    article_id: String(article.id),
    date: articleDate(article),
    free: article.free,
    type: article.kind === 'video' ? 'video' : 'news',
    league: league?.name ?? null,
    team: team?.name ?? null,
    category: article.category,
    match: fixture ? { id: fixture.fixtureId, name: `${world.teams.get(fixture.homeId ?? -1)?.name ?? ''} vs ${world.teams.get(fixture.awayId ?? -1)?.name ?? ''}` } : null,
    videos: article.youtube ? { youtube: article.youtube, vimeo: null } : null,
    images: Array.from({ length: article.imageCount }, (_, i) => ({
      id: article.id * 10 + i + 1,
      article_id: String(article.id),
      image: i === 0 ? `/media/articles/${article.id}.svg` : `/media/articles/${article.id}-${i + 1}.svg`,
      created_at: created,
      updated_at: created,
    })),
    title: article.title,
    body: articleBody(world, article),
    hashtags: article.hashtags.map((tag) => ({ id: tag, name: `#${tag}` })),
    reactions: viewer ? { bookmark: viewer.bookmarkIds.includes(article.id), like: false } : null,
    related: related.map((a) => articleJson(a, viewer)),
  };
}

/**
 * Sort rank of a match status on the home screen, lowest first: matches in play, then those to
 * come, then finished ones. FT and FT_PEN share a rank, so the kick-off time decides between them.
 * A status missing here gets 9 from the sort and goes last.
 */
const LIVE_FIRST: Record<string, number> = { '2H': 0, '1H': 1, HT: 2, NS: 3, FT: 4, FT_PEN: 4, POST: 5 };

export const contentRoutes: readonly V2Route[] = [
  {
    method: 'GET',
    path: 'content/article-detail/:articleId',
    handle: (request) => {
      const article = request.world.articleByText(request.params.articleId ?? '');
      if (!article) throw notFound('Article');
      return ok({ locale: request.lang, data: articleDetailJson(request.world, article, request.user) });
    },
  },
  {
    method: 'GET',
    path: 'content/banner-detail/:bannerId',
    handle: (request) => {
      // Banner ids are compared as text with the path parameter, with no conversion to a number.
      const banner = request.world.banners.find((b) => b.id === request.params.bannerId);
      if (!banner) throw notFound('Banner');
      return ok({
        locale: request.lang,
        data: { id: banner.id, title: banner.title, image: `/media/banners/${banner.id}.svg`, description: banner.description, body: banner.body, created_at: isoTime(banner.day) },
      });
    },
  },
  {
    method: 'GET',
    path: 'content/hashtag/:hashtag',
    handle: (request) => {
      const tag = request.params.hashtag ?? '';
      // The tag must match exactly and without the '#', which is only added for display. An
      // unknown tag gives an empty list, not a 404.
      return newsList(request, request.world.articles.filter((a) => a.hashtags.includes(tag)));
    },
  },
  {
    method: 'GET',
    path: 'content/home',
    handle: ({ world, user, lang }) => {
      // Sorted before the cut to ten below, so on a busy day it is the finished matches and those
      // with late ranks that drop off, not the ones in play.
      const today = world.fixtures
        .filter((f) => f.day === world.today && f.homeId !== undefined)
        .sort((a, b) => (LIVE_FIRST[a.status] ?? 9) - (LIVE_FIRST[b.status] ?? 9) || a.time.localeCompare(b.time));
      // Each row holds the id, the English name, the Burmese name and the category; the id also
      // picks the image file.
      const menu = [
        ['videos', 'Videos', 'ဗီဒီယို', 'videos'],
        ['games', 'Guess Game', 'ခန့်မှန်းပွဲ', 'games'],
        ['predictions', 'Predictions', 'ခန့်မှန်းချက်', 'news'],
        ['transfer', 'Transfers', 'အပြောင်းအရွှေ့', 'news'],
        ['local', 'Myanmar Football', 'မြန်မာဘောလုံး', 'news'],
        ['international', 'International', 'နိုင်ငံတကာ', 'news'],
      ] as const;
      return ok({
        locale: lang,
        data: {
          fixtures: today.slice(0, 10).map((f) => fixtureJson(world, f, user)),
          leagues: world.leagues.map(leagueJson),
          menu: menu.map(([id, en, my, category]) => ({ id, name: menuName(lang, en, my), image: `/media/menus/${id}.svg`, category })),
          banners: world.banners.map((b) => ({ id: b.id, title: b.title, image: `/media/banners/${b.id}.svg`, description: b.description, createdAt: isoTime(b.day) })),
          articles: articlesOf(world, 'news').slice(0, 8).map((a) => articleJson(a, user)),
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'content/menu/:menuType',
    handle: (request) => {
      const type = request.params.menuType;
      // Only these two names are accepted; anything else in the path leaves entries undefined and
      // ends in the 404.
      const entries = type === 'image' ? CONTENT_MENUS.image : type === 'video' ? CONTENT_MENUS.video : undefined;
      if (!entries) throw notFound('Menu');
      return ok({ locale: request.lang, data: entries.map(([id, en, my]) => ({ id, name: menuName(request.lang, en, my) })) });
    },
  },
  {
    method: 'GET',
    path: 'content/news/:menuId',
    // The fixed ids are handled first, because they select by something other than an article
    // category: predictions and asian-odds page through upcoming fixtures, latest takes all news,
    // and injuries takes a different kind of article. What remains must be a listed image menu.
    handle: (request) => {
      const { world, user } = request;
      const menuId = request.params.menuId ?? '';
      if (menuId === 'predictions') {
        const page = pageOf(upcomingFixtures(world), pageNumber(request.query));
        return ok({ locale: request.lang, data: page.items.map((f) => predictionItemJson(world, f, user)), paginate: page.paginate });
      }
      if (menuId === 'asian-odds') {
        const page = pageOf(upcomingFixtures(world), pageNumber(request.query));
        return ok({
          data: page.items.map((f) => {
            // Odds are derived from the fixture for each row of the page, after paging, so
            // fixtures on other pages cost nothing.
            const odds = oddsOf(f);
            const home = world.teams.get(f.homeId ?? -1);
            const away = world.teams.get(f.awayId ?? -1);
            return {
              id: String(f.fixtureId),
              date: `${f.day} ${f.time}`,
              goal_odd: odds.goal,
              body_odd: odds.body,
              teams: { home: home ? teamJson(home, user) : null, away: away ? teamJson(away, user) : null },
            };
          }),
          paginate: page.paginate,
        });
      }
      if (menuId === 'latest') return newsList(request, articlesOf(world, 'news'));
      if (menuId === 'injuries') return newsList(request, articlesOf(world, 'injury'));
      // Separates an unknown menu, which is a 404, from a listed menu that has no articles yet,
      // which is an empty page.
      if (!CONTENT_MENUS.image.some(([id]) => id === menuId)) throw notFound('Menu');
      return newsList(request, articlesOf(world, 'news', menuId));
    },
  },
  {
    method: 'GET',
    path: 'content/videos/:menuId',
    handle: (request) => {
      const menuId = request.params.menuId ?? '';
      if (menuId === 'latest-videos') return newsList(request, articlesOf(request.world, 'video'));
      // Same rule as for news, checked against the video menus; latest-videos is let through above
      // because it covers all categories.
      if (!CONTENT_MENUS.video.some(([id]) => id === menuId)) throw notFound('Menu');
      return newsList(request, articlesOf(request.world, 'video', menuId));
    },
  },
  {
    method: 'GET',
    path: 'content/match-prediction-detail/:predictionId',
    handle: ({ world, user, lang, params }) => {
      const fixture = world.fixtureByText(params.predictionId ?? '');
      // Both teams must be known, since the forms and the head-to-head below are looked up by team
      // id. A fixture whose teams are still open is answered like one that does not exist.
      if (!fixture || fixture.homeId === undefined || fixture.awayId === undefined) throw notFound('Prediction');
      // One call supplies all three texts of the prediction block. The prediction has no id of its
      // own: it uses the fixture's id as text, the same value the path parameter is resolved by.
      const texts = predictionTexts(world, fixture);
      return ok({
        locale: lang,
        data: {
          fixture: fixtureJson(world, fixture, user),
          forms: { home: formsJson(world, fixture.homeId, fixture.day, user), away: formsJson(world, fixture.awayId, fixture.day, user) },
          prediction: {
            id: String(fixture.fixtureId),
            h2h: headToHeadJson(world, fixture.homeId, fixture.awayId, user),
            injuries: texts.injuries,
            match_fact: texts.matchFact,
            prediction: texts.prediction,
          },
        },
      });
    },
  },
];
