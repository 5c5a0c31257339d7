import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { MenuTabs } from '../components/menu_tab_pages';
import styles from './news_screens.module.css';
import { VideoListScreen } from './video_list_screen';

// Entries the videos page leaves out, by their exact names.
const skippedNames = ['အာရှနှုန်းထား', 'gossips'];

/** The videos page: a pill tab per entry of the "video" content menu, each over its list of videos. */
export function VideoScreen(): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-screen="VideoScreen">
      <PageAppBar title={t('videos')} />
      <div className={styles.body}>
        <MenuTabs type="video" skipNames={skippedNames} page={(tab) => <VideoListScreen id={tab.page.id} />} />
      </div>
    </div>
  );
}
