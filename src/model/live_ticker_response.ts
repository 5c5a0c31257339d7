/*
 * Describes the live commentary reply, from the envelope down to a list of lines, each with its
 * minutes, text and event. `minutes` must be text, whereas both `id` fields take any form. The
 * list's key is `commentary`, spelled differently from the record names.
 */
import { rec, t, type RecordOf } from '../core/records';

export const CommentoryEvent = rec.value('CommentoryEvent', {
  id: t.any('id'),
  name: t.text('name'),
});
export type CommentoryEvent = RecordOf<typeof CommentoryEvent>;

/** One commentary line. */
export const CommentoryData = rec.value('CommentoryData', {
  id: t.any('id'),
  minutes: t.text('minutes'),
  event: t.record('event', () => CommentoryEvent),
  text: t.text('text'),
});
export type CommentoryData = RecordOf<typeof CommentoryData>;

/** The live-ticker data. */
export const Data = rec.value('Data', {
  commentary: t.list('commentary', () => CommentoryData),
});
export type Data = RecordOf<typeof Data>;

export const LiveTickerResponse = rec.value('LiveTickerResponse', {
  locale: t.text('locale'),
  data: t.record('data', () => Data),
});
export type LiveTickerResponse = RecordOf<typeof LiveTickerResponse>;
