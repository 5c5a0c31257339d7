import { rec, t, type RecordOf } from '../core/records';
import { Article } from './article';
import { League } from './league';

/** The league-articles data: one page of a league's or team's news, videos or injuries. */
export const Data = rec.mutable('Data', {
  league: t.record('league', () => League),
  articles: t.list('articles', () => Article),
  paginate: t.flag('paginate'),
});
export type Data = RecordOf<typeof Data>;

/** Starts empty (both fields absent) before the first page arrives. */
export const LeagueArticleResponse = rec.mutable('LeagueArticleResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type LeagueArticleResponse = RecordOf<typeof LeagueArticleResponse>;
