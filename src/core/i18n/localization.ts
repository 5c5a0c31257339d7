import i18next, { type i18n } from 'i18next';
import { StorageKeys } from '../storage/storage_keys';
import type { KeyValueStore } from '../storage/key_value_store';
import { pickLocale, supportedLocales, translationPath, type AppLocale } from './locales';

export type TranslationLoader = (locale: AppLocale) => Promise<Record<string, string>>;

export const fetchTranslations: TranslationLoader = async (locale) => {
  const response = await fetch(translationPath(locale));
  if (!response.ok) throw new Error(`Could not load ${translationPath(locale)} (${response.status})`);
  const table: unknown = await response.json();
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error(`${translationPath(locale)} is not a JSON object`);
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) if (typeof value === 'string') texts[key] = value;
  return texts;
};

/** Owns the interface language for the whole run: one translation file per language, no fallback lookup. */
export class Localization {
  readonly i18n: i18n;
  private loaded = new Set<AppLocale>();

  private constructor(
    private readonly store: KeyValueStore,
    private readonly load: TranslationLoader,
    readonly initialLocale: AppLocale,
  ) {
    this.i18n = i18next.createInstance();
  }

  /** Reads the saved choice; the translation file is loaded by `start`. */
  static create(store: KeyValueStore, load: TranslationLoader = fetchTranslations): Localization {
    return new Localization(store, load, pickLocale(store.getString(StorageKeys.locale)));
  }

  get locale(): AppLocale {
    return pickLocale(this.i18n.language);
  }

  readonly supportedLocales = supportedLocales;

  private starting: Promise<void> | undefined;

  /** Loads the chosen language's file once; rejects when it cannot be loaded. */
  start(): Promise<void> {
    this.starting ??= this.begin();
    return this.starting;
  }

  private async begin(): Promise<void> {
    await this.i18n.init({
      lng: this.initialLocale,
      fallbackLng: false,
      supportedLngs: [...supportedLocales],
      resources: {},
      interpolation: { escapeValue: false },
      returnNull: false,
      // A key the file lacks shows as itself; it is never looked up in English.
      parseMissingKeyHandler: (key: string) => {
        console.warn(`Translation key not found: ${key}`);
        return key;
      },
    });
    await this.ensureLoaded(this.initialLocale);
    await this.i18n.changeLanguage(this.initialLocale);
  }

  t(key: string): string {
    return this.i18n.t(key);
  }

  /** Sets the language, loads its file, re-renders every screen, then saves the choice. */
  async changeLanguage(locale: AppLocale): Promise<void> {
    await this.ensureLoaded(locale);
    await this.i18n.changeLanguage(locale);
    await this.store.setString(StorageKeys.locale, locale);
  }

  private async ensureLoaded(locale: AppLocale): Promise<void> {
    if (this.loaded.has(locale)) return;
    const texts = await this.load(locale);
    this.i18n.addResourceBundle(locale, 'translation', texts, true, true);
    this.loaded.add(locale);
  }
}
