import type { Fixture } from '../../../model/fixture';
import { valueText } from './value_text';

/** Both goal counts as shown; a count not yet given shows 0. */
export function scoreOf(fixture: Fixture | undefined): { readonly home: string; readonly away: string } {
  return { home: valueText(fixture?.home?.goal, '0'), away: valueText(fixture?.away?.goal, '0') };
}

/** A row shows its score once the service gives the match a state code, even an empty one. */
export function hasScoreLine(fixture: Fixture | undefined): boolean {
  return fixture?.state?.code !== undefined;
}

/** "( 4 : 0 )" when either side has shoot-out goals. */
export function penaltyLine(fixture: Fixture | undefined): string | undefined {
  const home = fixture?.home?.penaltyGoal;
  const away = fixture?.away?.penaltyGoal;
  if (home === undefined && away === undefined) return undefined;
  return `( ${home ?? '0'} : ${away ?? '0'} )`;
}

/** Only an absent home goal means the match has not kicked off; 0 is a score. */
export function isBeforeKickOff(fixture: Fixture | undefined): boolean {
  return fixture?.home?.goal === undefined;
}
