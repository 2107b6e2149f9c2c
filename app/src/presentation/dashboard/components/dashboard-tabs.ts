import { createContext, useContext } from 'react';

/** Switches the dashboard around a tab screen to another tab, as its bar does. */
export const DashboardTabsContext = createContext<((index: number) => void) | null>(null);

/** The enclosing dashboard's tab switch. */
export function useSelectTab(): (index: number) => void {
  const select = useContext(DashboardTabsContext);
  if (!select) throw new Error('useSelectTab needs a dashboard around the screen');
  return select;
}
