/*
 * Describes the reply to a request for one article as nested records. The response wraps Data with
 * its locale, and Data gathers the match, videos, images, hashtags and reactions, plus related
 * articles in the list's own Article form. Each constant shares its name with a type derived from
 * it, so a changed field changes both.
 */
import { rec, t, type RecordOf } from '../core/records';
import { Article } from './article';

/**
 * Holds just an id and a name, not a whole fixture.
 */
export const Match = rec.mutable('Match', {
  id: t.int('id'),
  name: t.text('name'),
});
export type Match = RecordOf<typeof Match>;

export const Videos = rec.mutable('Videos', {
  /** The video's id on the public video service. */
  youtube: t.text('youtube'),
  vimeo: t.text('vimeo'),
});
export type Videos = RecordOf<typeof Videos>;

/**
 * The picture's own id is a whole number, but the article it belongs to is given as text, like the
 * ids in Data.
 */
export const Images = rec.mutable('Images', {
  id: t.int('id'),
  articleId: t.text('article_id'),
  image: t.text('image'),
  createdAt: t.text('created_at'),
  updatedAt: t.text('updated_at'),
});
export type Images = RecordOf<typeof Images>;

export const HashTag = rec.mutable('HashTag', {
  id: t.text('id'),
  name: t.text('name'),
});
export type HashTag = RecordOf<typeof HashTag>;

/** The detail's own two-flag reactions; the list item's one-flag record is another type. */
export const Reactions = rec.mutable('Reactions', {
  bookmark: t.flag('bookmark'),
  like: t.flag('like'),
});
export type Reactions = RecordOf<typeof Reactions>;

/** The article in full. */
export const Data = rec.mutable('Data', {
  id: t.text('id'),
  articleId: t.text('article_id'),
  date: t.text('date'),
  free: t.flag('free'),
  type: t.text('type'),
  league: t.text('league'),
  team: t.text('team'),
  category: t.text('category'),
  match: t.record('match', () => Match),
  videos: t.record('videos', () => Videos),
  images: t.list('images', () => Images),
  title: t.text('title'),
  body: t.text('body'),
  hashtags: t.list('hashtags', () => HashTag),
  reactions: t.record('reactions', () => Reactions),
  related: t.list('related', () => Article),
});
export type Data = RecordOf<typeof Data>;

/**
 * The outer object of the reply; the article itself sits under data.
 */
export const GetArticleDetailByIdResponse = rec.mutable('GetArticleDetailByIdResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type GetArticleDetailByIdResponse = RecordOf<typeof GetArticleDetailByIdResponse>;
