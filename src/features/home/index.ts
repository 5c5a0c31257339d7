/*
 * Gives the feature's public names, with the screen behind a dynamic import.
 */
import { lazyScreen } from '../../core/navigation';

export const HomeScreen = lazyScreen(() => import('./screens/home_screen').then((m) => m.HomeScreen));
export { homeHolders } from './home_holders';
