import { createContext, useContext } from 'react';

/** The drawer of the page frame a part is drawn in. */
export interface ScaffoldDrawerState {
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  /** Does nothing on a page without a drawer. */
  readonly open: () => void;
  readonly close: () => void;
}

const noDrawer: ScaffoldDrawerState = Object.freeze({
  hasDrawer: false,
  isOpen: false,
  open: () => {},
  close: () => {},
});

export const ScaffoldDrawerContext = createContext<ScaffoldDrawerState>(noDrawer);

/** The enclosing page frame's drawer, so that an app bar's menu button can open it. */
export const useScaffoldDrawer = (): ScaffoldDrawerState => useContext(ScaffoldDrawerContext);
