/*
 * Table-driven checks of the lookups behind the standings tables: which colour a rule's zone gets,
 * which tone a form mark gets and which row is highlighted. The colour cases share one list of
 * seven rules and compare against the shared palette by index, so they pin the position in the
 * list and not the colour values. The highlight cases build a standing and a team from small JSON
 * objects and pass both through the id comparison.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../core/utils/constants';
import { Rule, Standing } from '../../../model/league';
import { TeamStandingData } from '../../../model/team';
import { formTone, isHighlighted, legendColorOf, ruleColorOf } from './standing_rules';

/**
 * Ids 1 to 7 sit at indexes 0 to 6, so id 3 expects palette index 2. The seventh rule has no
 * palette entry and covers the step past the end.
 */
const rules = [1, 2, 3, 4, 5, 6, 7].map((id) => Rule.fromJson({ id, name: `r${id}`, color: 0xff000000 }));

describe('rule colours', () => {
  it.each([
    { name: 'no rule', rule: undefined, rules, color: undefined },
    { name: 'no rules listed', rule: rules[0], rules: undefined, color: undefined },
    { name: 'a rule not listed', rule: Rule.fromJson({ id: 99 }), rules, color: undefined },
    { name: 'the position picks the colour, never the rule\'s own', rule: Rule.fromJson({ id: 3, color: 0xff123456 }), rules, color: Constants.standingRuleColors[2] },
    { name: 'the sixth rule has the last colour', rule: rules[5], rules, color: Constants.standingRuleColors[5] },
    { name: 'the seventh rule has none', rule: rules[6], rules, color: undefined },
    { name: 'the first of two rules with one id', rule: Rule.fromJson({ id: 2 }), rules: [rules[1], rules[0], rules[1]].filter((r) => r !== undefined), color: Constants.standingRuleColors[0] },
  ])('$name', ({ rule, rules: listed, color }) => {
    expect(ruleColorOf(rule, listed)).toBe(color);
  });

  it('the legend colours the first six in order and leaves the seventh empty', () => {
    // The six palette colours plus one undefined make seven entries, so a palette of another
    // length fails here too.
    expect(rules.map((_rule, index) => legendColorOf(index))).toEqual([...Constants.standingRuleColors, undefined]);
  });

  // The match is exact and case-sensitive: a lower-case "w" is no win.
  it.each([['W', 'won'], ['L', 'lost'], ['D', 'other'], ['w', 'other'], ['?', 'other']] as const)('form %s is %s', (mark, tone) => {
    expect(formTone(mark)).toBe(tone);
  });
});

describe('highlight', () => {
  // An undefined id leaves out the whole team object, which tests the missing-team path. The cast
  // lets a text id such as '7' into a field typed as a number.
  const row = (teamId: unknown): Standing => Standing.fromJson(teamId === undefined ? {} : { team: { team_id: teamId as number } });
  const mine = (teamId: unknown): TeamStandingData => TeamStandingData.fromJson(teamId === undefined ? {} : { team: { team_id: teamId as number } });
  it.each([
    { name: 'a league table highlights nothing', standing: row(7), team: undefined, highlighted: false },
    { name: 'a league table row without a team id neither', standing: row(undefined), team: undefined, highlighted: false },
    { name: 'the given team\'s row', standing: row(7), team: mine(7), highlighted: true },
    { name: 'a number and its text are the same id', standing: row('7'), team: mine(7), highlighted: true },
    { name: 'another team', standing: row(8), team: mine(7), highlighted: false },
    { name: 'both ids absent: not highlighted', standing: row(undefined), team: mine(undefined), highlighted: false },
  ])('$name', ({ standing, team, highlighted }) => {
    expect(isHighlighted(standing, team)).toBe(highlighted);
  });
});
