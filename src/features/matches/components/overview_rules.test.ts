/*
 * Pins down the rules behind the timeline events and the recent form cards: icon, text lines,
 * side, result colour and opponent. Inputs are built with the models' own fromJson, so the tables
 * start from the shape the service sends. Several rows hold fallbacks for unknown or absent
 * values, which a change to the rules could easily alter unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { Event, Fixture, HomeAwayForm } from '../../../model/fixture';
import { Team } from '../../../model/team';
import { getStatusIcon, getTitleSubtitle, isHomeEvent, isShootoutEvent } from './event_rules';
import { getResultColor, opponentOf } from './form_rules';

/**
 * Marks a translated key with angle brackets, so an expected line shows which words went through
 * translation: "<goal>" did, "Own Goal" is fixed text.
 */
const t = (key: string): string => `<${key}>`;
/**
 * The extra fields are spread last so that they can replace the defaults, as the red card row does
 * with a null info. An undefined code gives an event whose type is null.
 */
const event = (code: string | undefined, more: Record<string, unknown> = {}): Event =>
  Event.fromJson({ type: code === undefined ? null : { code }, player: { name: 'Aung' }, info: 'Foul', ...more });
/**
 * The second person of an event: the one going off in a substitution, the assist for a goal. The
 * own goal and unknown code rows pass it too, to show that it is ignored there.
 */
const assisted = { related_player: { name: 'Kyaw' } };

describe('the timeline event table', () => {
  // An absent second line is undefined for a known code, but an unknown code gives two empty
  // strings. Info becomes the second line for cards and the shoot-out miss, not for the shoot-out
  // goal, although that event carries "Foul" as well. Codes are compared exactly, so "Goal" falls
  // to the same result as no type.
  it.each<{ name: string; event: Event; icon: string; lines: readonly [string, string | undefined]; shootout: boolean }>([
    { name: 'substitution', event: event('substitution', assisted), icon: 'substitude.png', lines: ['Aung (<in_player>)', 'Kyaw (<out>)'], shootout: false },
    { name: 'substitution without the player going off', event: event('substitution'), icon: 'substitude.png', lines: ['Aung (<in_player>)', undefined], shootout: false },
    { name: 'goal with an assist', event: event('goal', assisted), icon: 'goal.png', lines: ['Aung (<goal>)', 'Kyaw (<assist>)'], shootout: false },
    { name: 'goal without an assist: one line', event: event('goal'), icon: 'goal.png', lines: ['Aung (<goal>)', undefined], shootout: false },
    { name: 'own goal', event: event('own-goal', assisted), icon: 'goal.png', lines: ['Aung (Own Goal)', undefined], shootout: false },
    { name: 'penalty', event: event('penalty'), icon: 'goal.png', lines: ['Aung (ပင်နယ်တီ)', undefined], shootout: false },
    { name: 'missed penalty', event: event('missed_penalty'), icon: 'close.png', lines: ['Aung (ပင်နယ်တီမဝင်)', undefined], shootout: false },
    { name: 'yellow card with its info', event: event('yellowcard'), icon: 'yellow_card.png', lines: ['Aung', 'Foul'], shootout: false },
    { name: 'red card without info', event: event('redcard', { info: null }), icon: 'red_card.png', lines: ['Aung', undefined], shootout: false },
    { name: 'second yellow', event: event('yellowredcard'), icon: 'yellow_red.png', lines: ['Aung', 'Foul'], shootout: false },
    { name: 'shoot-out goal', event: event('pen_shootout_goal'), icon: 'goal.png', lines: ['Aung', undefined], shootout: true },
    { name: 'shoot-out miss', event: event('pen_shootout_miss'), icon: 'close.png', lines: ['Aung', 'Foul'], shootout: true },
    { name: 'an unknown code', event: event('var_check', assisted), icon: 'substitude.png', lines: ['', ''], shootout: false },
    { name: 'a code in other case is unknown', event: event('Goal'), icon: 'substitude.png', lines: ['', ''], shootout: false },
    { name: 'no type at all', event: event(undefined), icon: 'substitude.png', lines: ['', ''], shootout: false },
    { name: 'a goal without a player', event: Event.fromJson({ type: { code: 'goal' } }), icon: 'goal.png', lines: [' (<goal>)', undefined], shootout: false },
  ])('$name', ({ event: e, icon, lines, shootout }) => {
    // Compares just the end of the path, so the base address before it may vary.
    expect(getStatusIcon(e).endsWith(`assets/images/${icon}`)).toBe(true);
    expect(getTitleSubtitle(e, t)).toEqual(lines);
    expect(isShootoutEvent(e)).toBe(shootout);
  });

  // Ids are compared without conversion, so the text "7" is not the number 7. When neither side
  // has an id, the two absent values are equal and the event counts as home.
  it.each<{ name: string; eventTeam: unknown; homeTeam: unknown; home: boolean }>([
    { name: 'the home team\'s id', eventTeam: { id: 7 }, homeTeam: { id: 7 }, home: true },
    { name: 'another id', eventTeam: { id: 8 }, homeTeam: { id: 7 }, home: false },
    { name: 'the same id as text is another id', eventTeam: { id: '7' }, homeTeam: { id: 7 }, home: false },
    { name: 'both ids absent', eventTeam: null, homeTeam: { name: 'x' }, home: true },
  ])('an event of $name is home: $home', ({ eventTeam, homeTeam, home }) => {
    const fixture = Fixture.fromJson({ home: { team: homeTeam } });
    expect(isHomeEvent(Event.fromJson({ team: eventTeam }), fixture)).toBe(home);
  });
});

describe('recent form', () => {
  // Any code outside the table takes the same green as "won", including one in other case. The
  // "toString" row guards against a plain object lookup, which would find the inherited method
  // instead of falling back.
  it.each<{ code: string | undefined; colour: string }>([
    { code: 'won', colour: '#00b349' },
    { code: 'draw', colour: '#424242' },
    { code: 'lost', colour: '#c51f1f' },
    { code: 'Lost', colour: '#00b349' },
    { code: 'toString', colour: '#00b349' },
    { code: undefined, colour: '#00b349' },
  ])('result $code has the colour $colour', ({ code, colour }) => {
    expect(getResultColor(code)).toBe(colour);
  });

  // These teams are identified by team_id, whereas the teams in the event table above carry id.
  const form = HomeAwayForm.fromJson({ home: { team: { team_id: 1, name: 'Home' } }, away: { team: { team_id: 2, name: 'Away' } } });
  // The home side is the fallback: team 1 is at home and gets "Away", while team 2 and the
  // unrelated team 3 both get "Home".
  it.each<{ name: string; team: Team | undefined; opponent: string | undefined }>([
    { name: 'the card\'s team at home plays the away side', team: Team.fromJson({ team_id: 1 }), opponent: 'Away' },
    { name: 'the card\'s team away plays the home side', team: Team.fromJson({ team_id: 2 }), opponent: 'Home' },
    { name: 'a team on neither side shows the home side', team: Team.fromJson({ team_id: 3 }), opponent: 'Home' },
  ])('$name', ({ team, opponent }) => {
    // The name tells the two sides apart, as the teams passed in have an id but no name.
    expect(opponentOf(team, form)?.name).toBe(opponent);
  });
});
