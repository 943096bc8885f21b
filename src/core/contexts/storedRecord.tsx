import React, { createContext, useCallback, useContext, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { storage } from '@/core/platform/storage';

export type StoredRecord = Record<string, unknown>;
export type RecordPair<T> = [T, (next: T) => void];

/**
 * A provider of one long-lived record that is also kept in the device store. The setter that
 * components receive writes the store first, so what screens see is what a restart restores.
 */
export interface RecordKeeper<T> {
  /** Stores the record (and rejects when it could not); the context shows it only after. */
  write: (next: T) => Promise<void>;
  /** Told of every record the context shows, stored or not. */
  shown: (next: T) => void;
}

/**
 * A wrapped component's properties, checked against what its wrapper injects: each injected
 * property the component names must accept the injected value.
 */
export type Accepting<P, Injected> = { [K in keyof Injected & keyof P]?: Injected[K] extends P[K] ? P[K] : Injected[K] };

export function createStoredRecordContext<T extends object, RecordProp extends string = string, SetterProp extends string = string>(
  storageKey: string,
  recordProp: RecordProp,
  setterProp: SetterProp,
  name: string,
  keeper?: RecordKeeper<T>,
) {
  const write = keeper?.write ?? ((next: T) => storage.setItem(storageKey, JSON.stringify(next)));
  const Context = createContext<RecordPair<T> | null>(null);
  Context.displayName = name;

  function Provider({ value, children }: { value?: T; children?: ReactNode }) {
    // The start value is read once; later changes of the property are ignored.
    const [record, setShown] = useState<T>(() => {
      const start = value ?? ({} as T);
      keeper?.shown(start);
      return start;
    });
    const setRecord = useCallback((next: T) => {
      keeper?.shown(next);
      setShown(next);
    }, []);
    const pair = useMemo<RecordPair<T>>(() => [record, setRecord], [record, setRecord]);
    return <Context.Provider value={pair}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  function useRecord(): RecordPair<T> {
    const pair = useContext(Context);
    if (!pair) throw new Error(`${name} is read outside its provider`);
    return pair;
  }

  /** Writes the record under its key, then shows it; a failed write rejects and keeps the old record. */
  function usePersistingSetter(): (next: T) => Promise<void> {
    const [, setRecord] = useRecord();
    const latest = useRef(setRecord);
    latest.current = setRecord;
    return useCallback(async (next: T) => {
      await write(next);
      latest.current(next);
    }, []);
  }

  function withRecord<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, RecordProp | SetterProp>> {
    function WithRecord(props: Omit<P, RecordProp | SetterProp>) {
      const [record] = useRecord();
      const persist = usePersistingSetter();
      const injected = { [recordProp]: record, [setterProp]: persist };
      return <Component {...(props as P)} {...injected} />;
    }
    WithRecord.displayName = `with${name}(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithRecord;
  }

  return { Context, Provider, useRecord, usePersistingSetter, withRecord };
}
