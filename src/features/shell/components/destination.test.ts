/*
 * Checks which tab a location selects, using five tabs whose order gives the indexes 0 to 4. The
 * table covers deeper routes, a query with a hash, a trailing slash and two paths that match no
 * tab and fall back to 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locationToTabIndex, type Destination } from './destination';

const destinations: Destination[] = ['/', '/news', '/tips', '/matches', '/others'].map((path) => ({ path, name: path, icon: null }));

describe('locationToTabIndex', () => {
  // Silences the line that each lookup prints; the last test reads its text from this same spy.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    { name: 'home', location: '/', index: 0 },
    { name: 'news', location: '/news', index: 1 },
    { name: 'tips', location: '/tips', index: 2 },
    { name: 'matches', location: '/matches', index: 3 },
    { name: 'the matches of a day', location: '/matches/2026-12-22', index: 3 },
    { name: 'a match in its date form', location: '/matches/2026-12-22/7/overview', index: 3 },
    { name: 'others', location: '/others', index: 4 },
    { name: 'a query and a hash', location: '/news?page=2#top', index: 1 },
    { name: 'a trailing slash', location: '/others/', index: 4 },
    { name: 'an unknown tab', location: '/leagues', index: 0 },
    { name: 'a name that only ends like a tab', location: '/fake-news', index: 0 },
  ])('$name', ({ location, index }) => {
    // `/fake-news` gives 0 because whole segments are compared, not their endings.
    expect(locationToTabIndex(location, destinations)).toBe(index);
  });

  it('prints the piece it compares', () => {
    locationToTabIndex('/matches/2026-12-22', destinations);
    expect(console.log).toHaveBeenCalledWith('Current Route Path: matches');
  });
});
