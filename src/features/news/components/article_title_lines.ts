/**
 * The lines of a small row's title: it never wraps, so only its own line breaks make lines; at most two, the
 * second ending in an ellipsis when more were cut off.
 */
export function articleTitleLines(title: string | undefined): string[] {
  if (title === undefined || title === '') return [];
  const lines = title.split(/\r\n|\n|\r/);
  if (lines.length <= 2) return lines;
  return [lines[0] ?? '', `${lines[1] ?? ''}…`];
}
