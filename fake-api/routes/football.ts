/*
 * Answers the football routes that are not bound to one league or fixture: the league list, the
 * week of dates, the matches of a day, a person's profile and the tips. Dates are reckoned from
 * world.today, not from the system clock, and day keys are compared as plain text. A malformed day
 * in the path is refused by dayParam with a 422 before any data is looked up.
 */
import { addDays, isDayKey, shortDate } from '../world/calendar.ts';
import type { FixtureInfo } from '../world/fixtures.ts';
import { SeededRandom } from '../world/seeded_random.ts';
import { coachProfileJson, fixtureJson, leagueJson, playerJson, teamJson } from '../world/shapes.ts';
import { isFinished } from '../world/standings.ts';
import { notFound, ok, ReplyError, type V2Route } from './route.ts';

/**
 * Offsets in days from world.today, in the order the dates are listed.
 */
const WINDOW = [-3, -2, -1, 0, 1, 2, 3];

/**
 * Words cover yesterday, today and tomorrow; the other days use shortDate, which is not given the
 * language.
 */
function dayLabel(offset: number, dayKey: string, lang: string): string {
  const burmese = lang === 'my';
  if (offset === 0) return burmese ? 'ယနေ့' : 'Today';
  if (offset === -1) return burmese ? 'မနေ့က' : 'Yesterday';
  if (offset === 1) return burmese ? 'မနက်ဖြန်' : 'Tomorrow';
  return shortDate(dayKey);
}

function dayParam(text: string | undefined): string {
  if (text === undefined || !isDayKey(text)) throw new ReplyError(422, 'The date must be given as YYYY-MM-DD.', 'VALIDATION_ERROR');
  return text;
}

/**
 * Each tip carries its own test against the final score. Goals are whole numbers, so "over 2.5"
 * becomes a sum above 2 and "under 3.5" a sum below 4: a 1-1 draw fails the first two tips and
 * passes the other three.
 */
const TIPS: readonly (readonly [text: string, holds: (home: number, away: number) => boolean])[] = [
  ['Home win', (h, a) => h > a],
  ['Over 2.5 goals', (h, a) => h + a > 2],
  ['Both teams to score', (h, a) => h > 0 && a > 0],
  ['အိမ်ရှင် မရှုံး (Home or draw)', (h, a) => h >= a],
  ['Under 3.5 goals', (h, a) => h + a < 4],
];

export const footballRoutes: readonly V2Route[] = [
  {
    method: 'GET',
    path: 'football/leagues',
    handle: (request) => ok({ locale: request.lang, data: request.world.leagues.map(leagueJson) }),
  },
  {
    method: 'GET',
    path: 'football/match-dates/:dateId',
    handle: ({ world, params, lang }) => {
      // The window is the week the world has matches for; the asked day (today when none) is marked.
      const asked = params.dateId === '' || params.dateId === undefined ? world.today : dayParam(params.dateId);
      const days = WINDOW.map((offset) => ({ offset, day: addDays(world.today, offset) }));
      // A valid day outside the week is not an error: asking for five days ahead marks today, so
      // one entry is current in any case.
      const current = days.some((d) => d.day === asked) ? asked : world.today;
      return ok({
        locale: lang,
        data: days.map(({ offset, day }) => ({ id: day, date: dayLabel(offset, day, lang), full_date: day, is_current: day === current })),
      });
    },
  },
  {
    method: 'GET',
    path: 'football/match-day/:date',
    handle: ({ world, params, user, lang }) => {
      const day = dayParam(params.date);
      const groups = world.leagues.flatMap((league) => {
        // The filter makes a new array, so sorting does not reorder the world's own list. Matches
        // whose home side is undecided are left out.
        const fixtures = world.fixtures
          .filter((f) => f.leagueId === league.id && f.day === day && f.homeId !== undefined)
          .sort((a, b) => a.time.localeCompare(b.time) || a.fixtureId - b.fixtureId);
        // An empty array makes flatMap drop leagues with no match that day.
        return fixtures.length === 0 ? [] : [{ league: leagueJson(league), fixtures: fixtures.map((f) => fixtureJson(world, f, user)) }];
      });
      return ok({ locale: lang, data: groups });
    },
  },
  {
    method: 'GET',
    path: 'football/players/:playerId/overview',
    handle: ({ world, params, user, lang }) => {
      // Text that is not all digits becomes -1 and so ends as a 404, not a validation error.
      const id = /^\d+$/.test(params.playerId ?? '') ? Number(params.playerId) : -1;
      const player = world.players.get(id);
      const coach = world.coaches.get(id);
      // One path serves players and coaches; should both hold the same id, the player wins.
      if (player) return ok({ locale: lang, data: playerJson(world, player, user, true) });
      if (coach) return ok({ locale: lang, data: coachProfileJson(world, coach, user) });
      throw notFound('Player');
    },
  },
  {
    method: 'GET',
    path: 'football/tips',
    handle: ({ world, user }) => {
      const recent = world.fixtures.filter((f) => isFinished(f) && f.day >= addDays(world.today, -3) && f.stage !== 'group');
      const coming = world.fixtures.filter((f) => f.status === 'NS' && f.homeId !== undefined && f.day >= world.today && f.day <= addDays(world.today, 3));
      // Sorting in place is fine here because both lists are fresh filter results. The coming
      // matches are reversed afterwards to run from the earliest day to the latest.
      const pick = (list: FixtureInfo[]): FixtureInfo[] => list.sort((a, b) => b.day.localeCompare(a.day) || a.fixtureId - b.fixtureId).slice(0, 6);
      const tips = [...pick(coming).reverse(), ...pick(recent)].map((f) => {
        // The seed depends on the fixture id alone, so the tip shown as pending is the same one
        // judged once the match is finished.
        const [text, holds] = new SeededRandom(`tip:${f.fixtureId}`).pick(TIPS);
        const home = world.teams.get(f.homeId ?? -1);
        const away = world.teams.get(f.awayId ?? -1);
        return {
          id: String(f.fixtureId),
          date: `${f.day} ${f.time}`,
          tip: text,
          result: isFinished(f) ? holds(f.homeGoals ?? 0, f.awayGoals ?? 0) : 'Pending',
          teams: { home: home ? teamJson(home, user) : null, away: away ? teamJson(away, user) : null },
        };
      });
      return ok({ data: tips });
    },
  },
];
