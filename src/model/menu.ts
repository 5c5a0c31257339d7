import { rec, t, type RecordOf } from '../core/records';

/** One server-chosen tab: `id` is its key, `name` its label. */
export const MenuData = rec.value('MenuData', {
  id: t.any('id'),
  name: t.text('name'),
  image: t.text('image'),
  category: t.any('category'),
});
export type MenuData = RecordOf<typeof MenuData>;

export const MenuListResponse = rec.value('MenuListResponse', {
  data: t.list('data', () => MenuData),
});
export type MenuListResponse = RecordOf<typeof MenuListResponse>;
