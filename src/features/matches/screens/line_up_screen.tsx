import { useState, type ReactNode } from 'react';
import { useAppHolder } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import type { LineUpsData, TeamLineupData } from '../../../model/line_up_response';
import { BannerAds } from '../../ads';
import { Formation } from '../components/formation';
import { tabColorVariables } from '../components/tab_colors';
import { fixtureIdOf, useOwnState } from '../components/use_own_state';
import { GetLineUpEvent, LineUpBloc } from '../state/line_up_bloc';
import styles from './line_up_screen.module.css';

interface BothSides {
  readonly home: TeamLineupData;
  readonly away: TeamLineupData;
}

/** Both sides, when each has a formation (an empty one included); else the tab has nothing to draw. */
function bothSides(lineups: LineUpsData | undefined): BothSides | undefined {
  const home = lineups?.home;
  const away = lineups?.away;
  if (home?.formation === undefined || away?.formation === undefined) return undefined;
  return { home, away };
}

function LineUpView({ lineups, onRetry }: { lineups: BothSides; onRetry: () => void }): ReactNode {
  const [isHome, setIsHome] = useState(true);
  const team = isHome ? lineups.home : lineups.away;
  // Either card flips the side, the one shown too: the green card always names the side on the pitch.
  const flip = (): void => { setIsHome((home) => !home); };
  return (
    <div className={styles.view}>
      <BannerAds />
      <div className={styles.gap} />
      <div className={styles.switch} role="group">
        <button type="button" className={styles.side} aria-pressed={isHome} onClick={flip}>Home</button>
        <button type="button" className={styles.side} aria-pressed={!isHome} onClick={flip}>Away</button>
      </div>
      <p className={styles.formation}>{team.formation}</p>
      <Formation key={isHome ? 'home' : 'away'} team={team} onRetry={onRetry} />
    </div>
  );
}

/** The line-ups tab of a match: one side's eleven on the pitch, its coach and bench, and the switch of sides. */
export function LineUpScreen({ fixtureId }: { fixtureId: string }): ReactNode {
  const bloc = useAppHolder(LineUpBloc);
  const load = (): void => { void bloc.add(new GetLineUpEvent(fixtureId)); };
  const own = useOwnState(bloc, fixtureId, { keyOf: fixtureIdOf, load });
  let body: ReactNode;
  switch (own?.kind) {
    case undefined:
    case 'LineUpInitial':
    case 'LineUpLoadingState':
      body = <div className={styles.centre}><LoadingIndecator /></div>;
      break;
    case 'LineUpErrorState':
      body = <ApiErrorHandler errorCode={own.code} message={own.message} onTryAgain={load} />;
      break;
    case 'LineUpLoadedState': {
      const lineups = bothSides(own.response.data?.lineups);
      body = lineups ? <LineUpView lineups={lineups} onRetry={load} /> : <NoDataWidget onRetry={load} />;
    }
  }
  return (
    <div style={tabColorVariables} data-screen="LineUpScreen">
      {body}
    </div>
  );
}
