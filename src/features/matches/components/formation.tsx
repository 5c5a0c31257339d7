/*
 * Draws one team's line-up as rows of players over a picture of the pitch, followed by the coach
 * and the bench. `pitchRows` decides whether the side can be drawn at all and in which order the
 * rows come; `Formation` then splits the height between the rows and `PlayerCell` splits the width
 * between the players. Without rows the whole view is replaced by the no-data widget and its
 * retry.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { goToNextPage, RoutePlaceholder } from '../../../core/navigation';
import { NetworkImage } from '../../../core/widgets/network_image';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import { ZeroPaddingDividerWidget } from '../../../core/widgets/zero_padding_divider_widget';
import type { LineupPlayer, TeamLineupData } from '../../../model/line_up_response';
import { teamPlayerItem } from '../../teams';
import styles from './formation.module.css';
import { pitchRows } from './line_up_rows';

/**
 * The pixels shared by the rows, however many there are: four rows get 100 each, five rows get 80.
 */
const rowsHeight = 400;
const fieldSrc = `${import.meta.env.BASE_URL}assets/images/field_tran.png`;

/**
 * Route params are passed as text here, hence the conversion of the numeric id.
 */
function openProfile(id: number): void {
  goToNextPage(<RoutePlaceholder route="playerProfile" screen="PlayerProfileScreen" params={{ playerId: String(id) }} />);
}

/** One player on the pitch; a player without an id has no profile to open. */
function PlayerCell({ player, inRow }: { player: LineupPlayer; inRow: number }): ReactNode {
  // This text is also the avatar when the player has no image or the image fails to load. Only
  // undefined gives an empty text, so a shirt number of 0 would still be shown.
  const number = player.jerseyNumber === undefined ? '' : String(player.jerseyNumber);
  const content = (
    <>
      <span className={styles.avatar}>
        {player.image === undefined ? number : <NetworkImage src={player.image} width={36} height={36} errorWidget={number} />}
      </span>
      <span className={styles.label}>
        <span className={styles.number}>{number === '' ? ' ' : number}</span>
        <span className={styles.name}>{player.name ?? ''}</span>
      </span>
    </>
  );
  // The app column's width, shared by the row's players and one cell's worth of air.
  const style = { width: `calc(min(100vw, 430px) / ${inRow + 1})` };
  // Held in a constant so that the check for undefined still narrows the type inside the click
  // handler; a property read there would be possibly undefined again.
  const id = player.id;
  if (id === undefined) return <div className={styles.cell} style={style}>{content}</div>;
  return (
    <button type="button" className={styles.cell} style={style} onClick={() => { openProfile(id); }}>
      {content}
    </button>
  );
}

/** One side's eleven on the pitch, forwards on top, then its coach and bench; `onRetry` loads the line-ups again. */
export function Formation({ team, onRetry }: { team: TeamLineupData; onRetry: () => void }): ReactNode {
  // The hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const { t } = useTranslation();
  // Undefined when there are not exactly 11 starters, or when the formation is missing, empty or
  // not made of whole numbers. The coach and bench are then left out as well.
  const rows = pitchRows(team);
  if (rows === undefined) return <NoDataWidget onRetry={onRetry} />;
  const coach = team.coach;
  // Dropping players without an id here is what keeps `String(player.id)` below from producing the
  // text "undefined".
  const bench = (team.benchPlayers ?? []).filter((player) => player.id !== undefined);
  // Each cell is told its row's length, so a row of 4 in a 430 pixel column gives cells of 430 / 5
  // = 86 pixels and leaves 86 over as air.
  return (
    <>
      <div className={styles.pitch}>
        <img className={styles.field} src={fieldSrc} alt="" />
        {rows.map((row, index) => (
          <div key={index} className={styles.row} style={{ height: rowsHeight / rows.length }}>
            {row.players.map((player, at) => <PlayerCell key={at} player={player} inRow={row.players.length} />)}
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      {coach !== undefined && (
        <>
          <h3 className={styles.heading}>{t('coach')}</h3>
          <div className={styles.person}>
            {teamPlayerItem({ id: coach.id === undefined ? '' : String(coach.id), image: coach.image ?? '', name: coach.name ?? '' })}
          </div>
          <div className={styles.gap} />
        </>
      )}
      <h3 className={styles.heading}>{t('bench_players')}</h3>
      <ul className={styles.bench}>
        {bench.map((player, index) => (
          <li key={index}>
            <div className={styles.person}>
              {teamPlayerItem({
                id: String(player.id),
                image: player.image ?? '',
                name: player.name ?? '',
                position: player.position ?? '',
                number: player.jerseyNumber === undefined ? '' : String(player.jerseyNumber),
              })}
            </div>
            <ZeroPaddingDividerWidget />
          </li>
        ))}
      </ul>
    </>
  );
}
