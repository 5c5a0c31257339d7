/*
 * Pins the printed form of a language list, in which a missing image shows as null.
 */
import { describe, expect, it } from 'vitest';
import { LanguagesModel } from './language';

describe('LanguagesModel', () => {
  it('prints as the language page logs it', () => {
    const model = LanguagesModel.fromJson({ data: [{ id: 'my', name: 'မြန်မာ' }] });
    expect(LanguagesModel.toText(model)).toBe('LanguagesModel(data: [LanguageData(id: my, name: မြန်မာ, image: null)])');
  });
});
