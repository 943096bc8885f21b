import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, PanResponder, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';

// The reorderable list: a virtualised vertical list whose rows can be dragged into a new place.
// A row starts its drag itself (through the `drag` it is given, from a long press); the list
// follows the finger, scrolls while the row is held near its top or bottom edge, and hands back
// the whole list in its new order when the row is dropped.

export interface ReorderableRow<T> {
  item: T;
  index: number;
  /** Starts dragging this row. */
  drag: () => void;
  /** Whether this row is the one being dragged. */
  isActive: boolean;
}

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (row: ReorderableRow<T>) => React.ReactElement | null;
  onDragEnd: (result: { data: T[]; from: number; to: number }) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved as T);
  return next;
}

/** Share of the list's height at each edge where a held row scrolls the list. */
export const AUTOSCROLL_EDGE = 0.05;
const AUTOSCROLL_STEP = 12;

/** The drag's running figures, shared by the responder's handlers across renders. */
interface DragFigures {
  rowHeight: number;
  listFrame: { y: number; height: number };
  scrollY: number;
  scrollAtStart: number;
  list: FlatList<unknown> | null;
}

interface DragBox {
  get: () => Readonly<DragFigures>;
  set: (patch: Partial<DragFigures>) => void;
}

function useDragBox(): DragBox {
  return useState<DragBox>(() => {
    const figures: DragFigures = { rowHeight: 0, listFrame: { y: 0, height: 0 }, scrollY: 0, scrollAtStart: 0, list: null };
    return { get: () => figures, set: (patch) => void Object.assign(figures, patch) };
  })[0];
}

export function ReorderableList<T>({ data, keyExtractor, renderItem, onDragEnd, style, contentContainerStyle, testID }: ReorderableListProps<T>) {
  const [active, setActive] = useState<number | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const box = useDragBox();
  const container = useRef<View>(null);
  const latest = useLatest({ active, data, onDragEnd });

  const finish = useCallback(
    (dy: number) => {
      const { active: from, data: list, onDragEnd: done } = latest.current;
      offset.setValue(0);
      setActive(null);
      if (from === null || box.get().rowHeight <= 0) return;
      const moved = dy + (box.get().scrollY - box.get().scrollAtStart);
      const to = Math.max(0, Math.min(list.length - 1, from + Math.round(moved / box.get().rowHeight)));
      done({ data: moveItem(list, from, to), from, to });
    },
    [box, latest, offset],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => latest.current.active !== null,
        onMoveShouldSetPanResponderCapture: () => latest.current.active !== null,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const { scrollY, scrollAtStart, listFrame, list } = box.get();
          offset.setValue(g.dy + (scrollY - scrollAtStart));
          const { y, height } = listFrame;
          if (height <= 0) return;
          const edge = height * AUTOSCROLL_EDGE;
          if (g.moveY < y + edge) list?.scrollToOffset({ offset: Math.max(0, scrollY - AUTOSCROLL_STEP), animated: false });
          else if (g.moveY > y + height - edge) list?.scrollToOffset({ offset: scrollY + AUTOSCROLL_STEP, animated: false });
        },
        onPanResponderRelease: (_e, g) => finish(g.dy),
        onPanResponderTerminate: (_e, g) => finish(g.dy),
      }),
    [box, finish, latest, offset],
  );

  const onRowLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (box.get().rowHeight === 0) box.set({ rowHeight: e.nativeEvent.layout.height });
    },
    [box],
  );

  const onListLayout = useCallback(() => {
    container.current?.measureInWindow?.((_x, y, _w, height) => {
      box.set({ listFrame: { y, height } });
    });
  }, [box]);

  const render: ListRenderItem<T> = ({ item, index }) => {
    const isActive = index === active;
    const drag = () => {
      box.set({ scrollAtStart: box.get().scrollY });
      offset.setValue(0);
      setActive(index);
    };
    return (
      <Animated.View onLayout={onRowLayout} style={isActive ? [styles.active, { transform: [{ translateY: offset }] }] : undefined}>
        {renderItem({ item, index, drag, isActive })}
      </Animated.View>
    );
  };

  return (
    <View ref={container} style={[styles.fill, style]} onLayout={onListLayout} {...responder.panHandlers}>
      <FlatList
        ref={(list) => box.set({ list: list as FlatList<unknown> | null })}
        testID={testID}
        data={data as T[]}
        extraData={active}
        keyExtractor={keyExtractor}
        renderItem={render}
        scrollEnabled={active === null}
        onScroll={(e) => {
          box.set({ scrollY: e.nativeEvent.contentOffset.y });
        }}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  active: { zIndex: 10, elevation: 8 },
});
