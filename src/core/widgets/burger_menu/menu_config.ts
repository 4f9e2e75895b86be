import { AppPalette } from '@/packages/theme/app_palette';
import type { Color } from '@/packages/theme/colors';
import type { PlainRouteName } from '@/core/router/app_routes';

export type MenuItemType = 'navigation' | 'disabled' | 'logout';

export const MenuItemType = {
  navigation: 'navigation',
  disabled: 'disabled',
  logout: 'logout',
  toText: (type: MenuItemType): string => `MenuItemType.${type}`,
} as const;

/**
 * One entry of the drawer. The page that an entry's route shows is the route table's business
 * (the pages belong to the features, which core does not import), so the entry names the route.
 */
export interface MenuItemConfig {
  /** The entry's label, also the app-bar title of its page. */
  readonly title: string;
  readonly type: MenuItemType;
  /** The label's colour; absent: the colour of the `titleMedium` role. */
  readonly color?: Color;
  readonly hasArrow: boolean;
  readonly routeName?: PlainRouteName;
  /** The route's path: how the current page is recognised and its title looked up. */
  readonly path?: string;
}

const menuItems: readonly MenuItemConfig[] = Object.freeze([
  {
    title: 'Pagina principală',
    type: 'navigation',
    color: AppPalette.green,
    hasArrow: false,
    routeName: 'Home',
    path: '/',
  },
  {
    title: 'Varnel de Tomvale',
    type: 'navigation',
    hasArrow: true,
    routeName: 'VarnelDeTomvale',
    path: '/varnel-de-tomvale',
  },
  { title: 'Beneficii', type: 'navigation', hasArrow: true, routeName: 'Benefits', path: '/benefits' },
  { title: 'Librării', type: 'navigation', hasArrow: true, routeName: 'Stores', path: '/stores' },
  { title: 'Noutăți', type: 'navigation', hasArrow: true, routeName: 'Blog', path: '/blog' },
  { title: 'Asistență', type: 'navigation', hasArrow: false, routeName: 'Assistance', path: '/assistance' },
  {
    title: 'Notificări',
    type: 'navigation',
    hasArrow: false,
    routeName: 'Notifications',
    path: '/notifications',
  },
  { title: 'Wishlists', type: 'navigation', hasArrow: false, routeName: 'Wishlists', path: '/wishlists' },
  { title: 'Delogare', type: 'logout', color: AppPalette.neutral[200], hasArrow: false },
] satisfies MenuItemConfig[]);

export const MenuConfig = {
  /** The drawer's entries, in the drawer's order. */
  menuItems,

  /** Path to title of every entry that has a path, in table order; built anew on every read. */
  get titleMap(): Readonly<Record<string, string>> {
    const map: Record<string, string> = {};
    for (const item of menuItems) if (item.path !== undefined) map[item.path] = item.title;
    return map;
  },

  /** The menu entry whose route has this name, if any. */
  itemForRoute: (routeName: string): MenuItemConfig | undefined =>
    menuItems.find((item) => item.routeName === routeName),
};
