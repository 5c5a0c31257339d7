/*
 * Tests the choice of language, then the whole path from the stored locale through a loader to the
 * rendered text. Small in-memory tables stand for the language files, and a memory store holds the
 * saved choice. Greeting is rendered inside the provider, so the tests see what a user would:
 * nothing while loading, the translated text, a bare key or an error.
 */
import { render, screen, waitFor, act } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../storage/key_value_store';
import { pickLocale, type AppLocale } from './locales';
import { Localization, type TranslationLoader } from './localization';
import { LocalizationProvider, useLocalization } from './localization_provider';

/**
 * The loader looks a table up when it is called, so a test can replace one before it creates its
 * Localization.
 */
const files: Record<string, Record<string, string>> = {
  en: { greeting: 'Hello' },
  my: { greeting: 'မင်္ဂလာပါ' },
};
/**
 * A language without a table rejects, as a missing file would; "th" is used for that below.
 */
const loader: TranslationLoader = (locale: AppLocale) => {
  const table = files[locale];
  return table ? Promise.resolve(table) : Promise.reject(new Error(`no file for ${locale}`));
};

function Greeting(): React.JSX.Element {
  const { t } = useTranslation();
  const localization = useLocalization();
  return (
    <div>
      <p>{t('greeting')}</p>
      <p>{t('only_in_english')}</p>
      <button onClick={() => void localization.changeLanguage('my')}>my</button>
    </div>
  );
}

describe('language pick', () => {
  // "my" matches in full. "pt-BR" and "my_MM" do not, so they are cut at the dash or underscore to
  // "pt" and "my". "xx" matches neither way and gives the fallback.
  it.each<[string | undefined, AppLocale]>([
    [undefined, 'en'],
    ['my', 'my'],
    ['fil', 'fil'],
    ['pt-BR', 'pt'],
    ['my_MM', 'my'],
    ['xx', 'en'],
    ['', 'en'],
  ])('saved %s gives %s', (saved, expected) => {
    expect(pickLocale(saved)).toBe(expected);
  });
});

describe('Localization', () => {
  it('shows nothing until the file is loaded, then the saved language', async () => {
    let release: (() => void) | undefined;
    // The promise stays open until release is called, which holds the app in its loading state for
    // as long as the test needs.
    const slow: TranslationLoader = (locale) => new Promise((resolve) => { release = () => { resolve(files[locale] ?? {}); }; });
    const localization = Localization.create(new MemoryKeyValueStore({ locale: 'my' }), slow);
    const { container } = render(<LocalizationProvider localization={localization}><Greeting /></LocalizationProvider>);
    expect(container.textContent).toBe('');
    // release is set only once the loader has been called, so this wait proves that loading has
    // begun before the screen is checked again.
    await waitFor(() => { expect(release).toBeDefined(); });
    expect(container.textContent).toBe('');
    await act(async () => { release?.(); await Promise.resolve(); });
    expect(await screen.findByText('မင်္ဂလာပါ')).toBeTruthy();
  });

  it('a missing key shows the key itself, never the English text', async () => {
    // The key is left out of the chosen language and put in the English table, so a silent
    // fallback to English would show.
    files.my = { greeting: 'မင်္ဂလာပါ' };
    files.en = { greeting: 'Hello', only_in_english: 'English only' };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const localization = Localization.create(new MemoryKeyValueStore({ locale: 'my' }), loader);
    render(<LocalizationProvider localization={localization}><Greeting /></LocalizationProvider>);
    expect(await screen.findByText('only_in_english')).toBeTruthy();
  });

  it('changing the language loads the file, re-renders, then saves the choice', async () => {
    const store = new MemoryKeyValueStore();
    const localization = Localization.create(store, loader);
    render(<LocalizationProvider localization={localization}><Greeting /></LocalizationProvider>);
    expect(await screen.findByText('Hello')).toBeTruthy();
    // Starting in English is not a choice by the user, so nothing is stored yet.
    expect(store.getString('locale')).toBeUndefined();
    act(() => { screen.getByRole('button').click(); });
    expect(await screen.findByText('မင်္ဂလာပါ')).toBeTruthy();
    // The save follows the render, so the text may appear before the store has the value.
    await waitFor(() => { expect(store.getString('locale')).toBe('my'); });
  });

  it('a file that fails to load shows its error in place of the app', async () => {
    const localization = Localization.create(new MemoryKeyValueStore({ locale: 'th' }), loader);
    render(<LocalizationProvider localization={localization}><Greeting /></LocalizationProvider>);
    expect((await screen.findByRole('alert')).textContent).toContain('no file for th');
  });
});
