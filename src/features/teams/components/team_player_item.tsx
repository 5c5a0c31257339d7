import type { ReactNode } from 'react';
import { goToNextPage, RoutePlaceholder } from '../../../core/navigation';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import styles from './team_player_item.module.css';

export interface TeamPlayerItemProps {
  readonly id: string;
  readonly image: string;
  readonly name: string;
  /** The jersey number; an empty one still keeps its box. */
  readonly number?: string | undefined;
  readonly position?: string | undefined;
}

/** The person row of the squad and line-up lists; a tap opens the person's profile. */
export function teamPlayerItem({ id, image, name, number, position }: TeamPlayerItemProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        goToNextPage(<RoutePlaceholder route="playerProfile" screen="PlayerProfileScreen" params={{ playerId: id }} />);
      }}
    >
      <NetworkImage src={image} width={40} height={40} fit="cover" className={styles.avatar} errorWidget={<ImageErrorWidget />} />
      {number !== undefined && <span className={styles.number}>{number}</span>}
      <span className={styles.name}>{name}</span>
      {position !== undefined && <span className={styles.position}>{position}</span>}
    </button>
  );
}
