/*
 * Pins the text helpers to exact outputs through tables of input and expected result. The date
 * cases depend on two pieces of global state, the process time zone and the page's `<html lang>`,
 * which are set here and put back afterwards. The casing and colour cases are pure.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { argb } from './color';
import { Constants } from './constants';
import { toFormattedDate } from './date_time_extension';
import { toCapitalized, toTitleCase } from './string_casing_extension';

// Yangon is UTC+6:30, so a wrong zone conversion shows in the minutes. Node reads TZ when it changes.
const savedZone = process.env.TZ;
// Set while the file loads, before any case runs. A DateTimeFormat fixes its zone when it is built
// and formattersFor caches it per locale, so a later change would not reach formatters already
// made.
process.env.TZ = 'Asia/Yangon';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('toFormattedDate', () => {
  // 08:30 at -05:00 is 13:30 UTC, hence 8:00 PM in Yangon; 20:00 UTC on 31 December passes
  // midnight into the next year. 30 February and hour 25 match the pattern but fail the range
  // checks, so their text comes back unchanged.
  it.each<[string, string]>([
    ['-', '-'],
    ['', '-'],
    ['2024-03-05T13:00:00Z', '5-Mar-24 7:30 PM'],
    ['2024-03-05T13:00:00.000000Z', '5-Mar-24 7:30 PM'],
    ['2024-03-05T19:30:00+06:30', '5-Mar-24 7:30 PM'],
    ['2024-03-05T08:30:00-05:00', '5-Mar-24 8:00 PM'],
    ['2024-03-05 19:30:00', '5-Mar-24 7:30 PM'],
    ['2024-12-31T20:00:00Z', '1-Jan-25 2:30 AM'],
    ['2024-03-05', '5-Mar-24 12:00 AM'],
    ['20240305T193000', '5-Mar-24 7:30 PM'],
    ['yesterday', 'yesterday'],
    ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['2024-03-05T25:00:00Z', '2024-03-05T25:00:00Z'],
    ['5 March 2024', '5 March 2024'],
  ])('%j gives %j', (text, expected) => {
    expect(toFormattedDate(text, 'en')).toBe(expected);
  });

  it('names the month and the time in the interface language', () => {
    const text = '2024-03-05T13:00:00Z';
    expect(toFormattedDate(text, 'fr')).toBe('5-mars-24 19:30');
    document.documentElement.lang = 'de';
    expect(toFormattedDate(text)).toBe('5-März-24 19:30');
    // An empty lang falls back to English, and this also clears the German setting for later
    // cases.
    document.documentElement.lang = '';
    expect(toFormattedDate(text)).toBe('5-Mar-24 7:30 PM');
  });

  it.each<[string, string]>([
    ['en', '5-Mar-24 7:30 PM'],
    ['fr', '5-mars-24 19:30'],
    // The Gregorian year, not the Buddhist era's 67.
    ['th', '5-มี.ค.-24 19:30'],
    // The month's name, not the bare number that a Chinese full date writes before "月".
    ['zh', '5-3月-24 19:30'],
  ])('in %s writes %j', (locale, expected) => {
    expect(toFormattedDate('2024-03-05T13:00:00Z', locale)).toBe(expected);
  });
});

describe('toCapitalized and toTitleCase', () => {
  it.each<[string, string]>([
    ['', ''],
    ['MANCHESTER', 'Manchester'],
    ['united', 'United'],
    ['x', 'X'],
    ['élan', 'Élan'],
    ['𝒜bc', '𝒜bc'],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  // Outer spaces shrink to one but are not trimmed. Words are split at spaces only, so the part
  // after a hyphen is lowered.
  it.each<[string, string]>([
    ['manchester UNITED', 'Manchester United'],
    ['  real   madrid  ', ' Real Madrid '],
    ['', ''],
    [' ', ' '],
    ['paris saint-germain', 'Paris Saint-germain'],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('argb', () => {
  // Alpha is divided by 255 and rounded to three places: 0xde is 222, and 222 / 255 gives 0.871.
  // Only alpha 0xff takes the short hex form.
  it.each<[number, string]>([
    [0xff00b349, '#00b349'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0xde000000, 'rgba(0, 0, 0, 0.871)'],
    [0x8affffff, 'rgba(255, 255, 255, 0.541)'],
    [0x00ff0000, 'rgba(255, 0, 0, 0)'],
    [0xee82f6ab, 'rgba(130, 246, 171, 0.933)'],
  ])('0x%s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // The values just outside both ends of the range, then two that are not integers.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });

  it('gives the six standing rule colours in order', () => {
    expect(Constants.standingRuleColors).toEqual(['#4caf50', '#2196f3', '#f44336', '#ffb200', '#9e9e9e', '#9c27b0']);
  });
});
