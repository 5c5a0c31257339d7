import { jsonEquals } from '../../../core/records';
import { argb } from '../../../core/utils/color';
import { WidgetColors } from '../../../core/widgets/widget_colors';
import type { HomeAwayForm } from '../../../model/fixture';
import type { Team } from '../../../model/team';

const resultColors: Readonly<Record<string, string>> = {
  won: WidgetColors.brand,
  draw: argb(0xff424242),
  lost: argb(0xffc51f1f),
};

/** The badge colour of a recent result; an unknown or missing code is a win's. */
export function getResultColor(code: string | undefined): string {
  const key = code ?? '';
  return Object.hasOwn(resultColors, key) ? (resultColors[key] ?? WidgetColors.brand) : WidgetColors.brand;
}

/** Whom the card's team played in that match: the away side when it was at home, else the home side. */
export function opponentOf(team: Team | undefined, form: HomeAwayForm): Team | undefined {
  return jsonEquals(team?.teamId ?? null, form.home?.team?.teamId ?? null) ? form.away?.team : form.home?.team;
}
