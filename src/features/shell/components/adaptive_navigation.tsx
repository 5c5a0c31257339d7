/*
 * Draws the frame around a tab page and decides when the in-app popup appears. The root element is
 * measured first, and the floating button is rendered only once the size is known, because its
 * position is worked out from it. Start-up data comes from `InitialBloc` in two ways: data loaded
 * before the layout mounted is read after a frame, and later states come through the listener.
 * Both lead to `showAdPopup`, whose module-level flag lets one popup through per run. The button's
 * position lives outside React in `fabPosition`, so all mounted layouts share it.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocListener } from '../../../core/bloc';
import { getIt } from '../../../core/injection/service_container';
import { goToNextPage } from '../../../core/navigation';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { initialRequest, type InappPopup } from '../../../model/initial';
import { TemplateListPage } from '../../face_swap';
import { GetInitialEvent, InitialBloc, type InitialState } from '../state/initial_bloc';
import { AdPopupDialog } from './ad_popup_dialog';
import type { Destination } from './destination';
import { DraggableFab } from './draggable_fab';
import { clampFab, fabPosition, initialFabPosition, type Offset } from './fab_position';
import { KvAppBar } from './kv_app_bar';
import { ShellColors } from './shell_colors';
import styles from './adaptive_navigation.module.css';

export interface AdaptiveNavigationProps {
  readonly destinations: readonly Destination[];
  /**
   * An index into `destinations`; a value outside the list leaves no tab marked as selected.
   */
  readonly selectedIndex: number;
  readonly onDestinationSelected: (index: number) => void;
  readonly child: ReactNode;
}

// Whether the in-app popup was shown in this run, by any root layout.
let popupShown = false;

/** A drag this far (in pixels) is a drag, not a tap. */
const dragSlop = 6;

/**
 * Gives the element's client size, or undefined on the first render. Measuring in a layout effect
 * means the render with the size happens before the browser paints.
 */
function useSize(element: RefObject<HTMLElement | null>): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    const measure = (): void => {
      const width = target.clientWidth;
      const height = target.clientHeight;
      // Returning the known object lets React skip the render when nothing changed, as when the
      // observer's first callback repeats the measurement just taken.
      setSize((known) => (known?.width === width && known.height === height ? known : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => { observer.disconnect(); };
  }, [element]);
  return size;
}

function openFaceSwap(): void {
  goToNextPage(<TemplateListPage />);
}

function FaceSwapButton({ width, height }: { width: number; height: number }): ReactNode {
  const { t } = useTranslation();
  const stored = useSyncExternalStore(fabPosition.subscribe, fabPosition.get);
  const drag = useRef<{ x: number; y: number; start: Offset; moved: boolean }>(undefined);
  const dragged = useRef(false);
  useLayoutEffect(() => {
    // Sets the start only when no layout has stored a position yet, so a resize or a second layout
    // leaves the user's choice alone. A 390 by 844 area starts at (318, 688).
    if (fabPosition.get() === undefined) fabPosition.set(initialFabPosition(width, height));
  }, [width, height]);
  if (stored === undefined) return null;
  // Clamped again on each render: a shrinking screen pulls the button inside, and a growing one
  // lets it return towards its stored place.
  const drawn = clampFab(stored, width, height);
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ left: drawn.x, top: drawn.y }}
      aria-label={t('ai_face_swap')}
      onPointerDown={(event) => {
        // With the pointer captured, moves and the release still reach the button after the finger
        // has left it.
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = { x: event.clientX, y: event.clientY, start: fabPosition.get() ?? stored, moved: false };
        dragged.current = false;
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        // A move of (3, 4) has length 5 and is ignored; (6, 0) reaches the limit and starts the
        // drag. After that the limit no longer applies, so coming back near the start still counts
        // as a drag.
        if (!current.moved && Math.hypot(dx, dy) < dragSlop) return;
        current.moved = true;
        // The stored position follows the finger beyond the edges; only the drawn one is clamped.
        fabPosition.set({ x: current.start.x + dx, y: current.start.y + dy });
      }}
      onPointerUp={() => {
        // The browser sends the click after this event, so the outcome is handed to `dragged`
        // before the drag record is cleared.
        dragged.current = drag.current?.moved ?? false;
        drag.current = undefined;
      }}
      onPointerCancel={() => {
        // No click follows a cancelled pointer, so `dragged` needs no change; the button stays
        // where the last move put it.
        drag.current = undefined;
      }}
      onClick={() => {
        // Swallows the one click that ends a drag. The flag is reset at once, so that a later
        // keyboard press, which has no pointer-down to clear it, still opens the page.
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        openFaceSwap();
      }}
    >
      <DraggableFab />
    </button>
  );
}

function BottomBar({ destinations, selectedIndex, onDestinationSelected }: Omit<AdaptiveNavigationProps, 'child'>): ReactNode {
  const { t } = useTranslation();
  return (
    <nav className={styles.bottomBar} aria-label={t('main_navigation')}>
      {destinations.map((destination, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={destination.name}
            type="button"
            className={styles.item}
            style={{ color: selected ? ShellColors.selectedTab : ShellColors.unselectedTab }}
            aria-current={selected ? 'page' : undefined}
            onClick={() => { onDestinationSelected(index); }}
          >
            <span className={styles.icon}>{destination.icon}</span>
            <span className={styles.label}>{destination.label === undefined ? '' : t(destination.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The scaffold of every tab page: app bar, the page, the bottom bar, the floating face-swap button. */
export function AdaptiveNavigation({ destinations, selectedIndex, onDestinationSelected, child }: AdaptiveNavigationProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const size = useSize(root);
  const bloc = useAppHolder(InitialBloc);
  const [popup, setPopup] = useState<InappPopup>();
  const mounted = useRef(false);

  const showAdPopup = (next: InappPopup): void => {
    if (popupShown) return;
    // Set before the frame is requested, not inside it, so that the listener and the mount effect,
    // or two layouts, cannot both pass the check above.
    popupShown = true;
    requestAnimationFrame(() => {
      // This frame is never cancelled, so the check keeps an unmounted layout from setting state.
      if (mounted.current) setPopup(next);
    });
  };

  useBlocListener(bloc, (state: InitialState) => {
    if (state.kind !== 'InitialLoadedState') return;
    const image = state.response.splash?.image;
    // A missing or empty address is skipped, which leaves the address saved earlier in place. The
    // save is not awaited, so it does not hold up the popup.
    if (image !== undefined && image !== '') void getIt.get(StorageUtils).saveSplashImageUrl(image);
    const inappPopup = state.response.inappPopup;
    if (inappPopup) showAdPopup(inappPopup);
  });

  useEffect(() => {
    // Set here and not as the ref's initial value, because the cleanup clears it and a rerun of
    // the effect must set it again.
    mounted.current = true;
    // After the first frame: the popup of data already loaded (by onboarding), or the start-up call.
    const frame = requestAnimationFrame(() => {
      // Read inside the frame to get the state as it is by then. If a request is already running,
      // neither branch applies and the listener picks up its result, so no second call is made.
      const state = bloc.state;
      if (state.kind === 'InitialLoadedState' && state.response.inappPopup) showAdPopup(state.response.inappPopup);
      else if (state.kind === 'InitialInitial') void bloc.add(new GetInitialEvent(initialRequest));
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [bloc]);

  return (
    <div ref={root} className={styles.scaffold} id="navigationRailKey">
      <KvAppBar />
      <main className={styles.body}>{child}</main>
      <BottomBar destinations={destinations} selectedIndex={selectedIndex} onDestinationSelected={onDestinationSelected} />
      {size && <FaceSwapButton width={size.width} height={size.height} />}
      {popup && <AdPopupDialog popup={popup} onClose={() => { setPopup(undefined); }} />}
    </div>
  );
}
