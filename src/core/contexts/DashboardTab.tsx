import React, { createContext, useCallback, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { HOME_TAB } from '@/core/constants';
import { storage } from '@/core/platform/storage';

export type DashboardTabPair = [string, (tab: string) => void];

/** Device-store key the persisting setter writes; nothing reads it back, the tab lives in memory. */
export const DASHBOARD_TAB_KEY = 'DashboardTab';

export const DashboardTabContext = createContext<DashboardTabPair | null>(null);
DashboardTabContext.displayName = 'DashboardTab';

/** The dashboard's current tab name; it starts at `value`, or "Home" when that is empty, read once. */
export function DashboardTabProvider({ value, children }: { value?: string; children?: ReactNode }) {
  const [tab, setTab] = useState<string>(() => value || HOME_TAB);
  const pair = useMemo<DashboardTabPair>(() => [tab, setTab], [tab]);
  return <DashboardTabContext.Provider value={pair}>{children}</DashboardTabContext.Provider>;
}

/** [current tab name, setter]. */
export function useDashboardInfo(): DashboardTabPair {
  const pair = useContext(DashboardTabContext);
  if (!pair) throw new Error('useDashboardInfo is read outside DashboardTabProvider');
  return pair;
}

export interface WithDashboardInfoProps {
  dashboardCurrentTab: string;
  setDashboardCurrentTab: (tab: string) => Promise<void>;
}

/** Injects the current tab and a setter that writes the device store first, then the context. */
export function withDashboardInfo<P extends WithDashboardInfoProps>(Component: ComponentType<P>): ComponentType<Omit<P, keyof WithDashboardInfoProps>> {
  function WithDashboardInfo(props: Omit<P, keyof WithDashboardInfoProps>) {
    const [tab, setTab] = useDashboardInfo();
    const persist = useCallback(
      async (next: string) => {
        // A failed write rejects before the context moves, so the two never disagree.
        await storage.setItem(DASHBOARD_TAB_KEY, next);
        setTab(next);
      },
      [setTab],
    );
    return <Component {...(props as P)} dashboardCurrentTab={tab} setDashboardCurrentTab={persist} />;
  }
  WithDashboardInfo.displayName = `withDashboardInfo(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithDashboardInfo;
}
