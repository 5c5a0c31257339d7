/*
 * Draws the top of a match page from the overview data and a single number, the font size of its
 * texts. Size 8 means the header is at rest; a smaller size shrinks the names and penalties, drops
 * the status and the spacers, and lowers the row. `titleFontSizeAt` turns a scroll offset into
 * such a size, and the component itself keeps no state. Both sides go through `Side`, whose logo
 * button leads to the team page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { goToNextPage, RoutePlaceholder } from '../../../core/navigation';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { FixtureOverviewData } from '../../../model/fixture';
import type { Team } from '../../../model/team';
import styles from './fixture_header_widget.module.css';
import { penaltyLine, scoreOf } from './match_score';
import { TimeStatus } from './time_status';
import { valueText } from './value_text';

/** The header's names and status: full size at rest, shrinking to nothing over the first 8 points of scrolling. */
export const titleFontSizeAt = (offset: number): number => Math.min(8, Math.max(0, 8 - offset));

/**
 * The base path in front keeps the image reachable when the app is served from a sub-folder.
 */
const placeholderSrc = `${import.meta.env.BASE_URL}assets/images/placeholder.jpg`;

/**
 * A missing team still navigates, with an empty name, so the logo button needs no disabled state.
 */
function openTeam(team: Team | undefined): void {
  goToNextPage(<RoutePlaceholder route="teamDetails" screen="TeamDetailsScreen" params={{ teamId: valueText(team?.teamId), teamName: team?.name ?? '' }} />);
}

/**
 * The placeholder stands in for a logo that fails to load on either side;
 * `placeholderWhileLoading` decides whether it also shows during loading.
 */
function Side({ team, atRest, text, placeholderWhileLoading }: { team: Team | undefined; atRest: boolean; text: CSSProperties; placeholderWhileLoading: boolean }): ReactNode {
  const placeholder = <img className={styles.placeholder} src={placeholderSrc} width={30} height={30} alt="" />;
  return (
    <div className={styles.side}>
      <button type="button" className={styles.logoButton} aria-label={team?.name ?? ''} onClick={() => { openTeam(team); }}>
        <NetworkImage src={team?.image ?? ''} width={30} height={30} fit="contain" placeholder={placeholderWhileLoading ? placeholder : undefined} errorWidget={placeholder} />
      </button>
      {atRest && <span style={{ height: 4 }} />}
      <span className={styles.name} style={text}>{team?.name ?? ''}</span>
      {atRest && <span style={{ height: 8 }} />}
    </div>
  );
}

/** Both teams with their logos, the score and, at rest, the status; a logo opens its team. */
export function FixtureHeaderWidget({ fixtureData, titleFontSize }: { fixtureData: FixtureOverviewData | undefined; titleFontSize: number }): ReactNode {
  const fixture = fixtureData?.fixture;
  // Exact equality works here because `titleFontSizeAt` clamps: an offset of 0 or a negative one
  // gives exactly 8. An offset of 3 gives 5, which already counts as scrolled, so the height jumps
  // from 76 to 56 while the text shrinks step by step.
  const atRest = titleFontSize === 8;
  const text: CSSProperties = { fontSize: titleFontSize };
  // Both helpers accept an undefined fixture, so the header can be drawn before the overview data
  // is there.
  const score = scoreOf(fixture);
  const penalties = penaltyLine(fixture);
  return (
    <div className={styles.row} style={{ height: atRest ? 76 : 56 }}>
      <Side team={fixture?.home?.team} atRest={atRest} text={text} placeholderWhileLoading />
      <div className={styles.centre}>
        <span className={styles.score}>{score.home} : {score.away}</span>
        {atRest && (
          <>
            <span style={{ height: 4 }} />
            <TimeStatus fixture={fixture} style={text} />
            <span style={{ height: 4 }} />
          </>
        )}
        {penalties !== undefined && <span style={text}>{penalties}</span>}
        {atRest && <span style={{ height: 4 }} />}
      </div>
      <Side team={fixture?.away?.team} atRest={atRest} text={text} placeholderWhileLoading={false} />
    </div>
  );
}
