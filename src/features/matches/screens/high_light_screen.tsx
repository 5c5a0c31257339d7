/*
 * Draws a match's overview tab from the FixtureOverviewData it is handed; it loads nothing and
 * keeps no state, so a refresh reaches it as new props. HighLightScreen stacks the blocks from top
 * to bottom and passes the fixture on to those that need team or venue details. Blocks without
 * data are either left out here or handed an empty or undefined value to deal with.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Event, Fixture, FixtureOverviewData } from '../../../model/fixture';
import { BannerAds } from '../../ads';
import { FixtureStanding } from '../../leagues';
import { EventItem } from '../components/event_item';
import { isHomeEvent } from '../components/event_rules';
import { FixtureOverviewForm } from '../components/fixture_overview_form';
import { Head2HeadWidget } from '../components/head2_head_widget';
import { PreditionCard } from '../components/predition_card';
import styles from './high_light_screen.module.css';

/** The match's events, the last one on top, between two green dots. */
function Timeline({ events, fixture }: { events: readonly Event[]; fixture: Fixture | undefined }): ReactNode {
  // The list is reversed into a copy, so the events in the holder's state keep their order. Keys
  // count from the oldest event: three events get 3, 2, 1 from the top, and a fourth one appended
  // by a refresh gets 4, so the rows already shown keep their keys and are not rebuilt.
  return (
    <div className={styles.timeline}>
      <div className={styles.end}>
        <span className={styles.dot} />
        <span className={styles.stem} />
      </div>
      <ol className={styles.events}>
        {events.toReversed().map((event, index) => <EventItem key={events.length - index} event={event} isHome={isHomeEvent(event, fixture)} />)}
      </ol>
      <div className={styles.end}>
        <span className={styles.dot} />
      </div>
    </div>
  );
}

function Facts({ fixture }: { fixture: Fixture | undefined }): ReactNode {
  const { t } = useTranslation();
  // The first item of a pair is both the translation key and the React key, so it must be unique.
  // Missing values become empty text while the separators stay: without a fixture the first row
  // reads ", " and the second " - ".
  const rows: readonly (readonly [string, string])[] = [
    ['match_time', `${fixture?.time ?? ''}, ${fixture?.date ?? ''}`],
    ['league', `${fixture?.league?.name ?? ''} - ${fixture?.round?.name ?? ''}`],
    ['capacity', fixture?.venue?.capacity ?? ''],
    ['venue', fixture?.venue?.name ?? ''],
  ];
  return (
    <dl className={styles.facts}>
      {rows.map(([key, value]) => (
        <div key={key} className={styles.fact}>
          <dt>{t(key)}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The overview tab: timeline, odds, past meetings, table, recent form and the match's facts. */
export function HighLightScreen({ fixtureData }: { fixtureData: FixtureOverviewData | undefined }): ReactNode {
  const { t } = useTranslation();
  const fixture = fixtureData?.fixture;
  // A missing list and an empty one are treated alike: no timeline and no gap under it.
  const events = fixtureData?.events ?? [];
  // The odds card depends only on the object being there; with body or goal missing it still
  // appears, with an empty line in that place.
  const odds = fixtureData?.asianOdd;
  // Head2HeadWidget is mounted even for an empty list, but the gap after it is dropped, so two
  // gaps don't add up.
  const h2h = fixtureData?.h2h ?? [];
  return (
    <div className={styles.page}>
      <BannerAds />
      <div className={styles.gap4} />
      {events.length > 0 && (
        <>
          <Timeline events={events} fixture={fixture} />
          <div className={styles.gap16} />
        </>
      )}
      {odds !== undefined && (
        <PreditionCard title={t('asian_odd')}>
          <p className={styles.odds}>{odds.body ?? ''}</p>
          <p className={styles.odds}>{odds.goal ?? ''}</p>
        </PreditionCard>
      )}
      <div className={styles.gap16} />
      <Head2HeadWidget h2h={h2h} />
      {h2h.length > 0 && <div className={styles.gap16} />}
      <FixtureStanding standings={fixtureData?.standings} />
      <div className={styles.gap16} />
      <FixtureOverviewForm team={fixture?.home?.team} forms={fixtureData?.forms?.home} />
      <div className={styles.gap16} />
      <FixtureOverviewForm team={fixture?.away?.team} forms={fixtureData?.forms?.away} />
      <div className={styles.gap16} />
      <Facts fixture={fixture} />
      <div className={styles.gap16} />
    </div>
  );
}
