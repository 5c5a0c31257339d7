/*
 * Picks the matches for a score guessing game out of the finished fixture list, next to the fixed
 * prizes and terms shown with it.
 */
import { addDays } from './calendar.ts';
import type { FixtureInfo } from './fixtures.ts';

export interface GuessGameInfo {
  readonly id: string;
  readonly name: string;
  readonly startDay: string;
  readonly endDay: string;
  readonly fixtureIds: readonly number[];
}

export const GAME_PRIZES: readonly (readonly [title: string, item: string, quantity: number])[] = [
  ['1st Prize', 'Official home jersey (signed)', 1],
  ['2nd Prize', 'Match ball', 2],
  ['3rd Prize', '10,000 Ks phone top-up', 10],
];

export const GAME_TERMS_HTML =
  '<h3>စည်းကမ်းချက်များ / Terms and conditions</h3><ol><li>တစ်ဦးလျှင် တစ်ပတ် တစ်ကြိမ်သာ ခန့်မှန်းနိုင်သည်။ One entry per user per week.</li><li>Guesses close at the first kick-off.</li><li>Winners are drawn from the entries with the most correct scores and are contacted by phone.</li></ol>';

/** This week's game: the next five matches that have not started. */
export function buildGuessGame(fixtures: readonly FixtureInfo[], today: string): GuessGameInfo {
  // Today's matches are left out even when they haven't started: for 2025-12-21 the window is 22
  // to 24 December. Fixtures without teams are skipped, as nobody could guess them. The filter
  // makes a new array, so the sort leaves the caller's list alone. Fewer than five matches may
  // remain.
  const upcoming = fixtures
    .filter((f) => f.status === 'NS' && f.homeId !== undefined && f.day > today && f.day <= addDays(today, 3))
    .sort((a, b) => a.day.localeCompare(b.day) || a.time.localeCompare(b.time) || a.fixtureId - b.fixtureId)
    .slice(0, 5);
  return { id: '51', name: 'Weekly Score Guess', startDay: today, endDay: addDays(today, 3), fixtureIds: upcoming.map((f) => f.fixtureId) };
}
