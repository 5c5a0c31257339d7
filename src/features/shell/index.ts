import { lazyScreen } from '../../core/navigation';

export const SplashScreen = lazyScreen(() => import('./screens/splash_screen').then((m) => m.SplashScreen));
export const UserGuideScreen = lazyScreen(() => import('./screens/user_guide_screen').then((m) => m.UserGuideScreen));
export const OnBoardingScreen = lazyScreen(() => import('./screens/on_boarding_screen').then((m) => m.OnBoardingScreen));
/** Around every tab page; its code loads with the first tab. */
export const RootLayout = lazyScreen(() => import('./components/root_layout').then((m) => m.RootLayout));
export { InitialBloc } from './state/initial_bloc';
export { shellHolders } from './shell_holders';
