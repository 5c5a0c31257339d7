/*
 * Shows the matches of one round and lets the user pick another through a dialog. The first
 * request names no round; its reply brings the rounds for the picker and the fixtures for the
 * list, and a choice in the dialog sends a new request with that round's id. The bloc is shared,
 * so a state must match both the season and this page's own requests before its fixtures are
 * drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import type { Round } from '../../../model/league';
import { CheckMatchStatusWidget } from '../../matches';
import { openMatch } from '../components/open_match';
import { RoundDialog } from '../components/round_dialog';
import { GetLeagueRoundEvent, LeagueRoundBloc } from '../state/league_round_bloc';
import styles from './leagues.module.css';

/** A league's matches of one round, under a picker of its rounds. */
export function LeagueDetailsMatch({ seasonId }: { seasonId: string }): ReactNode {
  const bloc = useAppHolder(LeagueRoundBloc);
  const state = useBlocState(bloc);
  const [roundName, setRoundName] = useState('');
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [choosing, setChoosing] = useState(false);
  /** The chosen round's id: a retry asks the round the label names. */
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The number of this page's first request: older states are another page's.
  const [firstRequest] = useState(() => bloc.nextRequest);

  // Without a search the request names no round, just like the one sent on mount.
  const ask = (search?: string): void => { void bloc.add(new GetLeagueRoundEvent(seasonId, search)); };
  useEffect(() => {
    void bloc.add(new GetLeagueRoundEvent(seasonId));
  }, [bloc, seasonId]);

  // The season alone is not enough, since an earlier visit to the same league leaves a matching
  // state behind. If the next request number was 5 when this page was first rendered, a state from
  // request 4 shows the spinner instead of old fixtures. The number is read during the first
  // render, before the effect sends anything, so this page's first request is not below it.
  const mine = state.seasonId === seasonId && state.request >= firstRequest;
  // Rounds are looked up by season without the `mine` check, so the picker can be shown while a
  // request is still running.
  const rounds = state.roundsFor(seasonId);
  // The label takes the current round once, from a reply to this page's own request.
  if (isFirstLoad && mine && state.status === 'success') {
    // The state is set during render, which makes React render again at once. Clearing the flag
    // ends that cycle; without it the branch would run on each pass. When no round is marked
    // current the flag stays set and the next successful reply is searched again.
    const current = rounds?.find((round) => round.current === true);
    if (current !== undefined) {
      setRoundName(current.name ?? '');
      setIsFirstLoad(false);
    }
  }

  // The label changes before the reply arrives, so it already names the new round while the
  // spinner shows. A round without an id leads to a request that names no round.
  const choose = (round: Round): void => {
    const search = round.id === undefined ? undefined : String(round.id);
    setRoundName(round.name ?? '');
    setChosen(search);
    setChoosing(false);
    ask(search);
  };

  let list: ReactNode = null;
  // A foreign state is handled like loading, which keeps another page's fixtures and errors off
  // the screen.
  if (!mine || state.status === 'loading') list = <div className={styles.centred}><LoadingIndecator /></div>;
  else if (state.status === 'success') {
    list = (
      <ul className={styles.matchList}>
        {state.fixturesFor(seasonId).map((fixture, index) => (
          <li key={`${String(fixture.fixtureId)}#${index}`}>
            <CheckMatchStatusWidget fixture={fixture} onTap={fixture.fixtureId === undefined ? undefined : () => { openMatch(fixture.fixtureId); }} />
          </li>
        ))}
      </ul>
    );
  } else if (state.status === 'error') {
    list = <ApiErrorHandler errorCode={state.errorCode ?? 0} message={state.errorString ?? ''} onTryAgain={() => { ask(chosen); }} />;
  }

  // The picker needs at least one round; otherwise the no-data widget takes its place, and its
  // retry names no round.
  return (
    <div className={styles.roundPage}>
      {rounds !== undefined && rounds.length > 0 ? (
        <div className={styles.pickerBox}>
          <button type="button" className={styles.picker} aria-haspopup="dialog" onClick={() => { setChoosing(true); }}>
            <span className={styles.pickerLabel}>{roundName}</span>
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true"><path d="M7 10l5 5 5-5z" /></svg>
          </button>
        </div>
      ) : (
        <NoDataWidget onRetry={() => { ask(); }} />
      )}
      {list}
      {choosing && rounds && <RoundDialog rounds={rounds} onChoose={choose} onClose={() => { setChoosing(false); }} />}
    </div>
  );
}
