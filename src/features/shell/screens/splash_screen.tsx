import { useContext, type ReactNode } from 'react';
import { useAppHolders, useRootLifetime } from '../../../core/bloc';
import { getIt } from '../../../core/injection/service_container';
import { lazyScreens, NavigatorContext, runningRouter } from '../../../core/navigation';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { NetworkImage } from '../../../core/widgets/network_image';
import { ShellColors } from '../components/shell_colors';
import styles from './splash_screen.module.css';

/** When the first-run flag is read, and when the splash moves on. */
export const splashFlagReadMs = 2000;
export const splashLeaveMs = 5000;

const appName = 'ကစ်ဗိန်း';

function LocalSplash(): ReactNode {
  return <img className={styles.image} src={`${import.meta.env.BASE_URL}assets/images/splash.jpg`} alt={appName} />;
}

/** The first screen of every start: a full-screen picture, then the first-run guide or the home tab. */
export function SplashScreen(): ReactNode {
  const router = useContext(NavigatorContext) ?? runningRouter.get();
  const holders = useAppHolders();
  useRootLifetime(() => {
    // The session's code is not the first screen's: it comes with the features' chunk, then re-reads the user.
    let shown = true;
    void lazyScreens
      .ready()
      .then(() => import('../../account'))
      .then(({ AuthUserCubit }) => {
        if (shown) void holders.get(AuthUserCubit).isUserAuthorized();
      });
    let flag: string | undefined;
    let leave: ReturnType<typeof setTimeout> | undefined;
    const read = setTimeout(() => {
      flag = getIt.get(StorageUtils).getIsFirstTime();
      leave = setTimeout(() => {
        // A notification or a link opened in between has moved on: it wins.
        const { location, pages } = router.state;
        if (location !== router.locationOf('splash') || pages.at(-1)?.location === undefined) return;
        router.goNamed(flag === 'no' ? 'main' : 'userGuide');
      }, splashLeaveMs - splashFlagReadMs);
    }, splashFlagReadMs);
    return () => {
      shown = false;
      clearTimeout(read);
      clearTimeout(leave);
    };
  });
  const address = getIt.get(StorageUtils).getSplashImageUrl();
  return (
    <div className={styles.splash} style={{ background: ShellColors.brand }}>
      {address === undefined || address === '' ? (
        <LocalSplash />
      ) : (
        <NetworkImage className={styles.image} src={address} alt={appName} fit="cover" errorWidget={<LocalSplash />} />
      )}
    </div>
  );
}
