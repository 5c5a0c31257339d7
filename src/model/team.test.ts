/*
 * Checks the places where the team records depart from what their names suggest: field names that
 * differ from their JSON keys, a shirt number kept as sent, and an overview that leaves absent
 * parts out when written. The cases are independent and go through `fromJson`, then look at the
 * record, its JSON or its text.
 */
import { describe, expect, it } from 'vitest';
import { LineupPlayer } from './line_up_response';
import { Data as TeamOverviewData, Players, TeamPlayer, TeamStanding, TeamStandingResponse } from './team';

describe('the squad', () => {
  it('reads "midfielders" into midfeilders and ignores a key spelt like the field', () => {
    const squad = Players.fromJson({ midfielders: [{ id: 8 }], midfeilders: [{ id: 9 }] });
    // Only the 8 may appear: the 9 was sent under the field's own spelling, which is not a key the
    // reader knows.
    expect(squad.midfeilders?.map((p) => p.id)).toEqual([8]);
    expect(Players.fromJson({ midfeilders: [{ id: 9 }] }).midfeilders).toBeUndefined();
    expect(Object.keys(Players.toJson(squad))).toContain('midfielders');
    expect(Players.toText(squad)).toContain('midfeilders: [TeamPlayer(id: 8, ');
  });

  it('keeps a squad member\'s shirt number as sent, unlike a line-up player', () => {
    expect(TeamPlayer.fromJson({ jersey_number: 7.9 }).jerseyNumber).toBe(7.9);
    // Text stays text as well, so callers can meet both forms of the number.
    expect(TeamPlayer.fromJson({ jersey_number: '7' }).jerseyNumber).toBe('7');
    expect(LineupPlayer.fromJson({ jersey_number: 7.9 }).jerseyNumber).toBe(7);
  });
});

describe('team standings', () => {
  it('reads the rows from "standing" and writes that key again', () => {
    // `standings` is the key one level up, in `TeamStandingData`; within a single table the rows
    // are sent as `standing`.
    expect(TeamStanding.fromJson({ standings: [{ id: 1 }] }).standings).toBeUndefined();
    const table = TeamStanding.fromJson({ standing: [{ id: 1 }] });
    expect(table.standings).toHaveLength(1);
    expect(Object.keys(TeamStanding.toJson(table))).toEqual(['league', 'standing', 'standing_rules']);
  });

  it('ignores a locale key', () => {
    expect(TeamStandingResponse.toJson(TeamStandingResponse.fromJson({ locale: 'en', data: {} }))).toEqual({
      data: { team: null, standings: null },
    });
  });
});

it('writes a team overview with only its present lists', () => {
  const data = TeamOverviewData.fromJson({ menus: [] });
  expect(data.menus).toEqual([]);
  expect([data.team, data.fixtures, data.articles]).toEqual([undefined, undefined, undefined]);
  // The absent parts must not be written as null: `toEqual` overlooks undefined but not null.
  expect(TeamOverviewData.toJson(data)).toEqual({ menus: [] });
  expect(TeamOverviewData.toJson(TeamOverviewData.fromJson({}))).toEqual({});
});
