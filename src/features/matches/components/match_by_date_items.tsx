/*
 * Draws the matches of one league under a banner and the league's picture, and opens a match
 * through an interstitial ad. One ad helper serves all rows of the group and lives as long as the
 * component. `onTapOf` builds each row's tap handler, which gives the navigation to the helper as
 * a callback.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { goToNextPage } from '../../../core/navigation';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Fixture } from '../../../model/fixture';
import type { FixtureData } from '../../../model/match_model';
import { AdvertistmentWidget, InterstitialAdHelper } from '../../ads';
import { MatchDetailHashTagScreen } from '../index';
import { CheckMatchStatusWidget } from './check_match_status_widget';
import styles from './match_by_date_items.module.css';

/** One league of a day: the half banner, the league's picture and its matches in server order. */
export function MatchByDateItems({ fixtureData }: { fixtureData: FixtureData }): ReactNode {
  // The initialiser function runs on mount only, so later renders reuse the same helper instead of
  // creating one each time.
  const [interstitial] = useState(() => new InterstitialAdHelper());
  // The effect does nothing but return its cleanup, which disposes of the helper when the group
  // leaves the page.
  useEffect(() => () => { interstitial.dispose(); }, [interstitial]);

  // A match without an id has no page to open.
  const onTapOf = (fixture: Fixture): (() => void) | undefined => {
    // Read once here, so the handler closes over a value already known to be defined.
    const id = fixture.fixtureId;
    if (id === undefined) return undefined;
    return () => {
      interstitial.showAd(() => { goToNextPage(<MatchDetailHashTagScreen fixtureId={String(id)} />); });
    };
  };

  // A day's entry may come without a league; the picture then gets an empty source and the matches
  // are still listed.
  const league = fixtureData.league;
  return (
    <section className={styles.group}>
      <AdvertistmentWidget type="halfBanner" />
      <div className={styles.leagueImage}>
        <NetworkImage src={league?.image ?? ''} alt={league?.name ?? ''} width="100%" height={70} fit="contain" errorWidget={<ImageErrorWidget />} />
      </div>
      <ul className={styles.rows}>
        {(fixtureData.fixtures ?? []).map((fixture, index) => (
          <li key={fixture.fixtureId ?? `at ${index}`}>
            <CheckMatchStatusWidget fixture={fixture} onTap={onTapOf(fixture)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
