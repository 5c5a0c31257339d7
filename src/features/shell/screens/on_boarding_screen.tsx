/*
 * Loads the start-up data and shows its onboarding pages in a carousel. `OnBoardingScreen` asks
 * the bloc and chooses between pages, error and spinner; with an empty list it moves on to the
 * `main` route. `OnBoardingPages` follows the carousel's position for the dots and buttons, while
 * `usePageColors` fills in the backgrounds as they are found. Colours are stored by page index, so
 * a page can be drawn before its colour is known.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState, useRootLifetime } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation';
import { argb } from '../../../core/utils/color';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NetworkImage } from '../../../core/widgets/network_image';
import { initialRequest, type InitialResponse, type Onborad } from '../../../model/initial';
import { extractImageColor } from '../components/dominant_color';
import { ShellColors } from '../components/shell_colors';
import { ShellIcon } from '../components/shell_icon';
import { GetInitialEvent, InitialBloc } from '../state/initial_bloc';
import styles from './on_boarding_screen.module.css';

/**
 * Stands in for a response without `onborad`, so that case counts as loaded but empty and not as
 * still loading.
 */
const noPages: readonly Onborad[] = [];
const splashAsset = `${import.meta.env.BASE_URL}assets/images/splash.jpg`;

/** The background colour of each page, found once per page from a small sample of its picture. */
function usePageColors(pages: readonly Onborad[]): ReadonlyMap<number, string> {
  const [colors, setColors] = useState<ReadonlyMap<number, string>>(new Map());
  // Begun extractions, so a re-render while one runs does not start another.
  const begun = useRef(new Set<string>());
  // Starts one extraction per page with a picture and does not wait for one before starting the
  // next. Pages without an address are skipped and keep the default green from the render.
  useEffect(() => {
    let live = true;
    const started = begun.current;
    pages.forEach((page, index) => {
      const address = page.image;
      // The index is part of the key because results are stored by index: the same picture on
      // pages 0 and 2 needs two entries, one for each page.
      const key = `${index} ${address ?? ''}`;
      if (address === undefined || address === '' || started.has(key)) return;
      started.add(key);
      const record = (color: string): void => {
        // Builds a new map from the latest one. Extractions finish in any order, and copying an
        // older map would lose colours recorded in between; changing the map in place would not
        // make React render again.
        if (live) setColors((known) => new Map(known).set(index, color));
      };
      // No colour found and a failed extraction both end in the standard green, so no rejection is
      // left unhandled.
      extractImageColor(address).then(
        (found) => { record(found === undefined ? ShellColors.standardGreen : argb(found)); },
        () => { record(ShellColors.standardGreen); },
      );
    });
    // Also runs when `pages` changes. The two steps belong together: results still on their way
    // are dropped, so their keys must go too, or the next run would skip those pages and they
    // would never get their colour.
    return () => {
      live = false;
      // An extraction cut short by an unmount may begin again on the next mount.
      started.clear();
    };
  }, [pages]);
  return colors;
}

function OnBoardingPages({ pages }: { pages: readonly Onborad[] }): ReactNode {
  const navigator = useNavigator();
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: 30 });
  const [currentPage, setCurrentPage] = useState(0);
  const colors = usePageColors(pages);

  // The carousel API is undefined until Embla has its viewport, so the effect runs again once it
  // exists. Buttons and swipes both reach `currentPage` through the `select` event. The snap index
  // is used as the page index, which holds while each slide has its own snap.
  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = (): void => { setCurrentPage(embla.selectedScrollSnap()); };
    embla.on('select', onSelect);
    return () => { embla.off('select', onSelect); };
  }, [embla]);

  // With three pages this is 2. "Skip" jumps there without animation and does not leave the
  // screen; "Next" shows on pages 0 and 1, and "Done" on page 2, where 2 + 1 equals the length.
  const last = pages.length - 1;
  const buttonText = { color: ShellColors.black54 };
  return (
    <div className={styles.pages}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {pages.map((page, index) => (
            <section
              key={index}
              className={styles.page}
              style={{ background: colors.get(index) ?? ShellColors.standardGreen }}
              aria-roledescription="slide"
              aria-label={`Page ${index + 1}`}
              data-page={index}
            >
              {page.image === undefined ? (
                <img className={styles.stretched} src={splashAsset} alt="" />
              ) : (
                <NetworkImage
                  className={styles.picture}
                  src={page.image}
                  alt={page.title ?? ''}
                  fit="contain"
                  placeholder={<span className={styles.centred}><CircularSpinner size={36} strokeWidth={4} /></span>}
                  errorWidget={<span className={styles.centred} data-image-error=""><ShellIcon name="error" size={48} color={ShellColors.white} /></span>}
                />
              )}
              <span className={styles.pageNumber} style={{ color: ShellColors.black87 }}>Page {index + 1}</span>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.indicator} aria-hidden="true">
        {pages.map((_, index) => (
          <span
            key={index}
            className={styles.dot}
            data-dot={index}
            data-current={index === currentPage ? '' : undefined}
            style={{ width: index === currentPage ? 20 : 10, background: index === currentPage ? ShellColors.darkGreen : ShellColors.standardGreen }}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.tonal} style={buttonText} onClick={() => { embla?.scrollTo(last, true); }}>
          Skip
        </button>
        {currentPage + 1 === pages.length ? (
          <button type="button" className={styles.tonal} style={{ background: ShellColors.standardGreen, color: ShellColors.white }} onClick={() => { navigator.goNamed('main'); }}>
            Done
          </button>
        ) : (
          <button type="button" className={styles.tonal} style={buttonText} onClick={() => { embla?.scrollNext(); }}>
            Next
          </button>
        )}
      </div>
    </div>
  );
}

/** The onboarding pages of the start-up data, once, between the first-run guide and the home tab. */
export function OnBoardingScreen(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useAppHolder(InitialBloc);
  const state = useBlocState(bloc);
  // Serves both the first load and the retry button. It keeps its identity as long as the bloc is
  // the same.
  const ask = useCallback(() => { void bloc.add(new GetInitialEvent(initialRequest)); }, [bloc]);
  useRootLifetime(() => {
    ask();
    return () => undefined;
  });

  // Pages once shown stay: a later load or failure of the shared holder does not blank them.
  const [shownResponse, setShownResponse] = useState<InitialResponse>();
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again at once. The identity check is what ends this: on the next pass both responses
  // are the same object.
  if (state.kind === 'InitialLoadedState' && state.response !== shownResponse) setShownResponse(state.response);
  // If response A has loaded and the holder then fails, `response` is still A, so its pages stay
  // on screen.
  const response = state.kind === 'InitialLoadedState' ? state.response : shownResponse;
  const pages = response === undefined ? undefined : (response.onborad ?? noPages);

  // Nothing to page through: go on to the home tab.
  const empty = pages?.length === 0;
  // `empty` is true only for a loaded list of length 0; before any response `pages` is undefined
  // and the comparison gives false. Navigation changes state outside this component, so it waits
  // for the effect instead of happening during render.
  useEffect(() => {
    if (empty) navigator.goNamed('main');
  }, [empty, navigator]);

  // Checked before the error state, so an error is shown only when there are no pages to keep.
  if (pages !== undefined && pages.length > 0) return <OnBoardingPages pages={pages} />;
  if (state.kind === 'InitialErrorState') {
    return (
      <div className={styles.error} role="alert">
        <p className={styles.message}>{state.message}</p>
        <button type="button" className="kv-btn-elevated" onClick={ask}>
          {t('try_again')}
        </button>
        <button type="button" className={styles.tonal} style={{ color: ShellColors.black54 }} onClick={() => { navigator.goNamed('main'); }}>
          Skip
        </button>
      </div>
    );
  }
  // Covers the states before an answer, and also an empty list for the moment until the navigation
  // takes effect.
  return (
    <div className={styles.centredScreen}>
      <LoadingIndecator />
    </div>
  );
}
