import React, { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DEVICE_HEIGHT } from '../utils/device';

// A bottom sheet of our own over the platform's modal. The root mounts one BottomSheetHost; a
// screen opens the sheet with a content component and the parameters of that opening. Every
// opening creates its content anew (keyed by a fresh id), so nothing of an earlier opening
// (its list, its search text, its ticks) shows in the next.

export type SheetContent<P> = ComponentType<{ params: P }>;

export interface BottomSheetControl<P> {
  open(params: P): void;
  close(): void;
}

interface Opening {
  id: number;
  content: SheetContent<never>;
  params: unknown;
}

type Listener = () => void;

const listeners = new Set<Listener>();
let sequence = 0;
let current: Opening | null = null;

function publish(next: Opening | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

export function openSheet<P>(content: SheetContent<P>, params: P): void {
  sequence += 1;
  publish({ id: sequence, content: content as SheetContent<never>, params });
}

export function closeSheet(): void {
  if (current) publish(null);
}

/** Whether a sheet is showing (tests and back-button handlers read it). */
export function isSheetOpen(): boolean {
  return current !== null;
}

/** Open and close for one content component; the same object for the life of the caller. */
export function useBottomSheet<P>(content: SheetContent<P>): BottomSheetControl<P> {
  return useMemo(() => ({ open: (params: P) => openSheet(content, params), close: closeSheet }), [content]);
}

const SheetContext = createContext<BottomSheetControl<unknown> | null>(null);

/** Wraps a screen and names its sheet's content; inside it, useSheet() gives open and close. */
export function BottomSheet<P>({ content, children }: { content: SheetContent<P>; children?: ReactNode }) {
  const control = useBottomSheet(content);
  // A screen that goes away takes its sheet with it.
  useEffect(() => closeSheet, []);
  return <SheetContext.Provider value={control as BottomSheetControl<unknown>}>{children}</SheetContext.Provider>;
}

export function useSheet<P = unknown>(): BottomSheetControl<P> {
  const control = useContext(SheetContext);
  if (!control) throw new Error('useSheet is used outside a BottomSheet');
  return control as BottomSheetControl<P>;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentOpening = () => current;

export function BottomSheetHost(): React.ReactElement | null {
  // An opening published before the host subscribed still shows: the store is read, not pushed.
  const opening = useSyncExternalStore(subscribe, currentOpening, currentOpening);
  if (!opening) return null;
  const Content = opening.content as SheetContent<unknown>;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={closeSheet}>
      <View style={styles.layer}>
        <Pressable testID="sheet-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={closeSheet} />
        <View testID="bottom-sheet" style={styles.sheet}>
          <Content key={opening.id} params={opening.params} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: Math.round(DEVICE_HEIGHT * 0.7), minHeight: 320, backgroundColor: '#FFFFFF', borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
});
