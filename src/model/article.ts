import { rec, t, type RecordOf } from '../core/records';

export const Reactions = rec.value('Reactions', {
  bookmark: t.flag('bookmark'),
});
export type Reactions = RecordOf<typeof Reactions>;

// Declared in the writer's key order ("type" before "date"); the service's ids come as text
// but are kept as whatever it sends.
export const Article = rec.value('Article', {
  id: t.any('id'),
  articleId: t.any('article_id'),
  free: t.flag('free'),
  type: t.text('type'),
  date: t.text('date'),
  title: t.text('title'),
  image: t.text('image'),
  reactions: t.record('reactions', () => Reactions),
});
export type Article = RecordOf<typeof Article>;
