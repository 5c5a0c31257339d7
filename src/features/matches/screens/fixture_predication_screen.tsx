/*
 * Shows one match's prediction, read from an app-wide holder that other matches use too. The
 * screen sends an event with its fixtureId, useOwnState picks out the state keyed to that match,
 * and the kind of that state decides between the spinner, the error with its retry, and the cards.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { FixturePredicationResponse } from '../../../model/fixture';
import { BannerAds } from '../../ads';
import { Head2HeadWidget } from '../components/head2_head_widget';
import { HtmlCard, InjuriesCard } from '../components/injuries_card';
import { fixtureIdOf, useOwnState } from '../components/use_own_state';
import { GetMatchPredictionEvent, MatchPredictionBloc } from '../state/match_prediction_bloc';
import styles from './prediction_screens.module.css';

function Prediction({ response }: { response: FixturePredicationResponse }): ReactNode {
  const { t } = useTranslation();
  // Each level of the reply may be missing, so a gap travels down as undefined and the cards
  // receive it as it is; nothing is checked here.
  const fixture = response.data?.fixture;
  const prediction = response.data?.prediction;
  return (
    <div className={styles.tab}>
      <BannerAds />
      <InjuriesCard home={fixture?.home?.team} away={fixture?.away?.team} notes={prediction?.injuries} />
      <HtmlCard title={t('match_fact')} html={prediction?.matchFact} />
      <HtmlCard title={t('predication')} html={prediction?.prediction} />
      <Head2HeadWidget h2h={prediction?.h2h} />
    </div>
  );
}

/** The prediction tab of a match: injuries, match facts, the prediction and the past meetings. */
export function FixturePredicationScreen({ fixtureId }: { fixtureId: string }): ReactNode {
  const bloc = useAppHolder(MatchPredictionBloc);
  // The one loader serves both useOwnState and the retry button. Its promise is dropped, as the
  // outcome comes back as a state of the holder.
  const load = (): void => { void bloc.add(new GetMatchPredictionEvent(fixtureId)); };
  const own = useOwnState(bloc, fixtureId, { keyOf: fixtureIdOf, load });
  let body: ReactNode;
  switch (own?.kind) {
    // No state for this match yet counts as loading, so nothing of another match is drawn in the
    // meantime.
    case undefined:
    case 'MatchPredictionInitial':
    case 'MatchPredictionLoadingState':
      body = <div className={styles.centre}><LoadingIndecator /></div>;
      break;
    case 'MatchPredictionErrorState':
      body = <ApiErrorHandler errorCode={own.code} message={own.message} onTryAgain={load} />;
      break;
    // The last case fills body like the others. ReactNode admits undefined, so a new kind without
    // a case would still compile and leave the tab empty.
    case 'MatchPredictionLoadedState':
      body = <Prediction response={own.response} />;
  }
  return <div data-screen="FixturePredicationScreen">{body}</div>;
}
