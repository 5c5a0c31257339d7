/**
 * A reply (or a stored record) that does not have the shape its record declares. The message names the place and
 * the expected kind only, never the value, which may be a token.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** Where the wrong value sits, e.g. `$.data[2].teams.home.id`. */
    readonly path: string,
    /** The kind of value that was expected there. */
    readonly expected: string,
  ) {
    super(`Expected ${expected} at ${path}`);
  }
}

const plainKey = /^[A-Za-z_$][\w$]*$/;

/** Builds `$.a[2].b` from the segments, outermost first. */
export function jsonPath(segments: readonly (string | number)[]): string {
  let path = '$';
  for (const s of segments) {
    if (typeof s === 'number') path += `[${s}]`;
    else if (plainKey.test(s)) path += `.${s}`;
    else path += `[${JSON.stringify(s)}]`;
  }
  return path;
}
