/*
 * Shows the language list as a page and changes the interface language on a tap, with no save
 * step. `LanguagePage` asks the cubit for the list and draws by the state's kind; `LanguageList`
 * handles the choice. The mark on an entry comes from a temporary choice first and from i18next
 * otherwise.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { useLocalization } from '../../../core/i18n';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { AppToast } from '../../../core/widgets/app_toast';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { LanguageData } from '../../../model/language';
import { interfaceLocaleOf, languageCode } from '../components/language_choice';
import { LanguagesCubit } from '../state/languages_cubit';
import styles from './language_page.module.css';

function LanguageList({ languages }: { languages: readonly LanguageData[] }): ReactNode {
  const { i18n } = useTranslation();
  const localization = useLocalization();
  // The choice shows at once, while the language's file loads.
  const [choosing, setChoosing] = useState<string | undefined>(undefined);
  // While a change runs, the tapped code wins; afterwards i18next's language decides again. For a
  // code outside the app's languages the mark therefore moves, once the change settles, to the
  // locale that was picked instead.
  const selected = choosing ?? i18n.language;
  const choose = (language: LanguageData): void => {
    setChoosing(languageCode(language));
    localization
      .changeLanguage(interfaceLocaleOf(language))
      .catch(() => {
        AppToast.showError();
      })
      .finally(() => {
        // Runs after success and failure alike. Without it the temporary choice would go on hiding
        // the language really in use.
        setChoosing(undefined);
      });
  };
  return (
    <div className={styles.list} role="radiogroup" aria-labelledby="language-page-title">
      {languages.map((language, index) => {
        const code = languageCode(language);
        return (
          <label key={`${code}-${index}`} className={styles.entry}>
            <input
              type="radio"
              name="language"
              value={code}
              checked={code === selected}
              onChange={() => { choose(language); }}
            />
            <img className={styles.flag} src={language.image ?? ''} width={30} height={30} alt="" />
            <span className={styles.name}>{language.name ?? ''}</span>
          </label>
        );
      })}
    </div>
  );
}

/** The languages the service offers; a choice switches the interface at once. */
export function LanguagePage(): ReactNode {
  const { t } = useTranslation();
  const cubit = useAppHolder(LanguagesCubit);
  const state = useBlocState(cubit);
  // Every visit loads the list anew; StrictMode's second run of effects does not.
  const asked = useRef(false);
  // The ref outlives StrictMode's repeated effect run, so the second run stops at the check. A
  // newly mounted page starts with a fresh ref and asks again.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.fetchLanguages();
  }, [cubit]);
  // Goes round the `asked` check on purpose, since that would block a second request. The outcome
  // arrives through the cubit's state, so the promise is not awaited.
  const retry = (): void => { void cubit.fetchLanguages(); };
  // The initial state matches none of the three branches below, so just the app bar shows until
  // loading begins.
  return (
    <div className={`kv-page ${styles.page ?? ''}`}>
      <PageAppBar title={t('language')} titleId="language-page-title" />
      {state.kind === 'LanguagesLoading' && (
        <div className={styles.centre}>
          <LoadingIndecator />
        </div>
      )}
      {state.kind === 'LanguagesError' && <ApiErrorHandler errorCode={201} message="Please try again" onTryAgain={retry} />}
      {state.kind === 'LanguagesLoaded' && <LanguageList languages={state.languages.data ?? []} />}
    </div>
  );
}
