/*
 * Describes the reply for one banner: a locale beside the banner's data, whose id and creation
 * time are both kept as text.
 */
import { rec, t, type RecordOf } from '../core/records';

export const BannerDetailData = rec.mutable('BannerDetailData', {
  id: t.text('id'),
  title: t.text('title'),
  image: t.text('image'),
  description: t.text('description'),
  /** HTML. */
  body: t.text('body'),
  createdAt: t.text('created_at'),
});
export type BannerDetailData = RecordOf<typeof BannerDetailData>;

export const BannerDetailResponse = rec.mutable('BannerDetailResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => BannerDetailData),
});
export type BannerDetailResponse = RecordOf<typeof BannerDetailResponse>;
