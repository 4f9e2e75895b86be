import { IonContent, IonHeader } from '@ionic/react';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { rootDrawer } from './drawer_controller';
import { useKeyboardHeight } from './use_keyboard_height';
import { AppThemes } from '@/packages/theme/app_themes';
import { type Color, cssColor } from '@/packages/theme/colors';
import { px } from '@/packages/theme/screen_scale';
import { scaffoldBodyInsets } from './safe_area';
import { ScaffoldDrawer } from './scaffold_drawer';
import { ScaffoldDrawerContext, type ScaffoldDrawerState } from './scaffold_drawer_context';
import { StatusBarContrastHelper } from './status_bar_contrast_helper';
import { useStatusBarTextColor } from './status_bar_style';
import { useIsTopPage } from './top_page_context';

// The app has one theme, which never changes while it runs.
const themeBackground = new AppThemes().lightTheme.scaffoldBackgroundColor;

export interface AdaptiveScaffoldProps {
  /** An app bar, usually an `IonToolbar`; it is placed in the page's header. */
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** Absent: the theme's page background. */
  readonly backgroundColor?: Color;
  /** Keeps the body clear of the system bars and cut-outs. */
  readonly safeArea?: boolean;
  /** The bottom edge alone; absent: as `safeArea`. */
  readonly safeAreaBottom?: boolean;
  readonly extendBodyBehindAppBar?: boolean;
  readonly drawer?: ReactNode;
}

type StyleWithVariables = CSSProperties & Partial<Record<`--${string}`, string>>;

// A header over the body rather than above it, for a body that runs behind its app bar.
const overlayHeader: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

/**
 * The frame of a page: its app bar, its body and its drawer, with the status-bar icons in the
 * colour that reads best on the page's background while the page is on top.
 *
 * The body is laid out at exactly the size left for it, above the keyboard while one is up, and
 * does not scroll by itself: a page whose content may be taller scrolls it in a scrolling part of
 * its own, as the body's only child fills the whole body.
 */
export function AdaptiveScaffold({
  appBar,
  body,
  backgroundColor,
  safeArea = true,
  safeAreaBottom,
  extendBodyBehindAppBar = false,
  drawer,
}: AdaptiveScaffoldProps) {
  const isTop = useIsTopPage();
  const effectiveBackground = backgroundColor ?? themeBackground;
  useStatusBarTextColor(StatusBarContrastHelper.getBestTextColor(effectiveBackground), isTop);

  const hasAppBar = appBar !== undefined && appBar !== null;
  const hasDrawer = drawer !== undefined && drawer !== null;
  const drawerState = useScaffoldDrawerState(hasDrawer, isTop);

  const insets = scaffoldBodyInsets({ safeArea, safeAreaBottom, hasAppBar, extendBodyBehindAppBar });
  // Where the web view is not resized for the keyboard, the body ends above it, the bottom inset
  // then lying under the keyboard.
  const keyboard = useKeyboardHeight();
  const contentStyle: StyleWithVariables | undefined =
    backgroundColor === undefined ? undefined : { '--background': cssColor(backgroundColor) };

  return (
    <ScaffoldDrawerContext.Provider value={drawerState}>
      {hasAppBar && (
        <IonHeader style={extendBodyBehindAppBar ? overlayHeader : undefined}>{appBar}</IonHeader>
      )}
      <IonContent scrollY={false} style={contentStyle}>
        <div
          className="adaptive-scaffold-body"
          style={{
            boxSizing: 'border-box',
            position: 'relative',
            height: '100%',
            display: 'grid',
            gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: keyboard > 0 ? px(keyboard) : insets.bottom,
            paddingLeft: insets.left,
          }}
        >
          {body}
        </div>
      </IonContent>
      {hasDrawer && (
        <ScaffoldDrawer isOpen={drawerState.isOpen} onClose={drawerState.close} handlesBackButton={isTop}>
          {drawer}
        </ScaffoldDrawer>
      )}
    </ScaffoldDrawerContext.Provider>
  );
}

/**
 * The open state of the frame's drawer. While the page is on top, the drawer is also the app's
 * current drawer (`rootDrawer`), so that guards and menu entries elsewhere can close it.
 */
function useScaffoldDrawerState(hasDrawer: boolean, isTop: boolean): ScaffoldDrawerState {
  const [isOpen, setOpen] = useState(false);
  // Read by code outside React, which must see an open or a close at once, not at the next render.
  const openNow = useRef(false);

  const open = useCallback(() => {
    if (!hasDrawer) return;
    openNow.current = true;
    setOpen(true);
  }, [hasDrawer]);
  const close = useCallback(() => {
    openNow.current = false;
    setOpen(false);
  }, []);

  useEffect(() => {
    if (!hasDrawer || !isTop) return;
    return rootDrawer.register({
      get isOpen() {
        return openNow.current;
      },
      close,
    });
  }, [hasDrawer, isTop, close]);

  return useMemo(() => ({ hasDrawer, isOpen, open, close }), [hasDrawer, isOpen, open, close]);
}
