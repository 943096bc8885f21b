import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { HOME_TAB } from '../constants';

export type DashboardTabPair = [string, (tab: string) => void];

export const DashboardTabContext = createContext<DashboardTabPair | null>(null);
DashboardTabContext.displayName = 'DashboardTab';

/** The dashboard's current tab name; it starts at `value`, or "Home" without one, read once. */
export function DashboardTabProvider({ value, children }: { value?: string; children?: ReactNode }) {
  const [tab, setTab] = useState<string>(() => value ?? HOME_TAB);
  const pair = useMemo<DashboardTabPair>(() => [tab, setTab], [tab]);
  return <DashboardTabContext.Provider value={pair}>{children}</DashboardTabContext.Provider>;
}

/** [current tab name, setter]. */
export function useDashboardInfo(): DashboardTabPair {
  const pair = useContext(DashboardTabContext);
  if (!pair) throw new Error('useDashboardInfo is read outside DashboardTabProvider');
  return pair;
}
