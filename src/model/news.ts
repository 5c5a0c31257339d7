import { rec, t, type RecordOf } from '../core/records';
import { Article } from './article';

/** One page of a content menu's news or videos, or of a hashtag's articles. */
export const NewsByMenuIdResponse = rec.mutable('NewsByMenuIdResponse', {
  locale: t.text('locale'),
  data: t.list('data', () => Article),
  /** A further page exists; absent counts as no. */
  paginate: t.flag('paginate'),
});
export type NewsByMenuIdResponse = RecordOf<typeof NewsByMenuIdResponse>;
