import type { Fixture } from '../../../model/fixture';

/** The status codes shown by the state's name; anything else, in any other case, shows the clock. */
const namedStatusCodes: ReadonlySet<string> = new Set([
  'LIVE', 'HT', 'FTP', 'FT', 'ET', 'PEN_LIVE', 'AET', 'TBA', 'ABAN', 'SUSP', 'BREAK', 'POST', 'FT_PEN',
]);

/** One text of a match's status; `brand` marks the running minute. */
export interface StatusLine {
  readonly text: string;
  readonly brand: boolean;
}

/** What stands under a match's score: its named status, or its minute over the state's own time. */
export function checkTimeStatus(fixture: Fixture | undefined): readonly StatusLine[] {
  const state = fixture?.state;
  if (namedStatusCodes.has(state?.code ?? '')) return [{ text: state?.name ?? '', brand: false }];
  const lines: StatusLine[] = [];
  if (state?.minutes !== undefined) lines.push({ text: state.minutes, brand: true });
  if (state?.time !== undefined) lines.push({ text: state.time, brand: false });
  return lines;
}
