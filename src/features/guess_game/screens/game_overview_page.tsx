import { useState, type ReactNode } from 'react';
import { useBlocState, useRootLifetime, useScreenHolder } from '../../../core/bloc';
import { getIt } from '../../../core/injection/service_container';
import { goToNextPage, lazyScreen } from '../../../core/navigation';
import { FailureErrorWidget } from '../../../core/widgets/failure_error_widget';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { KVUserAuthenticate, LoginBody } from '../../account';
import { BannerSection, PlayButton, PrizesSection, TncSection } from '../components/game_overview_sections';
import { GuessAppBar } from '../components/guess_app_bar';
import { guessColorVariables } from '../components/guess_colors';
import type { GameOverview } from '../domain/game_overview';
import { GameOverviewBloc, LoadGameOverview } from '../state/game_overview_bloc';
import styles from './guess_pages.module.css';

const GuessGameScreen = lazyScreen(() => import('./guess_game_screen').then((m) => m.GuessGameScreen));
// The terms bring the HTML sanitiser: fetched when they are opened.
const TncPage = lazyScreen(() => import('./tnc_page').then((m) => m.TncPage));

/** A loaded overview: banner, prizes, the terms to tick and the play button. */
function GameOverviewView({ overview }: { overview: GameOverview }): ReactNode {
  const [tncAccepted, setTncAccepted] = useState(false);
  const tncHtml = overview.tncHtml;
  const hasTnc = tncHtml !== undefined && tncHtml !== '';
  const canPlay = !hasTnc || tncAccepted;
  return (
    <div className={styles.overview}>
      <BannerSection image={overview.image} />
      {overview.prizes.length > 0 && <PrizesSection prizes={overview.prizes} />}
      {hasTnc && (
        <TncSection
          accepted={tncAccepted}
          onAcceptedChange={(accepted) => {
            setTncAccepted(accepted);
            // The guess screen's code is fetched while the user reads on.
            if (accepted) void GuessGameScreen.preload();
          }}
          onOpenTnc={() => { goToNextPage(<TncPage html={tncHtml} />); }}
        />
      )}
      <PlayButton onPlay={canPlay ? () => { goToNextPage(<GuessGameScreen />); } : undefined} />
    </div>
  );
}

/** Owns the page's holder: loads at once, closed with the body. */
export function GameOverviewBody(): ReactNode {
  const bloc = useScreenHolder(() => getIt.get(GameOverviewBloc));
  // Loads once the screen is really shown: a render that React throws away (a prerender) must not send a request.
  useRootLifetime(() => {
    void bloc.add(new LoadGameOverview());
    return () => undefined;
  });
  const state = useBlocState(bloc);
  switch (state.kind) {
    case 'GameOverviewState.initial':
      return null;
    case 'GameOverviewState.loading':
      return (
        <div className={styles.centre}>
          <LoadingIndecator />
        </div>
      );
    case 'GameOverviewState.error':
      return (
        <div className={styles.centre}>
          <FailureErrorWidget failure={state.failure} onRetry={() => { void bloc.add(new LoadGameOverview()); }} />
        </div>
      );
    case 'GameOverviewState.loaded':
      return <GameOverviewView overview={state.overview} />;
  }
}

/** The guess game's entry: the game's prizes and terms behind the session gate. */
export function GameOverviewPage(): ReactNode {
  return (
    <div className={styles.page} style={guessColorVariables}>
      <GuessAppBar title="Guess Game" />
      <div className={styles.body}>
        {/* A sign-in makes a new body, which loads afresh. */}
        <KVUserAuthenticate authorizedBuilder={(user) => <GameOverviewBody key={user.id ?? ''} />} unauthorizedBuilder={() => <LoginBody />} />
      </div>
    </div>
  );
}
