import { UNSAFE_createMemoryHistory } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { getPayload } from '../core/notifications/get_payload';
import { createAppRouter } from './navigation/app_routes';
import { getRoutingDataFromPayload, goToPage } from './notification_routing';

function routeOf(payload: string): string | undefined {
  const router = createAppRouter();
  router.start(UNSAFE_createMemoryHistory({ initialEntries: ['/splash'] }));
  const { type, id, matchId } = getRoutingDataFromPayload(payload);
  goToPage(router, type, id, matchId);
  const location = router.state.location;
  return location === '/splash' ? undefined : location;
}

describe('push data to payload to route', () => {
  it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
    ['news', { type: 'news', id: '5' }, 'news:5', '/articles/detail/5'],
    ['video', { type: 'video', id: '6' }, 'video:6', '/articles/detail/6'],
    ['tip', { type: 'tip', id: '8' }, 'tip:8', '/tips'],
    ['predication', { type: 'predication', id: '7' }, 'predication:7', '/predication'],
    ['fixture', { type: 'fixture', fixture_id: '12', match_id: '34' }, 'fixture:12:34', '/matches/12/34'],
    ['fixture on a day', { type: 'fixture', fixture_id: '2024-05-01', match_id: '34' }, 'fixture:2024-05-01:34', '/matches/2024-05-01/34'],
    ['notification', { type: 'notification', id: '9' }, 'notification:9', undefined],
    ['news without id', { type: 'news' }, undefined, undefined],
    ['video with an empty id', { type: 'video', id: '' }, undefined, undefined],
    ['fixture without match_id', { type: 'fixture', fixture_id: '12' }, undefined, undefined],
    ['fixture without fixture_id', { type: 'fixture', match_id: '34', id: '12' }, undefined, undefined],
    ['wrong case', { type: 'News', id: '5' }, undefined, undefined],
    ['unknown type', { type: 'banner', id: '5' }, undefined, undefined],
    ['no type', { id: '5' }, undefined, undefined],
  ])('%s', (_name, data, payload, route) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getPayload(data)).toBe(payload);
    if (payload !== undefined) expect(routeOf(payload)).toBe(route);
  });
});

describe('routing data of a payload', () => {
  it.each([
    ['fixture:12:34', { type: 'fixture', id: '12', matchId: '34' }],
    ['fixture:12', { type: 'fixture', id: '12' }],
    ['news:5', { type: 'news', id: '5' }],
    ['news:5:6', { type: 'news', id: '5' }],
    ['tip', { type: 'tip' }],
  ])('%s', (payload, data) => {
    expect(getRoutingDataFromPayload(payload)).toEqual(data);
  });

  it('prints the type and id, and a fixture without its match opens nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(routeOf('fixture:12')).toBeUndefined();
    expect(routeOf('tip')).toBe('/tips');
    expect(log.mock.calls.map(([line]) => String(line))).toEqual(['Go To Page fixture 12', 'Go To Page tip null']);
  });
});
