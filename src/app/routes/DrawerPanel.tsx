import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { Pressable } from '@/ui';
import { DrawerContentScrollView, DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { LazyDrawerPanelProps } from '@/core/navigation';
import { Part } from './parts';

// The side menu's panel and the drawer library behind its content. This module is loaded when the
// drawer first opens, never at start-up.

/** The drawer's content: the side menu, given every property of the drawer. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <Part name="Sidebar" {...props} />
    </DrawerContentScrollView>
  );
}

const SLIDE_MS = 250;

/** The width the drawer library gives a front drawer: the smaller side less an app bar, at most 280 (320 on tablets). */
export function drawerWidth(width: number, height: number): number {
  const smallest = Math.min(width, height);
  const appBar = Platform.OS === 'ios' ? (width > height ? 32 : 44) : 56;
  return Math.min(smallest - appBar, smallest >= 600 ? 320 : 280);
}

/** A front drawer: the panel slides in over the screens, a dimmed backdrop behind it closes it. */
export default function DrawerPanel({ open, state, navigation, descriptors, drawerContent, drawerStyle }: LazyDrawerPanelProps) {
  const { width, height } = useWindowDimensions();
  const panelWidth = drawerWidth(width, height);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
    slide.start();
    return () => slide.stop();
  }, [open, progress]);
  const close = () => (navigation as { closeDrawer?: () => void }).closeDrawer?.();
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    // Closed, the panel is out of sight and lets every touch through to the screens.
    <Animated.View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} aria-hidden={!open} testID="drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable testID="drawer-backdrop" accessibilityRole="button" accessibilityLabel="Close drawer" style={styles.fill} onPress={close} />
      </Animated.View>
      <Animated.View testID="drawer-panel" style={[styles.panel, { width: panelWidth }, drawerStyle, { transform: [{ translateX }] }]}>
        <DrawerStatusContext.Provider value={open ? 'open' : 'closed'}>{drawerContent({ state, navigation, descriptors })}</DrawerStatusContext.Provider>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
