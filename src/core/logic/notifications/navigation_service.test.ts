/*
 * Checks which pages are on the router's stack after a notification's address or route text has
 * been opened. Before each test a signed-in router is started on Home, and the service reaches it
 * through a getter, so a test can change the router and then read the stack back from it. Log
 * lines are collected too, because unknown routes and failed navigation are reported there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import type { AppRouter } from '@/core/router/app_router';
import { setLogSink } from '@/core/utils/logger';
import { AuthenticationStatus, type AuthenticationState } from '@/core/session/authentication_state';
import { AppUri } from './app_uri';
import { NavigationService } from './navigation_service';
import { appRouter } from '../../../../test/support/push_test_support';

let router: AppRouter;
let service: NavigationService;
let lines: string[];

function startRouter(status: AuthenticationState['status'] = AuthenticationStatus.authenticated) {
  router = appRouter(status);
  // The getter reads the variable at each navigation, so the service uses whichever router is
  // current.
  service = new NavigationService(() => router);
}

/** The stack as route names with their ids, bottom first. */
const stack = () =>
  router.pages.map((p) =>
    p.state.pathParameters.id ? `${p.state.name}:${p.state.pathParameters.id}` : p.state.name,
  );

const uri = (text: string) => AppUri.parse(text)!;

beforeEach(() => {
  HydratedStorage.storage = new InMemoryHydratedStorage();
  lines = [];
  setLogSink((line) => lines.push(line));
  startRouter();
});

describe('NavigationService.navigateFromUri', () => {
  it.each<[string, string[]]>([
    ['tomvale://stores', ['Home', 'Stores']],
    ['tomvale://wishlists', ['Home', 'Wishlists']],
    ['tomvale://product/42', ['Home', 'ProductDetails:42']],
    ['tomvale:///product/42', ['Home', 'ProductDetails:42']],
    ['https://tomvale.ro/search/books', ['Home', 'Search']],
    ['tomvale://product', ['Home']],
    ['tomvale://Stores', ['Home']],
    ['tomvale://admin/panel', ['Home']],
    ['https://tomvale.ro/', ['Home']],
  ])('%s leaves the stack %j', (address, expected) => {
    service.navigateFromUri(uri(address));
    expect(stack()).toEqual(expected);
  });

  it('opens the product of an id that looks like a path, with the id unchanged', () => {
    // %2F and %3F are decoded after the path is split, so the id stays one segment.
    service.navigateFromUri(uri('tomvale://product/..%2F..%2Fassistance%3Fx'));
    expect(stack()).toEqual(['Home', 'ProductDetails:../../assistance?x']);
  });

  it('opens nothing for an id that would move the location, and says why', () => {
    service.navigateFromUri(uri('tomvale://product/..'));
    expect(stack()).toEqual(['Home']);
    expect(lines.some((l) => l.startsWith('NavigationService - Error navigating to ProductDetails: '))).toBe(
      true,
    );
  });

  it('pushes on top of a page that is already open instead of resetting the stack', () => {
    service.navigateFromUri(uri('tomvale://product/1'));
    // The open product makes topLevelCount 2, so goNamed is skipped and Stores goes on top.
    service.navigateFromUri(uri('tomvale://stores'));
    expect(stack()).toEqual(['Home', 'ProductDetails:1', 'Stores']);
  });

  it('opens Home first when the base location is another page', () => {
    // This leaves the blog as the only entry, a count of 1, so Home replaces it before Search is
    // pushed.
    router.go('/blog');
    service.navigateFromUri(uri('tomvale://search'));
    expect(stack()).toEqual(['Home', 'Search']);
  });

  it('opens an unknown route as Home once, logging the route', () => {
    router.go('/blog');
    service.navigateFromUri(uri('tomvale://unknown'));
    expect(stack()).toEqual(['Home']);
    expect(router.canPop()).toBe(false);
    expect(lines).toContain('Unknown deep link route: unknown');
  });

  it('lets the redirect send a signed-out user to sign in', () => {
    startRouter(AuthenticationStatus.unauthenticated);
    service.navigateFromUri(uri('tomvale://stores'));
    expect(router.location).toBe('/authentication');
  });
});

describe('NavigationService.navigateFromRoute', () => {
  it.each<[string, string[]]>([
    ['product/42', ['Home', 'ProductDetails:42']],
    ['/product/42/', ['Home', 'ProductDetails:42']],
    ['stores', ['Home', 'Stores']],
    ['', ['Home']],
    ['/', ['Home']],
    ['product', ['Home']],
    ['search', ['Home', 'Search']],
  ])('%j leaves the stack %j', (route, expected) => {
    service.navigateFromRoute(route);
    expect(stack()).toEqual(expected);
  });

  it('does not read a route as an address: its scheme counts as a piece', () => {
    // Split at the slashes with empty pieces dropped, this gives https: as the first word and
    // tomvale.ro as the second.
    service.navigateFromRoute('https://tomvale.ro/product/42');
    expect(stack()).toEqual(['Home']);
    expect(lines).toContain('Unknown notification route: https:');
  });
});
