/*
 * Builds prediction cards around HTML texts. `InjuriesCard` stacks two sides, each a team line
 * over its note, while `HtmlCard` wraps a single text under a title given by the caller. Both hand
 * the markup to `HtmlLongText` instead of inserting it themselves, so that component must stay in
 * the path.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { HtmlLongText } from '../../../core/widgets/html_long_text';
import type { Team } from '../../../model/team';
import styles from './injuries_card.module.css';
import { PreditionCard } from './predition_card';
import { TeamLogo } from './team_logo';

/**
 * Returns a fragment, so the team line and the note become direct children of the card rather than
 * a nested box.
 */
function Side({ team, note }: { team: Team | undefined; note: string | undefined }): ReactNode {
  return (
    <>
      <div className={styles.team}>
        <TeamLogo team={team} size={20} className={styles.logo} />
        <span>{team?.name ?? ''}</span>
      </div>
      <HtmlLongText html={note ?? ''} />
    </>
  );
}

/** Each side's logo and name above its injury note (HTML from the service, sanitised). */
export function InjuriesCard({ home, away, notes }: { home: Team | undefined; away: Team | undefined; notes: { readonly home?: string | undefined; readonly away?: string | undefined } | undefined }): ReactNode {
  // With no notes at all both teams are still listed, each over an empty text.
  const { t } = useTranslation();
  return (
    <PreditionCard title={t('injuries')}>
      <Side team={home} note={notes?.home} />
      <Side team={away} note={notes?.away} />
    </PreditionCard>
  );
}

/** A titled card around one HTML text of the service. */
export function HtmlCard({ title, html }: { title: string; html: string | undefined }): ReactNode {
  // An absent text is passed on as an empty one; the card and its title are drawn all the same.
  return (
    <PreditionCard title={title}>
      <HtmlLongText html={html ?? ''} />
    </PreditionCard>
  );
}
