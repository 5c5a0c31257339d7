/*
 * Draws one fixture as a list item, either with goal counters or with the answer already given.
 * The card picks the content by whether the fixture has an id. The counters keep no numbers
 * themselves: clicks go to the goals cubit under the fixture's id, and the counts are read back
 * from its state. Both forms share the same team column, so a missing team or logo looks alike in
 * each.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../core/bloc';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { GuessFixtureEntity, GuessTeamOptionEntity } from '../domain/guess_game';
import type { GuessGoalsCubit } from '../state/guess_goals_cubit';
import { GuessIcon } from './guess_icons';
import styles from './guess_fixture_card_widget.module.css';

function LogoFallback(): ReactNode {
  return (
    <span className={styles.logoFallback}>
      <GuessIcon name="football" size={28} color="#9e9e9e" />
    </span>
  );
}

/**
 * An absent team still yields an empty column, so the row keeps its home, middle and away places.
 */
function TeamColumn({ team }: { team: GuessTeamOptionEntity | undefined }): ReactNode {
  if (team === undefined) return <div className={styles.team} />;
  return (
    <div className={styles.team}>
      <NetworkImage className={styles.logo} src={team.image} width={48} height={48} fit="contain" errorWidget={<LogoFallback />} />
      <span className={styles.teamName}>{team.name}</span>
    </div>
  );
}

interface GoalCounterProps {
  readonly count: number;
  readonly team: string;
  /** Absent at 0: the minus button is grey and does nothing. */
  readonly onDecrement: (() => void) | undefined;
  readonly onIncrement: () => void;
}

/**
 * The team name is part of both button labels because a card holds two counters; without it a
 * screen reader would announce two identical pairs. The count is a polite live region, so a change
 * is read out after a click.
 */
function GoalCounter({ count, team, onDecrement, onIncrement }: GoalCounterProps): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles.counter}>
      <button type="button" className={styles.step} disabled={onDecrement === undefined} aria-label={`${t('guess_goal_remove')}: ${team}`} onClick={onDecrement}>
        <GuessIcon name="minus" size={20} />
      </button>
      <strong className={styles.count} aria-live="polite">
        {count}
      </strong>
      <button type="button" className={styles.step} aria-label={`${t('guess_goal_add')}: ${team}`} onClick={onIncrement}>
        <GuessIcon name="plus" size={20} />
      </button>
    </div>
  );
}

function EditableContent({ fixture, id, goals }: { fixture: GuessFixtureEntity; id: string; goals: GuessGoalsCubit }): ReactNode {
  const { homeGoals, awayGoals } = useBlocState(goals);
  // A fixture missing from a map shows 0, the same default guessAnswers applies when it builds the
  // submission. With home at 2 and no away entry the card shows 2 and 0, and "2-0" is sent. Each
  // side has its own map, both keyed by the fixture's id, and its decrement handler exists only
  // while its count is above 0.
  const home = homeGoals.get(id) ?? 0;
  const away = awayGoals.get(id) ?? 0;
  return (
    <div className={`${styles.row} ${styles.editable}`}>
      <div className={styles.side}>
        <TeamColumn team={fixture.home} />
        <GoalCounter count={home} team={fixture.home?.name ?? ''} onDecrement={home > 0 ? () => { goals.decrementHome(id); } : undefined} onIncrement={() => { goals.incrementHome(id); }} />
      </div>
      <span className={styles.middle}>
        <GuessIcon name="football" size={24} color="#9e9e9e" />
      </span>
      <div className={styles.side}>
        <TeamColumn team={fixture.away} />
        <GoalCounter count={away} team={fixture.away?.name ?? ''} onDecrement={away > 0 ? () => { goals.decrementAway(id); } : undefined} onIncrement={() => { goals.incrementAway(id); }} />
      </div>
    </div>
  );
}

/**
 * The dash stands for a fixture with no answer object. An answer whose text is empty is shown as
 * empty, not as a dash.
 */
function AnswerContent({ fixture }: { fixture: GuessFixtureEntity }): ReactNode {
  return (
    <div className={styles.row}>
      <TeamColumn team={fixture.home} />
      <div className={styles.pick}>
        <span className={styles.answer}>{fixture.answer === undefined ? '–' : fixture.answer.answer}</span>
        <span className={styles.pickCaption}>Your Pick</span>
      </div>
      <TeamColumn team={fixture.away} />
    </div>
  );
}

/** One fixture: two counters while it can be guessed (it has an id), else the answer on record. */
export function GuessFixtureCardWidget({ fixture, goals }: { fixture: GuessFixtureEntity; goals: GuessGoalsCubit }): ReactNode {
  // The same test as in guessAnswers, so the fixtures with counters are the ones that get sent.
  // Splitting the two cases into components also lets the state hook run for editable fixtures
  // alone without breaking the rule against conditional hooks.
  const id = fixture.id;
  return <li className={styles.card}>{id === undefined ? <AnswerContent fixture={fixture} /> : <EditableContent fixture={fixture} id={id} goals={goals} />}</li>;
}
