import type { JsonValue } from '../../../core/records';
import { Constants } from '../../../core/utils/constants';
import type { Rule, Standing } from '../../../model/league';
import type { TeamStandingData } from '../../../model/team';

/** The colour of a rule's zone: its position in the table's rules picks it; none past the sixth or when unlisted. */
export function ruleColorOf(rule: Rule | undefined, rules: readonly Rule[] | undefined): string | undefined {
  if (rule === undefined || rules === undefined) return undefined;
  const position = rules.findIndex((listed) => listed.id === rule.id);
  return position < 0 ? undefined : Constants.standingRuleColors[position];
}

/** The legend square of the rule at `index`: empty (undefined) from the seventh on. */
export function legendColorOf(index: number): string | undefined {
  return Constants.standingRuleColors[index];
}

export const namelessRuleText = 'ချန်ပီယံလိဂ်ဝင်ခွင့်ရ';

const idKey = (value: JsonValue | undefined): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** Only the team standings highlight, and only a row whose team id is present and is the given team's. */
export function isHighlighted(standing: Standing, teamData: TeamStandingData | undefined): boolean {
  if (teamData === undefined) return false;
  const mine = idKey(teamData.team?.teamId);
  const row = idKey(standing.team?.teamId);
  return mine !== undefined && row === mine;
}

/** A cell's text: the value as the service sent it, empty when absent. */
export function cellText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A form badge's colour class: "W" green, "L" red, anything else grey. */
export function formTone(result: string): 'won' | 'lost' | 'other' {
  return result === 'W' ? 'won' : result === 'L' ? 'lost' : 'other';
}
