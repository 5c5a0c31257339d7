// The language dialog over a page that shows the interface language, with the app-wide language list loaded
// from the fake (?load=1) or not loaded at all.
import '@fontsource/noto-sans-myanmar/400.css';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getIt } from '../../../src/core/injection/service_container';
import { Localization, LocalizationProvider, useLocalization } from '../../../src/core/i18n';
import { NetworkModule } from '../../../src/core/network/network_module';
import { MemoryKeyValueStore } from '../../../src/core/storage/key_value_store';
import { StorageUtils } from '../../../src/core/storage/storage_utils';
import { showChooseLanguageDialog } from '../../../src/features/shell/components/show_choose_language_dialog';
import { LanguagesCubit } from '../../../src/features/shell/state/languages_cubit';

/**
 * One store serves both the Localization and the "saved" line of the page, so a locale written by
 * the dialog's choice can be read back here. It starts at English.
 */
const store = new MemoryKeyValueStore({ locale: 'en' });
// The client's interceptor reads the session through the container.
if (!getIt.isRegistered(StorageUtils)) getIt.registerFactory(StorageUtils, () => new StorageUtils(store));
const languages = new LanguagesCubit(NetworkModule.newApiService(NetworkModule.provideDio()));
// Only the exact value 1 starts the load, and nothing waits for it, so the dialog can be opened
// while the list is still on its way.
if (new URLSearchParams(location.search).get('load') === '1') void languages.fetchLanguages();

function Page(): ReactNode {
  const { t, i18n } = useTranslation();
  const localization = useLocalization();
  // Goes up by one each time the dialog's promise resolves. The new state also renders the page
  // again, which matters because the saved locale is read straight from the store during render
  // and the store does not notify this component.
  const [closed, setClosed] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="interface">
        {i18n.language}: {t('try_again')}
      </p>
      <p data-testid="saved">saved: {store.getString('locale')}</p>
      <p data-testid="closed">closed {closed}</p>
      <button type="button" onClick={() => { void showChooseLanguageDialog(languages, localization).then(() => { setClosed((n) => n + 1); }); }}>
        Choose language
      </button>
    </div>
  );
}

export default function ChooseLanguageScenario(): ReactNode {
  // The initializer form keeps the same Localization across renders.
  const [localization] = useState(() => Localization.create(store));
  return (
    <LocalizationProvider localization={localization}>
      <Page />
    </LocalizationProvider>
  );
}
