/*
 * Asks for a language in a modal and applies the answer. `showChooseLanguageDialog` opens the
 * modal and waits; the dialog keeps the marked entry in its own state and hands it back through
 * `onClose`. The list follows the cubit's state, so it can move from loading to loaded while the
 * dialog is open. The localization is changed only after the modal has closed with a new code.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../core/bloc';
import { pickLocale, type Localization } from '../../../core/i18n';
import { AppToast } from '../../../core/widgets/app_toast';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { showModal } from '../../../core/widgets/show_modal';
import type { LanguagesCubit, LanguagesState } from '../state/languages_cubit';
import { languageCode } from './language_choice';
import styles from './show_choose_language_dialog.module.css';

/**
 * Holds no selection of its own: the radio buttons are controlled by `selection`, and a change is
 * reported through `onSelect`. A loaded answer without `data` gives an empty group, not an error.
 */
function ListArea({ state, selection, onSelect }: { state: LanguagesState; selection: string; onSelect: (code: string) => void }): ReactNode {
  switch (state.kind) {
    case 'LanguagesInitial':
      return null;
    case 'LanguagesLoading':
      return (
        <div className={styles.centre}>
          <LoadingIndecator />
        </div>
      );
    case 'LanguagesError':
      return <p className={`${styles.centre ?? ''} ${styles.error ?? ''}`}>{state.errorMessage}</p>;
    case 'LanguagesLoaded':
      return (
        <div role="radiogroup" aria-labelledby="choose-language-title">
          {(state.languages.data ?? []).map((language, index) => {
            // Entries without an id all get the code `en`, so the code alone could repeat as a
            // key. Two such entries at positions 0 and 3 become `en-0` and `en-3`.
            const code = languageCode(language);
            return (
              <label key={`${code}-${index}`} className={styles.entry}>
                <input type="radio" name="choose-language" value={code} checked={code === selection} onChange={() => { onSelect(code); }} />
                {language.image !== undefined && <img className={styles.flag} src={language.image} width={24} height={24} alt="" />}
                <span>{language.name ?? 'English'}</span>
              </label>
            );
          })}
        </div>
      );
  }
}

function ChooseLanguageDialog({ languages, initial, onClose }: { languages: LanguagesCubit; initial: string; onClose: (selection: string | undefined) => void }): ReactNode {
  const state = useBlocState(languages);
  // `initial` counts only for the first render; after that the mark moves with the taps, whatever
  // the list does.
  const [selection, setSelection] = useState(initial);
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="choose-language-title">
      <h2 id="choose-language-title" className={styles.title}>Select Language</h2>
      <div className={styles.area}>
        <ListArea state={state} selection={selection} onSelect={setSelection} />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => { onClose(undefined); }}>
          Cancel
        </button>
        <button type="button" className={styles.save} onClick={() => { onClose(selection); }}>
          Save
        </button>
      </div>
    </div>
  );
}

/**
 * The language dialog over everything: it shows what `languages` last loaded and loads nothing itself.
 * Only "Save" applies the choice; a tap outside does not close it. Resolves when it closes.
 */
export async function showChooseLanguageDialog(languages: LanguagesCubit, localization: Localization): Promise<void> {
  console.log('showChooseLanguageDialog');
  const initial = localization.locale;
  const selection = await showModal<string | undefined>((close) => <ChooseLanguageDialog languages={languages} initial={initial} onClose={close} />);
  // Undefined means the dialog was cancelled. The locale is read again here, after the wait, so
  // saving the language already in use changes nothing.
  if (selection === undefined || selection === localization.locale) return;
  // The saved value is a plain code, and `pickLocale` turns it into one of the app's locales. The
  // promise also waits for this change; if the change fails, a toast is shown and the promise
  // still resolves.
  await localization.changeLanguage(pickLocale(selection)).catch(() => {
    AppToast.showError();
  });
}
