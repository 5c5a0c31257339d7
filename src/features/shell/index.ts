import type { Localization } from '../../core/i18n';
import type { AppHolderRow } from '../../core/bloc';
import { lazyScreen } from '../../core/navigation';
import type { LanguagesCubit } from './state/languages_cubit';

// A re-export: its module goes with the lazy chunks that use it, not with this door's place in the entry.
export { LanguagesCubit } from './state/languages_cubit';

// The first screen of every start is in the entry: it must not wait for a chunk.
export { SplashScreen } from './screens/splash_screen';
export const UserGuideScreen = lazyScreen(() => import('./screens/user_guide_screen').then((m) => m.UserGuideScreen));
export const OnBoardingScreen = lazyScreen(() => import('./screens/on_boarding_screen').then((m) => m.OnBoardingScreen));
/** Around every tab page; its code loads with the first tab. */
export const RootLayout = lazyScreen(() => import('./components/root_layout').then((m) => m.RootLayout));
/** The settings tab. */
export const OtherScreen = lazyScreen(() => import('./screens/other_screen').then((m) => m.OtherScreen));
export const LanguagePage = lazyScreen(() => import('./screens/language_page').then((m) => m.LanguagePage));
/** One of the operator's pages (privacy policy, questions). */
export const PrivacyPolicyScreen = lazyScreen(() => import('./screens/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen));

/** The language dialog (its code is fetched when it first opens): only "Save" applies the choice. */
export async function showChooseLanguageDialog(languages: LanguagesCubit, localization: Localization): Promise<void> {
  const dialog = await import('./components/show_choose_language_dialog');
  await dialog.showChooseLanguageDialog(languages, localization);
}
/**
 * The shell's rows of app-wide holders. This door is in the entry (for the splash), so what it lends statically would
 * be too: the rows (and their holders) come with the features' chunk instead.
 */
export const loadShellHolders = (): Promise<readonly AppHolderRow[]> => import('./shell_holders').then((m) => m.shellHolders);
