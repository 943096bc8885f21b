// A block that does not shrink while its content reloads. A card that drops to a spinner for a
// moment and grows back would move every card under it, and the board would lay out (and load)
// the cards that slid into view for that moment. The held height is set on the drawn view itself
// (no state), so holding and letting go never draw the card again.
import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type HostView = { setNativeProps?: (props: object) => void; style?: { minHeight: string } };

function setMinHeight(node: HostView | null, height: number | undefined): void {
  if (!node) return;
  // Phones take it through the view's own props; the web's view is the element itself.
  if (typeof node.setNativeProps === 'function') node.setNativeProps({ style: { minHeight: height ?? 0 } });
  else if (node.style) node.style.minHeight = height === undefined ? '' : `${height}px`;
}

export interface KeepHeightProps {
  /** While true the block keeps the height it had when it was last not holding. */
  holding: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KeepHeight({ holding, children, style, testID }: KeepHeightProps) {
  const node = useRef<HostView | null>(null);
  const settled = useRef<number | undefined>(undefined);
  // Whether the block holds now, as the last commit left it: the layout handler reads it.
  const held = useRef(holding);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (!held.current) settled.current = e.nativeEvent.layout.height;
    },
    [held],
  );
  // Before the browser lays the spinner out, so the block never shows at its shorter height.
  useLayoutEffect(() => {
    held.current = holding;
    setMinHeight(node.current, holding ? settled.current : undefined);
  }, [holding, held]);
  return (
    <View ref={node as never} testID={testID} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
