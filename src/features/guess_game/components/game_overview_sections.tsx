import { useId, type ReactNode } from 'react';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { GamePrize } from '../domain/game_overview';
import { rankBadgeColors } from './guess_colors';
import { GuessIcon } from './guess_icons';
import styles from './game_overview_sections.module.css';

function BannerFallback(): ReactNode {
  return (
    <div className={styles.bannerFallback}>
      <GuessIcon name="football" size={64} color="var(--kv-brand)" />
    </div>
  );
}

/** The game's picture edge to edge; a green band with a ball when there is none or it does not load. */
export function BannerSection({ image }: { image: string }): ReactNode {
  return <NetworkImage className={styles.banner} src={image} alt="Guess Game" fit="cover" placeholder={<BannerFallback />} errorWidget={<BannerFallback />} />;
}

export function RankBadge({ rank }: { rank: number }): ReactNode {
  const { color, fill } = rankBadgeColors(rank);
  return (
    <span className={styles.rank} style={{ color, borderColor: color, backgroundColor: fill }}>
      {rank}
    </span>
  );
}

export function PrizeItem({ prize, rank }: { prize: GamePrize; rank: number }): ReactNode {
  return (
    <li className={styles.prize}>
      <RankBadge rank={rank} />
      <div className={styles.prizeText}>
        <strong className={styles.prizeTitle}>{prize.title}</strong>
        <span className={styles.prizeItem}>{prize.prizeItem}</span>
      </div>
      <span className={styles.quantity}>{`${prize.quantity} ဆု`}</span>
    </li>
  );
}

export function PrizesSection({ prizes }: { prizes: readonly GamePrize[] }): ReactNode {
  const heading = useId();
  return (
    <section className={styles.prizes} aria-labelledby={heading}>
      <h2 id={heading} className={styles.heading}>
        <span aria-hidden="true">🏆</span> ဆုလက်ဆောင်များ
      </h2>
      <ol className={styles.prizeList}>
        {prizes.map((prize, index) => (
          // Prizes have no id; their place in the list is their rank.
          <PrizeItem key={index} prize={prize} rank={index + 1} />
        ))}
      </ol>
    </section>
  );
}

export interface TncSectionProps {
  readonly accepted: boolean;
  readonly onAcceptedChange: (accepted: boolean) => void;
  readonly onOpenTnc: () => void;
}

/** The tick box and its sentence; only the link in the sentence reacts (it opens the terms, it does not tick). */
export function TncSection({ accepted, onAcceptedChange, onOpenTnc }: TncSectionProps): ReactNode {
  const sentence = useId();
  return (
    <div className={styles.tnc}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={accepted}
        aria-labelledby={sentence}
        onChange={(event) => { onAcceptedChange(event.currentTarget.checked); }}
      />
      <p id={sentence} className={styles.sentence}>
        ကျွန်ုပ်သည် ဖော်ပြပါ{' '}
        <button type="button" className={styles.link} onClick={onOpenTnc}>
          စည်းမျဉ်းစည်းကမ်းများ
        </button>{' '}
        ကို ဖတ်ရှုပြီး သဘောတူပါသည်။
      </p>
    </div>
  );
}

/** "Play": green when it may be pressed, grey and inert until the terms are ticked. */
export function PlayButton({ onPlay }: { onPlay: (() => void) | undefined }): ReactNode {
  return (
    <button type="button" className={styles.play} disabled={onPlay === undefined} onClick={onPlay}>
      <GuessIcon name="checkCircle" size={22} />
      ကစားမည်
    </button>
  );
}
