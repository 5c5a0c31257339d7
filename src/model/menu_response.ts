import { rec, t, type RecordOf } from '../core/records';

/** One entry of a content menu: a category, or one of the fixed keys "predictions" and "asian-odds". */
export const Data = rec.mutable('Data', {
  id: t.text('id'),
  name: t.text('name'),
});
export type Data = RecordOf<typeof Data>;

/** A content menu ("image" for news, "video" for videos). */
export const MenuResponse = rec.mutable('MenuResponse', {
  locale: t.text('locale'),
  data: t.list('data', () => Data),
});
export type MenuResponse = RecordOf<typeof MenuResponse>;
