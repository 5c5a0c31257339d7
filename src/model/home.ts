import { rec, t, type RecordOf } from '../core/records';
import { Article } from './article';
import { Fixture } from './fixture';
import { League } from './league';
import { MenuData } from './menu';

/** One slide of the home carousel. */
export const HomeBanner = rec.value('HomeBanner', {
  id: t.text('id'),
  title: t.text('title'),
  image: t.text('image'),
  description: t.text('description'),
  // camel case on the wire here, unlike the banner detail reply
  createdAt: t.text('createdAt'),
});
export type HomeBanner = RecordOf<typeof HomeBanner>;

/** The home contents. */
export const Data = rec.value('Data', {
  fixtures: t.list('fixtures', () => Fixture),
  leagues: t.list('leagues', () => League),
  menu: t.list('menu', () => MenuData),
  banners: t.list('banners', () => HomeBanner),
  articles: t.list('articles', () => Article),
});
export type Data = RecordOf<typeof Data>;

export const HomeResponse = rec.value('HomeResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type HomeResponse = RecordOf<typeof HomeResponse>;
