import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList, type EffectCallback } from 'react';
import { BackHandler, Keyboard, type LayoutChangeEvent } from 'react-native';
import { useSession } from '@/core/contexts';
import { useLatest } from './useLatest';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null;

/** The signed-in tenant's report records with the listed codes, without their audit dates. */
export function useReports(codes: readonly string[] | null | undefined): Row[] {
  const reports = useSession().tenant?.reports;
  return useMemo(() => {
    if (!Array.isArray(codes) || !Array.isArray(reports)) return [];
    return reports.filter((r): r is Row => isRow(r) && codes.includes(r.reportUniqueCode as string)).map(({ createdOn: _c, updatedOn: _u, ...rest }) => rest);
  }, [codes, reports]);
}

/** The signed-in industry's dimension records with the listed names. */
export function useDimensions(names: readonly string[] | null | undefined): Row[] {
  const dimensions = useSession().industry?.dimensions;
  return useMemo(() => {
    if (!Array.isArray(names) || !Array.isArray(dimensions)) return [];
    return dimensions.filter((d): d is Row => isRow(d) && names.includes(d.dimension as string));
  }, [names, dimensions]);
}

export interface LayoutRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const NO_RECT: LayoutRect = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/** The view's laid-out rectangle (zeros until laid out) and the handler for its layout event. */
export function useOnLayout(): [LayoutRect, (event: LayoutChangeEvent) => void] {
  const [rect, setRect] = useState<LayoutRect>(NO_RECT);
  // The box last handed on, kept by the handler: the same box again (a view laid out anew after a
  // spinner, say) sets nothing, so nothing is drawn again for it.
  const last = useRef<LayoutRect>(NO_RECT);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    const was = last.current;
    if (was.x === x && was.y === y && was.width === width && was.height === height) return;
    last.current = { x, y, width, height };
    setRect(last.current);
  }, []);
  return [rect, onLayout];
}

/** The hardware back button's handler while the component is shown. */
export function useBackButton(handler: () => boolean | null | undefined): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}

/** Calls `onShow` when the on-screen keyboard has opened and `onHide` when it has closed. */
export function useKeyboard({ onShow, onHide }: { onShow?: () => void; onHide?: () => void }): void {
  const latestRef = useLatest({ onShow, onHide });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => latestRef.current.onShow?.());
    const hidden = Keyboard.addListener('keyboardDidHide', () => latestRef.current.onHide?.());
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [latestRef]);
}

/** Runs the effect after each render in which a dependency changed, but not after the first. */
export function useDidUpdateEffect(effect: EffectCallback, deps: DependencyList): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** Runs the effect once, after the component is first shown. */
export function useDidMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
