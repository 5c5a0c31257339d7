import type { ReactNode } from 'react';
import type { GuessGame } from '../domain/guess_game';
import { GuessIcon } from './guess_icons';
import styles from './guess_game_header_widget.module.css';

/** The game's name, its start and, once answered, the "Submitted" chip, on the green gradient. */
export function GuessGameHeaderWidget({ game }: { game: GuessGame }): ReactNode {
  return (
    <header className={styles.header}>
      <h2 className={styles.name}>{game.name}</h2>
      <p className={styles.start}>
        <GuessIcon name="clock" size={16} />
        <span className={styles.when}>{`${game.start.date}  ${game.start.time}`}</span>
      </p>
      {game.alreadyChoose && <span className={styles.chip}>Submitted</span>}
    </header>
  );
}
