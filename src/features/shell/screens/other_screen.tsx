/*
 * Lists the settings entries, each a `MenuItemWidget` whose tap navigates. News and fixtures go by
 * route name to tabs that already exist, while the other entries open a screen as the next page.
 * The language and policy pages come from the feature's index, which wraps them as lazy screens
 * and itself imports this screen only dynamically, so there is no static import cycle.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { goToNextPage, useNavigator } from '../../../core/navigation';
import { AppSettings } from '../../../core/utils/app_settings';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { BannerAds } from '../../ads';
import { LeagueScreen } from '../../leagues';
import { VideoScreen } from '../../news';
import { MenuItemWidget } from '../components/menu_item_widget';
import { LanguagePage, PrivacyPolicyScreen } from '../index';
import styles from './other_screen.module.css';

/** An address on the operator's web site. */
const sitePage = (path: string): string => `${AppSettings.webSiteUrl.replace(/\/+$/, '')}${path}`;

/** The settings tab: shortcuts, the language, the operator's pages, a banner slot and the version. */
export function OtherScreen(): ReactNode {
  // The privacy and FAQ entries share one screen and differ only in the `url` they pass.
  // `sitePage` strips trailing slashes from the base, so a base ending in two slashes joined with
  // `/legal/faqs` still has a single slash at the join.
  const { t } = useTranslation();
  // `goNamed` is taken off the navigator and called on its own, so it must not depend on `this`.
  // The names passed to it have to match those in the root layout's `destinations`.
  const { goNamed } = useNavigator();
  return (
    <div className={styles.screen}>
      <nav className={styles.list}>
        <MenuItemWidget imagePath="assets/images/menu_news.png" label={t('news')} onTap={() => { goNamed('news'); }} />
        <MenuItemWidget imagePath="assets/images/menu_fixtures.png" label={t('fixtures')} onTap={() => { goNamed('matches'); }} />
        <MenuItemWidget
          imagePath="assets/images/menu_video.png"
          label={t('videos')}
          onTap={() => { goToNextPage(<VideoScreen />); }}
        />
        <MenuItemWidget
          imagePath="assets/images/menu_match.png"
          label={t('leagues')}
          onTap={() => { goToNextPage(<LeagueScreen />); }}
        />
        <MenuItemWidget
          imagePath="assets/images/languages.png"
          label={t('language')}
          onTap={() => { goToNextPage(<LanguagePage />); }}
          trailing={<MaterialIcon name="arrowForwardIos" size={16} color="#616161" />}
        />
        <MenuItemWidget
          imagePath="assets/images/compliant.png"
          label="Privacy Policy"
          onTap={() => { goToNextPage(<PrivacyPolicyScreen url={sitePage('/legal/privacy')} />); }}
        />
        <MenuItemWidget
          imagePath="assets/images/conversation.png"
          label="Faq"
          onTap={() => { goToNextPage(<PrivacyPolicyScreen url={sitePage('/legal/faqs')} />); }}
        />
      </nav>
      <div className={styles.banner}>
        <BannerAds />
      </div>
      <p className={styles.version}>Version 4.0.9 - </p>
    </div>
  );
}
