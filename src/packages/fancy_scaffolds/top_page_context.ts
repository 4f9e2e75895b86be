import { createContext, useContext } from 'react';

/**
 * Whether the page a frame is drawn in is the one the user sees on top. The app's navigator
 * provides it for each page; outside any navigator a frame counts as on top.
 */
export const TopPageContext = createContext(true);

export const useIsTopPage = (): boolean => useContext(TopPageContext);
