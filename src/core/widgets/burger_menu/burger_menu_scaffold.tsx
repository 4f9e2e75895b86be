import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { useScaffoldDrawer } from '@/packages/fancy_scaffolds/scaffold_drawer_context';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { px } from '@/packages/theme/screen_scale';
import { useRouter } from '@/core/router/router_context';
import { BurgerMenuDrawer } from './burger_menu_drawer';
import { currentPath } from './drawer_actions';
import { MenuConfig } from './menu_config';
import { IconButton } from '../icon_button';

/** The menu button: opens the drawer of the page it stands on. */
function BurgerMenuLeading() {
  const drawer = useScaffoldDrawer();
  return (
    <IconButton
      label="Meniu"
      icon={menu}
      onClick={drawer.open}
      style={{ '--color': cssColor(AppPalette.green) }}
    />
  );
}

/** The logo when one is given; else the menu title of the router's current path, or nothing. */
function BurgerMenuTitle({ logo }: { readonly logo?: ReactNode }) {
  const router = useRouter();
  const path = useSyncExternalStore(router.subscribe, () => currentPath(router));
  if (logo !== undefined && logo !== null) {
    return <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>{logo}</div>;
  }
  return <IonTitle>{MenuConfig.titleMap[path] ?? ''}</IonTitle>;
}

export interface BurgerMenuAppBarProps {
  readonly actions?: readonly ReactNode[];
  /** An `AppLogo`, shown instead of the title. */
  readonly logo?: ReactNode;
}

/** The main pages' app bar: the menu button, the title or the logo, and the page's actions. */
export function BurgerMenuAppBar({ actions, logo }: BurgerMenuAppBarProps) {
  return (
    <IonToolbar style={{ '--min-height': px(56) } as CSSProperties}>
      <IonButtons slot="start">
        <BurgerMenuLeading />
      </IonButtons>
      <BurgerMenuTitle logo={logo} />
      {actions !== undefined && actions.length > 0 && <IonButtons slot="end">{actions}</IonButtons>}
    </IonToolbar>
  );
}

export interface BurgerMenuScaffoldProps {
  readonly body: ReactNode;
  /** True on most pages, false on the home page. */
  readonly safeAreaBottom: boolean;
  readonly actions?: readonly ReactNode[];
  /** Only the home page passes one: shown instead of the title. */
  readonly logo?: ReactNode;
}

/** The frame of the app's main pages: the menu app bar, the body and the drawer with the app's sections. */
export function BurgerMenuScaffold({ body, safeAreaBottom, actions, logo }: BurgerMenuScaffoldProps) {
  return (
    <AdaptiveScaffold
      appBar={<BurgerMenuAppBar {...(actions ? { actions } : {})} {...(logo ? { logo } : {})} />}
      body={body}
      safeArea
      safeAreaBottom={safeAreaBottom}
      extendBodyBehindAppBar={false}
      drawer={<BurgerMenuDrawer />}
    />
  );
}
