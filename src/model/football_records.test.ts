import { describe, expect, it } from 'vitest';
import { isRecordType, type RecordType } from '../core/records';
import { sampleJson } from '../core/records/sample_json';
import * as fixture from './fixture';
import * as league from './league';
import * as leagueArticleResponse from './league_article_response';
import * as leagueStandingResponse from './league_standing_response';
import * as leagueTeamsResponse from './league_teams_response';
import * as lineUpResponse from './line_up_response';
import * as liveTickerResponse from './live_ticker_response';
import * as matchModel from './match_model';
import * as menu from './menu';
import * as oddResponse from './odd_response';
import * as player from './player';
import * as prediction from './prediction';
import * as statisticsResponse from './statistics_response';
import * as tableStandingResponse from './table_standing_response';
import * as team from './team';
import * as user from './user';

const modules = {
  fixture,
  league,
  leagueArticleResponse,
  leagueStandingResponse,
  leagueTeamsResponse,
  lineUpResponse,
  liveTickerResponse,
  matchModel,
  menu,
  oddResponse,
  player,
  prediction,
  statisticsResponse,
  tableStandingResponse,
  team,
  user,
};

const types: [string, RecordType<object>][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]) =>
    isRecordType(value) ? [[`${file}.${name}`, value] as [string, RecordType<object>]] : [],
  ),
);

describe.each(types)('%s', (exportName, type) => {
  it('is named as it is exported', () => {
    expect(exportName.split('.')[1]).toBe(type.name);
  });

  it('writes back every key it reads, in declaration order, and reads the result back the same', () => {
    const sample = sampleJson(type);
    const record = type.fromJson(sample);
    const written = type.toJson(record);
    expect(Object.keys(written)).toEqual(type.fields.map((f) => f.key));
    const reread = type.fromJson(JSON.parse(JSON.stringify(written)));
    expect(JSON.parse(JSON.stringify(written))).toEqual(sample);
    expect(type.toJson(reread)).toEqual(written);
    if (type.form === 'value') {
      expect(type.equals(record, reread)).toBe(true);
      expect(type.hash(record)).toBe(type.hash(reread));
      expect(type.toText(record)).toBe(type.toText(reread));
    }
  });
});
