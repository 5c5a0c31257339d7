import { jsonEquals } from '../../../core/records';
import type { Event, Fixture } from '../../../model/fixture';

type Translate = (key: string) => string;

const image = (name: string): string => `${import.meta.env.BASE_URL}assets/images/${name}`;

const icons: Readonly<Record<string, string>> = {
  substitution: 'substitude.png',
  pen_shootout_goal: 'goal.png',
  pen_shootout_miss: 'close.png',
  goal: 'goal.png',
  'own-goal': 'goal.png',
  yellowcard: 'yellow_card.png',
  redcard: 'red_card.png',
  yellowredcard: 'yellow_red.png',
  penalty: 'goal.png',
  missed_penalty: 'close.png',
};

const codeOf = (event: Event): string => event.type?.code ?? '';

/** The timeline icon of an event; an unknown kind gets the substitution's. */
export function getStatusIcon(event: Event): string {
  return image(Object.hasOwn(icons, codeOf(event)) ? (icons[codeOf(event)] ?? '') : 'substitude.png');
}

/** The first line of an event's bubble and its second line, absent where the kind has none. */
export function getTitleSubtitle(event: Event, t: Translate): readonly [string, string | undefined] {
  const player = event.player?.name ?? '';
  const related = event.relatedPlayer?.name;
  switch (codeOf(event)) {
    case 'substitution':
      return [`${player} (${t('in_player')})`, related === undefined ? undefined : `${related} (${t('out')})`];
    case 'goal':
      return [`${player} (${t('goal')})`, related === undefined ? undefined : `${related} (${t('assist')})`];
    case 'pen_shootout_goal':
      return [player, undefined];
    case 'own-goal':
      return [`${player} (Own Goal)`, undefined];
    case 'penalty':
      return [`${player} (ပင်နယ်တီ)`, undefined];
    case 'missed_penalty':
      return [`${player} (ပင်နယ်တီမဝင်)`, undefined];
    case 'pen_shootout_miss':
    case 'yellowcard':
    case 'redcard':
    case 'yellowredcard':
      return [player, event.info];
    default:
      return ['', ''];
  }
}

/** Shoot-out kicks wear a red-accent minute badge; everything else the brand colour. */
export function isShootoutEvent(event: Event): boolean {
  const code = codeOf(event);
  return code === 'pen_shootout_goal' || code === 'pen_shootout_miss';
}

/** An event is the home side's when its team has the home team's id; two absent ids count as the same. */
export function isHomeEvent(event: Event, fixture: Fixture | undefined): boolean {
  return jsonEquals(event.team?.id ?? null, fixture?.home?.team?.id ?? null);
}
