import { rec, t, type RecordOf } from '../core/records';

export const LanguageData = rec.value('LanguageData', {
  /** The language code, as the interface language uses it. */
  id: t.text('id'),
  name: t.text('name'),
  /** Address of the flag, an SVG image. */
  image: t.text('image'),
});
export type LanguageData = RecordOf<typeof LanguageData>;

/** The languages offered, in the service's order. */
export const LanguagesModel = rec.value('LanguagesModel', {
  data: t.list('data', () => LanguageData),
});
export type LanguagesModel = RecordOf<typeof LanguagesModel>;
