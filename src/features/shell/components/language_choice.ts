import { pickLocale, type AppLocale } from '../../../core/i18n';
import type { LanguageData } from '../../../model/language';

/** The code a language entry stands for: its id, English when it has none. */
export const languageCode = (language: LanguageData): string => language.id ?? 'en';

/** The interface language an entry switches to; a code outside the app's languages is picked like a saved value. */
export const interfaceLocaleOf = (language: LanguageData): AppLocale => pickLocale(languageCode(language));
