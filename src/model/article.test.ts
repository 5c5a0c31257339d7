/*
 * Pins how an article from the service is read, written back and printed. One served sample is
 * varied per test, covering key order, absent fields, untyped ids and the error path of a wrongly
 * typed field.
 */
import { describe, expect, it } from 'vitest';
import { Article } from './article';

// As the service sends it: "date" and "title" before "type".
const served = {
  id: 'n-17',
  article_id: 17,
  free: true,
  date: '2 hours ago',
  title: 'Derby ends level',
  type: 'video',
  image: 'https://img.example/17.jpg',
  reactions: { bookmark: true },
};

describe('Article', () => {
  it('writes "type" before "date", absent fields as null and the reactions as their own object', () => {
    const written = Article.toJson(Article.fromJson({ ...served, image: null }));
    expect(Object.keys(written)).toEqual(['id', 'article_id', 'free', 'type', 'date', 'title', 'image', 'reactions']);
    expect(written).toMatchObject({ image: null, reactions: { bookmark: true } });
    // An empty reactions object stays an object with a null bookmark; it does not collapse to null
    // itself.
    expect(Article.toJson(Article.fromJson({ id: 'x', reactions: {} })).reactions).toEqual({ bookmark: null });
  });

  // The sample has one text id and one numeric id, and neither is converted.
  it('keeps the ids as they come, whatever their type', () => {
    const article = Article.fromJson(served);
    expect(article.id).toBe('n-17');
    expect(article.articleId).toBe(17);
  });

  it('prints its fields in the writer order', () => {
    expect(Article.toText(Article.fromJson({ ...served, image: null }))).toBe(
      'Article(id: n-17, articleId: 17, free: true, type: video, date: 2 hours ago, title: Derby ends level, ' +
        'image: null, reactions: Reactions(bookmark: true))',
    );
  });

  it.each([
    ['a text flag', { free: 'yes' }, '$.free'],
    ['a numeric date', { date: 20240101 }, '$.date'],
    ['reactions as a list', { reactions: [] }, '$.reactions'],
    ['a text bookmark', { reactions: { bookmark: 'true' } }, '$.reactions.bookmark'],
  ])('refuses %s', (_name, json, path) => {
    // The path names the exact field, down to the nested bookmark, so a bad reply can be traced to
    // its key.
    expect(() => Article.fromJson({ ...served, ...json })).toThrow(expect.objectContaining({ path }));
  });
});
