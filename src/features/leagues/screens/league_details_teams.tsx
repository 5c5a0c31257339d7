/*
 * Loads the teams of one season and lays them out as a grid of buttons. The shared bloc may still
 * hold another season's teams, so the error and the loaded state are both checked against this
 * page's season before anything but the spinner is drawn.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NetworkImage } from '../../../core/widgets/network_image';
import { openTeam } from '../components/open_pages';
import { GetLeagueTeamEvent, LeagueTeamBloc } from '../state/league_team_bloc';
import styles from './leagues.module.css';

/**
 * The key comes from the caller's index, so teams without an id still get distinct keys. Such a
 * team is shown but can't be tapped. The id is turned into text because openTeam is given text ids
 * throughout.
 */
function teamItem(image: string | undefined, name: string | undefined, teamId: number | undefined, key: number): ReactNode {
  return (
    <li key={key} className={styles.teamCard}>
      <button type="button" className={styles.teamButton} onClick={() => { openTeam(teamId === undefined ? undefined : String(teamId), name ?? ''); }} disabled={teamId === undefined}>
        <NetworkImage src={image} width={60} height={60} fit="contain" alt="" errorWidget={<ImageErrorWidget />} />
        <span className={styles.teamName}>{name ?? ''}</span>
      </button>
    </li>
  );
}

/** A league's teams, two to a row; a tap opens the team. */
export function LeagueDetailsTeams({ seasonId }: { seasonId: string }): ReactNode {
  const bloc = useAppHolder(LeagueTeamBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new GetLeagueTeamEvent(seasonId));
  }, [bloc, seasonId]);

  // An error left by another season falls through to the spinner, so its message and its retry
  // don't appear here.
  if (state.kind === 'LeagueTeamErrorState' && state.seasonId === seasonId) {
    return <ApiErrorHandler errorCode={state.code} message={state.message} onTryAgain={() => { void bloc.add(new GetLeagueTeamEvent(seasonId)); }} />;
  }
  if (state.kind !== 'LeagueTeamLoadedState' || state.seasonId !== seasonId) {
    return <div className={styles.centred}><LoadingIndecator /></div>;
  }
  // A reply without teams draws an empty grid and no message.
  return (
    <ul className={styles.teamGrid}>
      {(state.response.data?.teams ?? []).map((team, index) => teamItem(team.image, team.name, team.teamId, index))}
    </ul>
  );
}
