const hasText = (data: Readonly<Record<string, string>>, key: string): string | undefined => {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  return value === undefined || value === '' ? undefined : value;
};

const withId = new Set(['news', 'video', 'notification', 'tip', 'predication']);

/**
 * The routing payload of a push: "<type>:<id>", or "fixture:<fixture_id>:<match_id>".
 * Data without the id its type needs gives none, so such a push opens nothing rather than an item "null".
 */
export function getPayload(data: Readonly<Record<string, string>>): string | undefined {
  const type = hasText(data, 'type');
  if (type === 'fixture') {
    const fixtureId = hasText(data, 'fixture_id');
    const matchId = hasText(data, 'match_id');
    return fixtureId === undefined || matchId === undefined ? undefined : `fixture:${fixtureId}:${matchId}`;
  }
  if (type === undefined || !withId.has(type)) return undefined;
  const id = hasText(data, 'id');
  return id === undefined ? undefined : `${type}:${id}`;
}
