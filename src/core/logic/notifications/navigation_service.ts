import { log } from '@/core/utils/logger';
import type { AppUri } from './app_uri';

/** What routing from a notification needs of the app's router. */
export interface NotificationNavigator {
  /** The base location counts one, and each page pushed on top of it one more. */
  readonly topLevelCount: number;
  goNamed(name: string): void;
  pushNamed(name: string, options?: { readonly pathParameters?: Readonly<Record<string, string>> }): unknown;
}

type PathParameters = Readonly<Record<string, string>>;

const HOME = 'Home';

/** Named routes that a notification may open; outside input never reaches another page. */
const SECTIONS: Readonly<Record<string, string>> = {
  stores: 'Stores',
  wishlists: 'Wishlists',
  search: 'Search',
};

/**
 * Opens the page that a notification's route names, on top of the current page. Route words are
 * compared as they are: "Stores" is not "stores".
 */
export class NavigationService {
  constructor(private readonly navigator: () => NotificationNavigator) {}

  /** The address of a tapped push or local notification. */
  navigateFromUri(address: AppUri): void {
    log(`NavigationService - navigateFromUri called with: ${address.text}`);
    const [first, second] =
      address.scheme === 'tomvale' && address.authority !== ''
        ? [address.authority, address.pathSegments[0]]
        : [address.pathSegments[0], address.pathSegments[1]];
    this.open(first, second, 'Unknown deep link route: ');
  }

  /** The route text of a tapped inbox entry; a scheme or a host in it counts as a piece. */
  navigateFromRoute(route: string): void {
    log(`NavigationService - navigateFromRoute called with: ${route}`);
    const [first, second] = route.split('/').filter((piece) => piece !== '');
    this.open(first, second, 'Unknown notification route: ');
  }

  private open(first: string | undefined, second: string | undefined, unknownLine: string): void {
    // An empty segment names nothing, like a missing one.
    const part = first || undefined;
    const id = second || undefined;
    if (part === undefined) return this.navigateToRoute(HOME);
    if (part === 'product') {
      if (id !== undefined) this.navigateToRoute('ProductDetails', { id });
      return;
    }
    const section = Object.hasOwn(SECTIONS, part) ? SECTIONS[part] : undefined;
    if (section !== undefined) return this.navigateToRoute(section);
    log(`${unknownLine}${part}`);
    this.navigateToRoute(HOME);
  }

  private navigateToRoute(name: string, pathParameters?: PathParameters): void {
    log(
      `NavigationService - _navigateToRoute called: ${name}, params: ${pathParameters ? JSON.stringify(pathParameters) : 'null'}`,
    );
    try {
      const navigator = this.navigator();
      const stackEmpty = navigator.topLevelCount < 2;
      log(`NavigationService - Stack empty: ${stackEmpty}`);
      if (stackEmpty) {
        navigator.goNamed(HOME);
        // Pushing Home onto Home would make Back show the same page again.
        if (name === HOME) {
          log(`NavigationService - pushNamed completed for: ${name}`);
          return;
        }
      }
      // The id travels as a path parameter, which the router encodes: it can never change the path.
      void navigator.pushNamed(name, pathParameters ? { pathParameters } : {});
      log(`NavigationService - pushNamed completed for: ${name}`);
    } catch (error) {
      log(`NavigationService - Error navigating to ${name}: ${String(error)}`);
    }
  }
}
