/*
 * Checks how route parameters become path segments, from goNamed through to the location in the
 * router's state. Values that cannot survive as one segment must throw; the others must come out
 * encoded.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, InvalidRouteParamError } from './app_router';
import { createMemoryHistory } from './history';

function started(): AppRouter {
  const router = new AppRouter(
    [
      { path: '/', name: 'home', page: () => 'home' },
      { path: '/articles/detail/:id', name: 'articleDetail', page: ({ id }) => `article ${id ?? ''}` },
    ],
    { errorPage: () => 'error' },
  );
  // A memory history keeps the router off the browser's address.
  router.start(createMemoryHistory('/'));
  return router;
}

describe('route parameters', () => {
  it.each([
    { name: '"."', id: '.' },
    { name: '".."', id: '..' },
    { name: 'a lone surrogate', id: 'x\uD800' },
  ])('refuses $name before going anywhere', ({ id }) => {
    const router = started();
    // The location is built before go is called, so a refusal writes no history entry and "/"
    // stays.
    expect(() => { router.goNamed('articleDetail', { id }); }).toThrow(InvalidRouteParamError);
    expect(router.state.location).toBe('/');
  });

  it.each([
    { name: 'a dot inside an id', id: '1.2', location: '/articles/detail/1.2' },
    { name: 'three dots', id: '...', location: '/articles/detail/...' },
    { name: 'an escaped dot', id: '%2e', location: '/articles/detail/%252e' },
    { name: 'a colon', id: '1:2', location: '/articles/detail/1%3A2' },
  ])('writes $name as one segment that the address keeps', ({ id, location }) => {
    const router = started();
    // The percent sign is itself encoded, so "%2e" becomes "%252e" and a URL parser does not read
    // it as a dot segment.
    router.goNamed('articleDetail', { id });
    expect(router.state.location).toBe(location);
    // What the browser makes of it: the address reads as written.
    expect(new URL(location, 'http://app.test').pathname).toBe(location);
  });
});
