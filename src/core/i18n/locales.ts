/** The interface languages, in the order the language wrapper is given them. */
export const supportedLocales = ['en', 'my', 'th', 'es', 'fr', 'it', 'de', 'zh', 'hi', 'id', 'pt', 'vi', 'lo', 'fil', 'bn', 'km'] as const;
export type AppLocale = (typeof supportedLocales)[number];

export const startLocale: AppLocale = 'en';
export const fallbackLocale: AppLocale = 'en';

const languageCode = (tag: string): string => tag.split(/[-_]/)[0]?.toLowerCase() ?? '';

/**
 * The saved choice by its full form, then by its language code, else the fallback;
 * with nothing saved, the start language. The device's language is never asked.
 */
export function pickLocale(saved: string | undefined): AppLocale {
  if (saved === undefined) return startLocale;
  const exact = supportedLocales.find((locale) => locale === saved);
  if (exact) return exact;
  const code = languageCode(saved);
  return supportedLocales.find((locale) => locale === code) ?? fallbackLocale;
}

export const translationPath = (locale: AppLocale): string => `${import.meta.env.BASE_URL}assets/lang/${locale}.json`;
