/*
 * Shows a mock of the app's root layout and walks a first-time user through it with a guided tour.
 * Guide steps and on-screen elements are paired by index through a list of refs, so the order of
 * the steps decides what each one points at. GuideTour draws the current step and reports back: a
 * tap on the dimmed area only stores the step's action, and completing the step applies it and
 * moves on. After the last step the first-run state is saved and onboarding opens.
 */
import { createRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { getIt } from '../../../core/injection/service_container';
import { useNavigator } from '../../../core/navigation';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { GuideTour, type TourStep } from '../components/guide_tour';
import { guideSteps, guideTabLabels, type GuideAction } from '../components/guide_steps';
import { ShellIcon } from '../components/shell_icon';
import styles from './user_guide_screen.module.css';

const asset = (path: string): string => `${import.meta.env.BASE_URL}assets/${path}`;

// The mock bar's selected tab outlives a rebuild of the screen, for the whole run.
let guideTabIndex = 0;

/**
 * Entry 0 is never read, because tab 0 takes its picture from imageName instead.
 */
const tabImages = ['', 'user_guide_news', 'user_guide_matches', 'user_guide_video', 'user_guide_other'];
/**
 * The last tab has no image file, so it falls back to the drawn menu icon.
 */
const tabIcons: readonly (string | undefined)[] = ['images/nav_home.png', 'images/nav_news.png', 'images/nav_matches.png', 'images/nav_videos.png', undefined];

/** The first-run tour over a mock of the root layout: seven steps, then onboarding. */
export function UserGuideScreen(): ReactNode {
  return (
    <div className={styles.screen}>
      <UserGuideBody />
    </div>
  );
}

/** The picture of tab 0, and which step it stands for, by its name. */
const tabZeroImages: Readonly<Record<string, number>> = { user_guide_favourite: 0, user_guide_league: 1, user_guide_main: 2 };

export function UserGuideBody(): ReactNode {
  const navigator = useNavigator();
  // The initializer runs once per mount, so the same refs survive re-renders and stay attached to
  // their elements.
  const [targets] = useState(() => guideSteps.map(() => createRef<HTMLElement>()));
  // Step 0 points at the star, step 1 at the trophy, and step 2 + i at tab i; reordering
  // guideSteps would move the highlights.
  const [star, trophy, ...tabTargets] = targets;
  const [imageName, setImageName] = useState('user_guide_favourite');
  const [tabIndex, setTabIndex] = useState(guideTabIndex);
  const [current, setCurrent] = useState<number>();
  // A dimmed-area tap's change, shown with the next step rather than at once.
  const pending = useRef<GuideAction>(undefined);
  const started = useRef(false);

  // The flag is set inside the frame, not before it. StrictMode mounts effects twice in
  // development: the first frame is cancelled, and had the flag been set already, the second pass
  // would return early and the tour would never start.
  useEffect(() => {
    if (started.current) return undefined;
    // After the first frame, so the targets are laid out.
    const frame = requestAnimationFrame(() => {
      started.current = true;
      console.log(`onStart: 0, ${guideSteps[0]?.key ?? ''}`);
      setCurrent(0);
    });
    return () => { cancelAnimationFrame(frame); };
  }, []);

  const steps: TourStep[] = guideSteps.map((step, index) => ({
    key: step.key,
    target: targets[index] ?? createRef(),
    title: step.title,
    description: step.description,
    // Writing to the ref causes no re-render, so the mock stays as it is until the step completes.
    onDimmedTap: () => { pending.current = step.action; },
  }));

  const complete = (index: number): void => {
    console.log(`onComplete: ${index}, ${guideSteps[index]?.key ?? ''}`);
    const action = pending.current;
    // Cleared before the next step, so a step completed without a dimmed tap does not repeat the
    // previous change.
    pending.current = undefined;
    if (action !== undefined && 'imageName' in action) setImageName(action.imageName);
    if (action !== undefined && 'tabIndex' in action) {
      // The module variable seeds the next mount, while the state redraws this one; both have to
      // change together.
      guideTabIndex = action.tabIndex;
      setTabIndex(action.tabIndex);
    }
    const next = index + 1;
    // With seven steps, completing index 6 gives next = 7, which ends the tour.
    if (next === guideSteps.length) {
      setCurrent(undefined);
      void getIt.get(StorageUtils).saveIsFirstTime();
      navigator.goNamed('onBoarding');
      return;
    }
    console.log(`onStart: ${next}, ${guideSteps[next]?.key ?? ''}`);
    setCurrent(next);
  };

  const image = tabIndex === 0 ? imageName : (tabImages[tabIndex] ?? '');
  // The alt text follows the picture: user_guide_league maps to step 1 and takes that step's
  // title, while other tabs use their own label. A name missing from the table falls back to step
  // 0.
  const imageLabel = tabIndex === 0 ? (guideSteps[tabZeroImages[imageName] ?? 0]?.title ?? '') : (guideTabLabels[tabIndex] ?? '');

  return (
    <div className={styles.body}>
      <header className={styles.appBar}>
        <img className={styles.logo} src={asset('logo/logo.png')} alt="ကစ်ဗိန်း" />
        <span className={styles.actions}>
          <span ref={star} className={styles.action}>
            <img src={asset('logo/star.png')} width={25} alt="" />
          </span>
          <span className={styles.gap8} />
          <span ref={trophy} className={styles.action}>
            <img src={asset('logo/trophy.png')} width={25} alt="" />
          </span>
          <span className={styles.gap10} />
        </span>
      </header>
      <main className={styles.content}>
        <img className={styles.picture} src={asset(`images/${image}.png`)} height={200} alt={imageLabel} data-image={image} />
      </main>
      <nav className={styles.bottomBar}>
        {guideTabLabels.map((label, index) => {
          const icon = tabIcons[index];
          return (
            <span key={label} ref={tabTargets[index]} className={styles.tab} data-selected={index === tabIndex ? '' : undefined}>
              <span className={styles.tabIcon}>{icon ? <img src={asset(icon)} width={24} height={24} alt="" /> : <ShellIcon name="menu" size={24} color="#5f6368" />}</span>
              <span className={styles.tabLabel}>{label}</span>
            </span>
          );
        })}
      </nav>
      <GuideTour steps={steps} current={current} onComplete={complete} blur={1} />
    </div>
  );
}
