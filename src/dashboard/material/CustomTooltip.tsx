import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Pressable, placePopover, type Anchor, Typography as Text, colors } from '@/ui';
import { Ionicons } from '@/core/platform/icons';
import { navigationRef } from '@/core/navigation';

const WIDTH = 250;
const EDGE = 8;

/**
 * The information icon; pressing it shows the text in a 250-wide pop-over sized to the text. The
 * pop-over stands in a layer of its own over the whole screen (above the card's buttons and menus),
 * kept inside the window, and closes on a tap anywhere, on Back or Escape, and when the screen
 * changes: a card left behind in a stack keeps its header drawn, and its pop-over must not follow
 * the person to the next screen.
 */
export function CustomTooltip({ tooltipText }: { tooltipText: string }) {
  const [open, setOpen] = useState(false);
  const [height, setHeight] = useState(0);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const icon = useRef<View>(null);
  const window = useWindowDimensions();

  useEffect(() => {
    if (!open) return undefined;
    const close = () => setOpen(false);
    try {
      return navigationRef.addListener('state', close);
    } catch {
      // Outside a navigation container (a card drawn on its own) there is nothing to follow.
      return undefined;
    }
  }, [open]);

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    icon.current?.measureInWindow?.((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
  };

  const width = Math.min(WIDTH, window.width - 2 * EDGE);
  const { left, top } = placePopover(anchor, width, height, window);
  return (
    <View>
      <TouchableOpacity ref={icon} testID="tooltip-icon" accessibilityRole="button" accessibilityLabel="Information" onPress={toggle}>
        <Ionicons name="information-circle" size={22} color={colors.font_secondary} />
      </TouchableOpacity>
      {/* Laid out far off screen to learn the pop-over's height for this text. */}
      <View style={[styles.measure, { width }]} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} pointerEvents="none">
        <Text style={styles.text}>{tooltipText}</Text>
      </View>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable testID="tooltip-backdrop" style={styles.backdrop} onPress={() => setOpen(false)}>
          <View testID="tooltip-popover" style={[styles.popover, { width, height, left, top }]}>
            <Text style={[styles.text, styles.white]}>{tooltipText}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: -10000, top: -10000, padding: 10, opacity: 0 },
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  popover: { position: 'absolute', padding: 10, borderRadius: 6, backgroundColor: colors.app_blue },
  text: { textAlign: 'center', fontSize: 13 },
  white: { color: colors.white },
});
