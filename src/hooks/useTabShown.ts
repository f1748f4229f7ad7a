import { createContext, useContext } from 'react';

const TabShownContext = createContext(true);

/** Given by the home shell around each tab page: whether that tab is the one on screen. */
export const TabShownProvider = TabShownContext.Provider;

/** Whether the page is on screen as far as the home shell goes; true outside the shell. */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
