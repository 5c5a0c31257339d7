/*
 * Shows the matches tab as a strip of day tabs over a swipeable carousel with one slide per day.
 * MatchScreen sends the route's date to its bloc, and MatchBody turns the bloc's tab state into a
 * spinner, an error with a retry, or the strip. A tab tap and a finished swipe report an index
 * through the same callback, which asks for a new window of days. While that window loads the
 * spinner replaces the strip, so the carousel is built anew for each reply and opens on the index
 * the reply chose.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useScreenHolder } from '../../../core/bloc';
import { SessionExpiryToken } from '../../../core/error/session_expiry';
import { PageStatus } from '../../../core/error/page_state';
import { getIt } from '../../../core/injection/service_container';
import { btnGreenDec } from '../../../core/widgets/button_styles';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { RadiusTabBar } from '../../../core/widgets/radius_tab_bar';
import type { FixtureDate } from '../../../model/match_model';
import { valueText } from '../components/value_text';
import { CurrentMatchBloc, GetMatchTabs, OnClickMatchTab } from '../state/current_match_bloc';
import { MatchByDateScreen } from './match_by_date_screen';
import styles from './match_screen.module.css';

/** The strip of days over one page per day; only the page on screen (and its neighbour in a swipe) is made. */
function DatesStrip({ entries, selectedIndex, onChange }: { entries: readonly FixtureDate[]; selectedIndex: number; onChange: (index: number) => void }): ReactNode {
  // Embla counts a slide as in view once 1% of it shows, so the neighbouring day is made at the
  // very start of a swipe.
  const [viewport, embla] = useEmblaCarousel({ startIndex: selectedIndex, loop: false, inViewThreshold: 0.01 });
  // Seeded with the selected day, since Embla has reported no slides before it is set up.
  const [inView, setInView] = useState<readonly number[]>([selectedIndex]);

  // Embla's API is undefined until the viewport element is attached; the effect runs again once it
  // exists.
  useEffect(() => {
    if (!embla) return;
    const onSelect = (): void => { onChange(embla.selectedScrollSnap()); };
    const onInView = (): void => { setInView(embla.slidesInView()); };
    embla.on('select', onSelect);
    embla.on('slidesInView', onInView);
    return () => {
      embla.off('select', onSelect);
      embla.off('slidesInView', onInView);
    };
  }, [embla, onChange]);

  return (
    <>
      <div className={styles.strip}>
        <RadiusTabBar tabs={entries.map((entry) => entry.date ?? '')} horizontalPadding={25} selectedIndex={selectedIndex} onChange={onChange} />
      </div>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.pages}>
          {entries.map((entry, index) => (
            <div key={index} className={styles.slide} role="tabpanel" aria-hidden={index !== selectedIndex}>
              {(index === selectedIndex || inView.includes(index)) && <MatchByDateScreen dateId={valueText(entry.id)} />}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/** The window's failure: its message, and a retry that first ends the session when the service asks for a sign-in. */
function WindowError({ message, code, onRetry }: { message: string; code: number | undefined; onRetry: () => void }): ReactNode {
  const { t } = useTranslation();
  // A 401 makes the button read "Login" and end the session. A 500, or a failure without a status,
  // only asks again.
  const needsLogin = code === 401 || code === 403;
  const onPress = (): void => {
    if (needsLogin) getIt.get(SessionExpiryToken).userUnauthenticated();
    onRetry();
  };
  return (
    <div className={styles.centre} role="alert">
      <p className={styles.message}>{message}</p>
      <button type="button" className={`${btnGreenDec} kv-api-error-button`} onClick={onPress}>{needsLogin ? 'Login' : t('try_again')}</button>
    </div>
  );
}

/** The dates strip and its pages, by the state of the window request. */
export function MatchBody({ bloc, date }: { bloc: CurrentMatchBloc; date: string | undefined }): ReactNode {
  const state = useBlocState(bloc);
  // Kept in state so that the function is the same at each render; a new one each time would make
  // the strip's effect drop and renew its Embla listeners.
  const [onChange] = useState(() => (index: number): void => { void bloc.add(new OnClickMatchTab(index)); });
  switch (state.tabState.status) {
    case PageStatus.success:
      return <DatesStrip entries={state.currentMatchResponse} selectedIndex={state.selectedIndex} onChange={onChange} />;
    case PageStatus.error:
      // The retry asks for the route's date, not for the day last tapped: after a failed tap on
      // entry 5 the window is again the one around `date`.
      return (
        <WindowError
          message={state.tabState.failure?.message ?? 'Error'}
          code={state.errorCode}
          onRetry={() => { void bloc.add(new GetMatchTabs({ date })); }}
        />
      );
    default:
      // Before the first request has begun, too: nothing has failed yet.
      return <div className={styles.centre}><LoadingIndecator /></div>;
  }
}

/** The matches tab, on the day of its route or the server's default day. */
export function MatchScreen({ date }: { date?: string | undefined }): ReactNode {
  const bloc = useScreenHolder(() => getIt.get(CurrentMatchBloc));
  // Asks on mount and once more when the route changes its date while the screen stays mounted.
  useEffect(() => {
    void bloc.add(new GetMatchTabs({ date }));
  }, [bloc, date]);
  return (
    <div className={styles.screen}>
      <MatchBody bloc={bloc} date={date} />
    </div>
  );
}
