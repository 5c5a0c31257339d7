// Not a scenario of its own: the translations that the other scenarios render under (?lang=my for Burmese).
import '@fontsource/noto-sans-myanmar/400.css';
import { useState, type ReactNode } from 'react';
import { LocalizationProvider } from '../../../src/core/i18n';
import { Localization } from '../../../src/core/i18n/localization';
import { MemoryKeyValueStore } from '../../../src/core/storage/key_value_store';

export function Localized({ children }: { children?: ReactNode }): ReactNode {
  const [localization] = useState(() =>
    Localization.create(new MemoryKeyValueStore({ locale: new URLSearchParams(location.search).get('lang') ?? 'en' })),
  );
  return <LocalizationProvider localization={localization}>{children}</LocalizationProvider>;
}

export default function LocalizedScenario(): ReactNode {
  return <Localized>translations ready</Localized>;
}
