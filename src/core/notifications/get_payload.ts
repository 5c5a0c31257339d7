const hasText = (data: Readonly<Record<string, string>>, key: string): string | undefined => {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  return value === undefined || value === '' ? undefined : value;
};

const withId = new Set(['news', 'video', 'notification', 'tip', 'predication']);

// An id may hold ":" itself, which would split it: ":" is written "%3A", and so "%" is written "%25".
const escapeId = (id: string): string => id.replace(/[%:]/g, (c) => (c === '%' ? '%25' : '%3A'));

/** The id a payload piece was written from. */
export const payloadIdOf = (piece: string): string => piece.replace(/%25|%3A/g, (e) => (e === '%25' ? '%' : ':'));

/**
 * The routing payload of a push: "<type>:<id>", or "fixture:<fixture_id>:<match_id>", each id escaped so that
 * `getRoutingDataFromPayload` gives it back whole.
 * Data without the id its type needs gives none, so such a push opens nothing rather than an item "null".
 */
export function getPayload(data: Readonly<Record<string, string>>): string | undefined {
  const type = hasText(data, 'type');
  if (type === 'fixture') {
    const fixtureId = hasText(data, 'fixture_id');
    const matchId = hasText(data, 'match_id');
    return fixtureId === undefined || matchId === undefined ? undefined : `fixture:${escapeId(fixtureId)}:${escapeId(matchId)}`;
  }
  if (type === undefined || !withId.has(type)) return undefined;
  const id = hasText(data, 'id');
  return id === undefined ? undefined : `${type}:${escapeId(id)}`;
}
