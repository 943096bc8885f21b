import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** One step of a portfolio user's drill-down path; id -2 and type -2 stand for the tenant itself. */
export interface RegionEntry {
  id: number;
  name: string;
  type: number;
  endReached: boolean;
  currency?: string;
}

export const ROOT_REGION_ID = -2;
export const ROOT_REGION_TYPE = -2;

/** The root entry: the tenant, which reports on the whole portfolio. */
export function rootRegion(name: string, currency?: string): RegionEntry {
  return { id: ROOT_REGION_ID, name, type: ROOT_REGION_TYPE, endReached: false, currency };
}

export interface Regions {
  data: RegionEntry[];
  active: RegionEntry | undefined;
}

export interface RegionStack {
  regions: Regions;
  addRegion: (entry: RegionEntry) => void;
  resetRegions: () => void;
  removeRegionFromIndex: (index: number) => void;
  clearAllRegions: (entry?: RegionEntry) => void;
}

const RegionsContext = createContext<RegionStack | null>(null);
RegionsContext.displayName = 'Regions';

/** Holds the region stack for the whole process, in memory only; it starts empty. */
export function RegionsProvider({ children }: { children?: ReactNode }) {
  const [data, setData] = useState<RegionEntry[]>([]);

  const addRegion = useCallback((entry: RegionEntry) => setData((list) => [...list, entry]), []);
  const resetRegions = useCallback(() => setData((list) => (list.length <= 1 ? list : list.slice(0, 1))), []);
  const removeRegionFromIndex = useCallback(
    (index: number) => setData((list) => (index >= list.length - 1 ? list : list.slice(0, Math.max(0, index + 1)))),
    [],
  );
  const clearAllRegions = useCallback((entry?: RegionEntry) => setData(entry ? [entry] : []), []);

  // Entries keep their identity until the stack changes: cards key their fetches on `active`.
  const regions = useMemo<Regions>(() => ({ data, active: data[data.length - 1] }), [data]);
  const value = useMemo<RegionStack>(
    () => ({ regions, addRegion, resetRegions, removeRegionFromIndex, clearAllRegions }),
    [regions, addRegion, resetRegions, removeRegionFromIndex, clearAllRegions],
  );
  return <RegionsContext.Provider value={value}>{children}</RegionsContext.Provider>;
}

export function useRegions(): RegionStack {
  const value = useContext(RegionsContext);
  if (!value) throw new Error('useRegions is read outside RegionsProvider');
  return value;
}
