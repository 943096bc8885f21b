import React, { createContext, useContext, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { useLatest } from '@/core/hooks/useLatest';

// The app's one bottom sheet, over the platform's modal. It comes in two forms that draw the same
// sheet: a host that the root mounts once, opened with a content component and the parameters of
// that opening (pickers), and a sheet a component draws itself while `visible` (card menus, share).
// Each opening chooses its height, corner radius and timing; the sheet slides up, closes by a tap
// outside, the back button, a drag down or a call, slides down, and then calls the opening's
// `onClose`, whatever closed it.

export interface SheetOptions {
  /** Height in points; 70% of the window (at least 320) when absent. */
  height?: number;
  /** Radius of the top corners. */
  radius?: number;
  /** How long opening and closing take, in ms. */
  duration?: number;
  /** Called once after every closing, whatever its cause. */
  onClose?: () => void;
  /** Whether a tap outside the sheet closes it (true when absent). */
  closeOnOutsideTap?: boolean;
  testID?: string;
}

export const SHEET_DEFAULTS = { radius: 14, duration: 250 } as const;
const defaultHeight = () => Math.max(320, Math.round(DEVICE_HEIGHT * 0.7));
/** A drag down past this share of the sheet's height closes it; a shorter one springs back. */
const DRAG_CLOSE_SHARE = 0.25;
const useNativeDriver = Platform.OS !== 'web';

interface FrameProps extends SheetOptions {
  /** Whether the sheet should be up; a change to false slides it down. */
  open: boolean;
  /** The user asked to close it (tap outside, back button, drag). */
  onDismiss: () => void;
  children?: ReactNode;
}

/** The drawn sheet: stays mounted while it slides down, then calls `onClose`. */
function SheetFrame({
  open,
  onDismiss,
  onClose,
  closeOnOutsideTap = true,
  height = defaultHeight(),
  radius = SHEET_DEFAULTS.radius,
  duration = SHEET_DEFAULTS.duration,
  testID = 'bottom-sheet',
  children,
}: FrameProps) {
  // Drawn while up and while sliding down; an opening draws it at once.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const [offset] = useState(() => new Animated.Value(height));
  const latest = useLatest({ onClose, onDismiss, height });

  useEffect(() => {
    if (open) {
      offset.setValue(latest.current.height);
      const run = Animated.timing(offset, { toValue: 0, duration, useNativeDriver });
      run.start();
      return () => run.stop();
    }
    if (!shown) return undefined;
    let live = true;
    const run = Animated.timing(offset, { toValue: latest.current.height, duration, useNativeDriver });
    run.start(() => {
      if (!live) return;
      setShown(false);
      latest.current.onClose?.();
    });
    return () => {
      live = false;
      run.stop();
    };
    // Only a change of `open` starts a slide; `shown` is read, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, duration, offset, latest]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > latest.current.height * DRAG_CLOSE_SHARE || g.vy > 1.2) latest.current.onDismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start(),
      }),
    [offset, latest],
  );

  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable testID={`${testID}-outside`} accessibilityLabel="Close" style={styles.backdrop} onPress={closeOnOutsideTap ? onDismiss : undefined} />
        <Animated.View style={{ transform: [{ translateY: offset }] }} {...drag.panHandlers}>
          <View testID={testID} style={[styles.sheet, { height }, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
            <View testID={`${testID}-handle`} style={styles.handle} />
            {children}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

export interface SheetViewProps extends Omit<SheetOptions, 'onClose'> {
  visible: boolean;
  /** Asked to close (tap outside, back button, drag down); the owner then sets `visible` false. */
  onClose: () => void;
  /** Called once the sheet has slid away. */
  onClosed?: () => void;
  children?: ReactNode;
}

/** The sheet a component draws itself: up while `visible`. */
export function SheetView({ visible, onClose, onClosed, children, ...options }: SheetViewProps) {
  return (
    <SheetFrame {...options} open={visible} onDismiss={onClose} onClose={onClosed}>
      {children}
    </SheetFrame>
  );
}

// The host form: one sheet for the whole app, opened by content component and parameters.

export type SheetContent<P> = ComponentType<{ params: P }>;

export interface BottomSheetControl<P> {
  open(params: P, options?: SheetOptions): void;
  close(): void;
}

interface Opening {
  id: number;
  content: SheetContent<never>;
  params: unknown;
  options: SheetOptions;
}

type Listener = (opening: Opening | null) => void;

const listeners = new Set<Listener>();
let sequence = 0;
let current: Opening | null = null;

function publish(next: Opening | null) {
  current = next;
  listeners.forEach((listener) => listener(next));
}

/** Opens the host's sheet with a fresh content (nothing of an earlier opening shows in the next). */
export function openSheet<P>(content: SheetContent<P>, params: P, options: SheetOptions = {}): void {
  sequence += 1;
  const replaced = current;
  publish({ id: sequence, content: content as SheetContent<never>, params, options });
  // A sheet that another opening replaces is closed too, at once.
  replaced?.options.onClose?.();
}

export function closeSheet(): void {
  if (current) publish(null);
}

/** Whether the host's sheet is up or on its way up (tests and back-button handlers read it). */
export function isSheetOpen(): boolean {
  return current !== null;
}

/** Open and close for one content component; the same object for the life of the caller. */
export function useBottomSheet<P>(content: SheetContent<P>, defaults: SheetOptions = {}): BottomSheetControl<P> {
  const defaultsRef = useLatest(defaults);
  return useMemo(
    () => ({ open: (params: P, options?: SheetOptions) => openSheet(content, params, { ...defaultsRef.current, ...options }), close: closeSheet }),
    [content, defaultsRef],
  );
}

const SheetContext = createContext<BottomSheetControl<unknown> | null>(null);

/** Wraps a screen and names its sheet's content; inside it, useSheet() gives open and close. */
export function BottomSheet<P>({ content, children, ...defaults }: { content: SheetContent<P>; children?: ReactNode } & SheetOptions) {
  const control = useBottomSheet(content, defaults);
  // A screen that goes away takes its sheet with it.
  useEffect(() => closeSheet, []);
  return <SheetContext.Provider value={control as BottomSheetControl<unknown>}>{children}</SheetContext.Provider>;
}

export function useSheet<P = unknown>(): BottomSheetControl<P> {
  const control = useContext(SheetContext);
  if (!control) throw new Error('useSheet is used outside a BottomSheet');
  return control as BottomSheetControl<P>;
}

/** The root's host of the opened sheet. */
export function BottomSheetHost(): React.ReactElement | null {
  const [opening, setOpening] = useState<Opening | null>(current);
  // The last opening stays drawn while it slides down.
  const [drawn, setDrawn] = useState<Opening | null>(current);
  useEffect(() => {
    const listener: Listener = (next) => {
      setOpening(next);
      if (next) setDrawn(next);
    };
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  if (!drawn) return null;
  const Content = drawn.content as SheetContent<unknown>;
  const { onClose, ...options } = drawn.options;
  const closed = () => {
    setDrawn((shown) => (shown === drawn ? null : shown));
    onClose?.();
  };
  return (
    <SheetFrame key={drawn.id} {...options} open={opening === drawn} onDismiss={closeSheet} onClose={closed}>
      <Content key={drawn.id} params={drawn.params} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 8, backgroundColor: '#D0D0D0' },
});
