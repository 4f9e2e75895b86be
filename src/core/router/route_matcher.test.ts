/*
 * Checks the matcher in both directions against one small table: from a location to its pages and
 * parameters, and from a route name back to a location. The last cases join the two, so that a
 * parameter written into a location comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { route, shell } from './route_definitions';
import { RouteMatcher, RouteNotFoundError } from './route_matcher';

const page = (name: string, path: string, routes?: ReturnType<typeof route>[]) =>
  route({ name, path, kind: 'none', build: () => null, ...(routes ? { routes } : {}) });

const matcher = new RouteMatcher([
  shell({
    key: 's',
    kind: 'none',
    // The shell adds nothing to the path and no page of its own, so the expected names below list
    // only page routes.
    build: (n) => n,
    routes: [
      page('Wishlists', '/wishlists'),
      page('WishlistDetails', '/wishlists/:id'),
      page('Assistance', '/assistance', [page('Regulation', 'regulation')]),
    ],
  }),
]);

describe('RouteMatcher', () => {
  it.each([
    ['/wishlists', ['Wishlists'], {}],
    ['/wishlists/', ['Wishlists'], {}],
    ['/wishlists/7', ['WishlistDetails'], { id: '7' }],
    ['/wishlists/carti%20noi', ['WishlistDetails'], { id: 'carti noi' }],
    ['/assistance/regulation?x=1', ['Assistance', 'Regulation'], {}],
  ])('%s matches %j with %j', (location, names, params) => {
    const match = matcher.match(location);
    expect(match.pages.map((p) => p.route.name)).toEqual(names);
    expect(match.pathParameters).toEqual(params);
  });

  // Matching is case-sensitive and needs the same number of segments. The last location ends in a
  // cut-off escape, which `decodeURIComponent` refuses; that counts as no match rather than as an
  // error of its own.
  it.each(['/Wishlists', '/wishlists/7/extra', '/nowhere', '/wishlists/%E0%A4%A'])(
    '%s matches nothing',
    (location) => {
      expect(() => matcher.match(location)).toThrow(RouteNotFoundError);
    },
  );

  it('builds a named location with encoded parameters and a query', () => {
    expect(matcher.namedLocation('WishlistDetails', { id: 'a/b' }, { q: 'x y' })).toBe(
      '/wishlists/a%2Fb?q=x+y',
    );
    expect(() => matcher.namedLocation('WishlistDetails')).toThrow(RouteNotFoundError);
  });

  it.each(['', '.', '..'])('refuses the parameter %j, which would name another location', (id) => {
    expect(() => matcher.namedLocation('WishlistDetails', { id })).toThrow(RouteNotFoundError);
  });

  it('keeps a parameter that only looks like a path inside its segment', () => {
    // The slashes, "?" and "#" are escaped, giving "/wishlists/..%2F..%2Fassistance%3Fx%23y",
    // which still has two segments.
    const location = matcher.namedLocation('WishlistDetails', { id: '../../assistance?x#y' });
    expect(matcher.match(location).pathParameters).toEqual({ id: '../../assistance?x#y' });
  });
});
