import React, { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '@/core/platform/icons';
import { colors, font, sizes } from '@/core/theme';

const CHARS_PER_LINE = 27;
const GAP = 6;
const EDGE = 8;

/** Height of the pop-over for a text: 40 for one line of 27 characters, 30 a line from two lines on. */
export function tooltipHeight(text: string): number {
  const lines = Math.ceil((text ?? '').length / CHARS_PER_LINE);
  return lines === 1 ? 40 : lines * 30;
}

export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a pop-over of this size stands for the mark at `anchor` (window coordinates): centred under
 * the mark, or over it when there is no room below, and always inside the window. Centred in the
 * window until the mark is measured.
 */
export function placePopover(anchor: Anchor | null, width: number, height: number, window: { width: number; height: number }): { left: number; top: number } {
  if (!anchor) return { left: (window.width - width) / 2, top: (window.height - height) / 2 };
  const left = Math.max(EDGE, Math.min(anchor.x + anchor.width / 2 - width / 2, window.width - width - EDGE));
  const below = anchor.y + anchor.height + GAP;
  const top = below + height <= window.height - EDGE ? below : Math.max(anchor.y - GAP - height, EDGE);
  return { left, top };
}

/** An information mark that toggles a pop-over with the given text beside it. */
export function TooltipText({ tooltip }: { tooltip: string }): React.ReactElement {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const iconRef = useRef<View>(null);
  const window = useWindowDimensions();

  const toggle = useCallback(() => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    // Window coordinates as measured, with no status-bar correction.
    iconRef.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [open]);

  const width = sizes.large;
  const height = tooltipHeight(tooltip);
  const { left, top } = placePopover(anchor, width, height, window);

  return (
    <View>
      <Pressable ref={iconRef} testID="tooltip-icon" accessibilityRole="button" accessibilityLabel="Information" hitSlop={8} onPress={toggle}>
        <Ionicons name="information-circle" size={22} color={colors.app_blue} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable testID="tooltip-backdrop" style={styles.backdrop} onPress={() => setOpen(false)}>
          <View testID="tooltip-popover" style={[styles.popover, { width, height, left, top }]}>
            <Text allowFontScaling={false} style={styles.text}>
              {tooltip}
            </Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'transparent',
  },
  popover: {
    position: 'absolute',
    backgroundColor: colors.app_blue,
    borderRadius: sizes.radius,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    color: colors.white,
    fontFamily: font.normal,
    fontSize: sizes.font,
    textAlign: 'center',
  },
});
