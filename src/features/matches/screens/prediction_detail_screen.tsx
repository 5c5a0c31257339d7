/*
 * Shows one prediction, choosing a spinner, an error or a refreshable page from the state held for
 * its id. First load, retry and pull-down send the same event; they differ only in whether the
 * caller gets the promise. For a 401 or 403 the error area also watches clicks, and together with
 * a listener on the session this repeats the request after the user has been signed out.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocListener } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { BackNavigationButton } from '../../../core/widgets/back_navigation_button';
import { KvPullToRefresh } from '../../../core/widgets/kv_pull_to_refresh';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { PredictionDetailResponse } from '../../../model/prediction';
import { AuthUserCubit } from '../../account';
import { FixtureOverviewForm } from '../components/fixture_overview_form';
import { Head2HeadWidget } from '../components/head2_head_widget';
import { HtmlCard, InjuriesCard } from '../components/injuries_card';
import { LeagueRoundLine, TeamsVsRow } from '../components/teams_vs_row';
import { useOwnState } from '../components/use_own_state';
import { PredictionDetailBloc, PredictionDetailEvent, type PredictionDetailState } from '../state/prediction_detail_bloc';
import styles from './prediction_screens.module.css';

const logoSrc = `${import.meta.env.BASE_URL}assets/logo/logo.png`;
/**
 * One shared empty list, so the refresh widget gets the same array at each render; this page has
 * no rows to page through.
 */
const noRows: readonly never[] = [];

/**
 * The initial state belongs to no prediction, so it has no key.
 */
const idOf = (state: PredictionDetailState): string | undefined => (state.kind === 'PredictionDetailInitial' ? undefined : state.id);

/**
 * Each level of the reply may be missing. The gaps travel down as undefined, and the cards are
 * still placed in the same order.
 */
function Detail({ data }: { data: PredictionDetailResponse }): ReactNode {
  const { t } = useTranslation();
  const fixture = data.data?.fixture;
  const forms = data.data?.forms;
  const detail = data.data?.detail;
  const home = fixture?.home?.team;
  const away = fixture?.away?.team;
  return (
    <div className={styles.detail}>
      <section className={styles.matchCard}>
        <LeagueRoundLine league={fixture?.league} round={fixture?.round} />
        <TeamsVsRow home={home} away={away} />
        <div className={styles.date}>{fixture?.date ?? ''}</div>
      </section>
      <Head2HeadWidget h2h={detail?.h2h} />
      <FixtureOverviewForm team={home} forms={forms?.home} />
      <FixtureOverviewForm team={away} forms={forms?.away} />
      <InjuriesCard home={home} away={away} notes={detail?.injuries} />
      <HtmlCard title={t('match_fact')} html={detail?.matchFact} />
      <HtmlCard title={t('predication')} html={detail?.prediction} />
    </div>
  );
}

/** The page of one prediction: the match, past meetings, both sides' form, injuries, facts and the prediction. */
export function PredictionDetailScreen({ predicationId }: { predicationId: string }): ReactNode {
  const bloc = useAppHolder(PredictionDetailBloc);
  // Returns the bloc's promise so that the pull-down can follow the request to its end; `load`
  // below drops it for callers that do not wait.
  const onRefresh = (): Promise<void> => bloc.add(PredictionDetailEvent.getDetail(predicationId));
  const load = (): void => { void onRefresh(); };
  const own = useOwnState(bloc, predicationId, { keyOf: idOf, load });

  // The error page's "Login" ends the session; the page then asks again, signed out. Already signed out, the
  // session does not change, so it asks at once.
  const session = useAppHolder(AuthUserCubit);
  // True only between a press on the error page's button and the sign-out it leads to. It is a ref
  // because the listener must read the current value and no render depends on it.
  const reloadSignedOut = useRef(false);
  useBlocListener(session, (state) => {
    // A sign-out that did not start from this error page leaves the flag false and asks nothing
    // here.
    if (state.kind !== 'AuthUserUnauthorized' || !reloadSignedOut.current) return;
    // Cleared before loading, so a later signed-out state does not ask a second time.
    reloadSignedOut.current = false;
    load();
  });
  const onLogin = (event: MouseEvent): void => {
    // The click is caught as it bubbles up from the error widget. The target may be an element
    // inside the button, hence `closest`; a click on the message text finds no button and is
    // ignored.
    if (!(event.target instanceof Element) || event.target.closest('button') === null) return;
    if (session.state.kind === 'AuthUserUnauthorized') load();
    else reloadSignedOut.current = true;
  };

  let body: ReactNode;
  switch (own?.kind) {
    case undefined:
    case 'PredictionDetailInitial':
    case 'PredictionDetailLoading':
      body = <div className={styles.centre}><LoadingIndecator /></div>;
      break;
    case 'PredictionDetailError':
      body = (
        <div className={styles.error} onClick={own.errorCode === 401 || own.errorCode === 403 ? onLogin : undefined}>
          <ApiErrorHandler errorCode={own.errorCode} message={own.errorString} onTryAgain={load} />
        </div>
      );
      break;
    case 'PredictionDetailSuccess':
      // With `hasMore` false there is no next page, so the loading callback does nothing.
      body = <KvPullToRefresh child={<Detail data={own.data} />} items={noRows} hasMore={false} onRefresh={onRefresh} onLoading={() => undefined} />;
  }
  return (
    <div className={styles.page} data-screen="PredictionDetailScreen">
      <header className="kv-page-app-bar">
        <BackNavigationButton />
        <h1 className={styles.heading}>
          <img className={styles.logo} src={logoSrc} alt="Kickvane" />
        </h1>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
