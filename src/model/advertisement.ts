import { rec, t, type RecordOf } from '../core/records';

/** The operator's own banner, in a full and a half size. */
export const Advertisement = rec.value('Advertisement', {
  id: t.int('id'),
  title: t.text('title'),
  fullBanner: t.text('full_banner'),
  halfBanner: t.text('half_banner'),
  link: t.text('link'),
  /** The banner may be shown. */
  status: t.flag('status'),
});
export type Advertisement = RecordOf<typeof Advertisement>;
