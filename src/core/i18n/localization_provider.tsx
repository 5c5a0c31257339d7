/*
 * Holds the app back until the interface texts have arrived, then hands the Localization to the
 * screens below through a context. The first render picks its state from the i18n instance; while
 * that state is loading, an effect calls start and moves it to ready or failed. Only the ready
 * branch mounts the two providers, so the hook throws when called outside it.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { Localization } from './localization';

const LocalizationContext = createContext<Localization | undefined>(undefined);

/** The language owner, for the screens that change the language. */
export function useLocalization(): Localization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('useLocalization needs a LocalizationProvider above it');
  return localization;
}

type LoadState = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; error: string };

/** Shows nothing until the language's file is loaded, and the error in place of the app when it fails. */
export function LocalizationProvider({ localization, children }: { localization: Localization; children: ReactNode }): ReactNode {
  const [load, setLoad] = useState<LoadState>(() =>
    localization.i18n.isInitialized ? { kind: 'ready' } : { kind: 'loading' },
  );

  useEffect(() => {
    if (load.kind !== 'loading') return;
    // The cleanup clears this, so a start that settles after an unmount sets no state. An effect
    // that runs twice still loads once, because start returns the same promise again.
    let live = true;
    localization.start().then(
      () => { if (live) setLoad({ kind: 'ready' }); },
      (error: unknown) => { if (live) setLoad({ kind: 'failed', error: String(error) }); },
    );
    return () => {
      live = false;
    };
  }, [localization, load.kind]);

  if (load.kind === 'failed') {
    return (
      <div role="alert" style={{ padding: 24, fontFamily: 'monospace', color: '#b00020' }}>
        {load.error}
      </div>
    );
  }
  if (load.kind === 'loading') return null;
  return (
    <LocalizationContext.Provider value={localization}>
      <I18nextProvider i18n={localization.i18n}>{children}</I18nextProvider>
    </LocalizationContext.Provider>
  );
}
