import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { AppHoldersProvider, type AppHolderRow } from '../core/bloc';
import { Localization, LocalizationProvider, type AppLocale } from '../core/i18n';
import { AppRouter, createMemoryHistory, PageStack, runningRouter } from '../core/navigation';
import { MemoryKeyValueStore } from '../core/storage/key_value_store';

const files = import.meta.glob<Record<string, string>>('../../public/assets/lang/*.json', { eager: true, import: 'default' });

function translations(locale: AppLocale): Promise<Record<string, string>> {
  const texts = files[`../../public/assets/lang/${locale}.json`];
  return texts ? Promise.resolve(texts) : Promise.reject(new Error(`no translation file for ${locale}`));
}

export interface RenderInAppOptions {
  /** The interface language, from the project's own files (English by default). */
  readonly locale?: AppLocale;
  /** The app-wide holder rows the component may use (none by default). */
  readonly holders?: readonly AppHolderRow[];
  /**
   * Shows the component as the one page of a page stack on a memory history, installed as the running router for
   * the test, so `goToNextPage`, `useNavigator` and `usePageShown` work. The page is built once: a rerender does
   * not reach it.
   */
  readonly pageStack?: boolean;
  /** Under React's StrictMode (the default), as the app runs. */
  readonly strict?: boolean;
}

export type RenderedInApp = RenderResult & { readonly localization: Localization; readonly router: AppRouter | undefined };

/** Renders `ui` as the app would hold it: translations, the holder registry and, when asked, a page stack. */
export async function renderInApp(ui: ReactNode, options: RenderInAppOptions & { pageStack: true }): Promise<RenderedInApp & { readonly router: AppRouter }>;
export async function renderInApp(ui: ReactNode, options?: RenderInAppOptions): Promise<RenderedInApp>;
export async function renderInApp(ui: ReactNode, options: RenderInAppOptions = {}): Promise<RenderedInApp> {
  const { locale = 'en', holders = [], pageStack = false, strict = true } = options;
  const localization = Localization.create(new MemoryKeyValueStore({ locale }), translations);
  // Loaded before the first render, so the component shows at once, as it does after the app's start-up.
  await localization.start();
  let router: AppRouter | undefined;
  if (pageStack) {
    router = new AppRouter([{ path: '/', name: 'page', page: () => ui }], { errorPage: (error) => <p>{error.message}</p> });
    router.start(createMemoryHistory('/'));
    const previous = runningRouter.install(router);
    onTestFinished(() => { runningRouter.install(previous); });
  }
  const wrap = (content: ReactNode): ReactNode => {
    const app = (
      <LocalizationProvider localization={localization}>
        <AppHoldersProvider table={holders}>{router ? <PageStack router={router} /> : content}</AppHoldersProvider>
      </LocalizationProvider>
    );
    return strict ? <StrictMode>{app}</StrictMode> : app;
  };
  const result = render(wrap(ui));
  return {
    ...result,
    rerender: (next: ReactNode) => { result.rerender(wrap(next)); },
    localization,
    router,
  };
}
