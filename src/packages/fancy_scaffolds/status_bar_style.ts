import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { type StatusBarTextColor } from './status_bar_contrast_helper';

/** Sets the colour of the system status bar's icons. */
export interface StatusBarIcons {
  setTextColor(color: StatusBarTextColor): Promise<void>;
}

/** The status-bar plugin, loaded on the first page that needs it. */
export class PluginStatusBarIcons implements StatusBarIcons {
  async setTextColor(color: StatusBarTextColor): Promise<void> {
    // The module, not the plugin's proxy, is what is awaited here.
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin's "Dark" style means light icons, for dark backgrounds.
    await StatusBar.setStyle({ style: color === 'white' ? Style.Dark : Style.Light });
  }
}

/**
 * Keeps the status bar's icons in the colour the page on top asks for. A browser has no status
 * bar, so there it does nothing. Asking again for the colour already set sends nothing.
 */
export class StatusBarStyler {
  private current: StatusBarTextColor | null = null;

  constructor(
    private readonly icons: StatusBarIcons,
    private readonly isNative: () => boolean,
    /** Where a failure is told; the package keeps to the console so that it needs no app code. */
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  apply(color: StatusBarTextColor): void {
    if (!this.isNative() || this.current === color) return;
    this.current = color;
    this.icons.setTextColor(color).catch((error: unknown) => {
      // A colour that did not reach the system bar must not count as set.
      if (this.current === color) this.current = null;
      this.log(`Status bar style failed: ${String(error)}`);
    });
  }
}

export const appStatusBar = new StatusBarStyler(new PluginStatusBarIcons(), () =>
  Capacitor.isNativePlatform(),
);

/** While `active`, the status bar shows icons in `color`; a later page that becomes active takes over. */
export function useStatusBarTextColor(
  color: StatusBarTextColor,
  active: boolean,
  styler: StatusBarStyler = appStatusBar,
): void {
  useEffect(() => {
    if (active) styler.apply(color);
  }, [color, active, styler]);
}
