export { Localization, fetchTranslations, type TranslationLoader } from './localization';
export { LocalizationProvider, useLocalization } from './localization_provider';
export { pickLocale, supportedLocales, startLocale, fallbackLocale, type AppLocale } from './locales';
