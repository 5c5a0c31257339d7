/*
 * Connects the router to the adaptive navigation. The current location is turned into a tab index
 * through `destinations`, and a chosen index is turned back into a route name through the same
 * array, so its order matters in both directions. The selected tab is not kept as state here: it
 * follows from the location at each render.
 */
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, runningRouter, useNavigator } from '../../../core/navigation';
import { AdaptiveNavigation } from './adaptive_navigation';
import { locationToTabIndex, type Destination } from './destination';
import { ShellColors } from './shell_colors';
import { ShellIcon } from './shell_icon';
import styles from './root_layout.module.css';

const navIcon = (name: string): ReactNode => <img src={`${import.meta.env.BASE_URL}assets/images/${name}.png`} width={24} height={24} alt="" />;

function TipsDiamond(): ReactNode {
  return (
    <span className={styles.diamond} style={{ background: ShellColors.brand, boxShadow: `0 4px 8px ${ShellColors.tipsShadow}` }}>
      <span className={styles.diamondText} style={{ color: ShellColors.white }}>Tips</span>
    </span>
  );
}

/** The five tabs, in their order; labels are translation keys. */
export const destinations: readonly Destination[] = [
  { path: '/', name: 'main', label: 'home', icon: navIcon('nav_home') },
  { path: '/news', name: 'news', label: 'news', icon: navIcon('nav_news') },
  { path: '/tips', name: 'tips', icon: <TipsDiamond /> },
  { path: '/matches', name: 'matches', label: 'fixtures', icon: navIcon('nav_matches') },
  { path: '/others', name: 'others', label: 'others', icon: <ShellIcon name="menu" size={24} color={ShellColors.unselectedTab} /> },
];

/**
 * Uses the navigator from the context when there is one and the running router otherwise.
 * `subscribe` is handed over without its object, so it must work without `this`. The snapshot is a
 * string, so React re-renders only when its value changes.
 */
function useLocation(): string {
  const router = useContext(NavigatorContext) ?? runningRouter.get();
  return useSyncExternalStore(router.subscribe, () => router.state.location);
}

/** Every tab page sits in one: the app bar, the bottom navigation and the face-swap button around it. */
export function RootLayout({ child }: { child: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const location = useLocation();
  const selectedIndex = locationToTabIndex(location, destinations);
  // Choosing the selected tab again does nothing, and so does an index with no entry. With tab 1
  // selected, index 1 returns early while index 3 goes to `matches`.
  const onSelected = (index: number): void => {
    const destination = destinations[index];
    if (index === selectedIndex || !destination) return;
    navigator.goNamed(destination.name);
  };
  return <AdaptiveNavigation destinations={destinations} selectedIndex={selectedIndex} onDestinationSelected={onSelected} child={child} />;
}
