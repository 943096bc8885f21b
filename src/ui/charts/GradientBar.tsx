/*
 * Shows a value on a tiered scale as a marker moving over a gradient image, in a plain and a
 * rounded style. Both styles turn the tier list into stops and the threshold into a target, and
 * animate a shared value in tier units. An animated style converts that value to a percentage of
 * the track on every frame. They differ in how a ride begins: the plain bar goes back to the low
 * end, while the rounded one continues from its present position.
 */
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Picture as Image } from '@/core/platform/image';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors, fonts } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { markerTarget, tierPercent, tierStops } from './tiers';
import { barImage, likeImage, successImage, warningImage, warningWhiteImage } from '@/ui/images';

export interface GradientBarProps {
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  tiers?: readonly unknown[];
  /**
   * Sets where the marker stops. The text shown with it is the separate value prop, and nothing
   * here checks that the two agree.
   */
  threshold?: unknown;
  value?: React.ReactNode;
  loading?: boolean;
}

/**
 * Frozen because every bar without tiers of its own shares this one list.
 */
const DEFAULT_TIERS: readonly unknown[] = Object.freeze([0, 100]);

// Tiers arrive as new lists on every parent render; the ride restarts only when their values do.
function useTiers(tiers: readonly unknown[]) {
  // A text key for the contents: [0, 50, 100] becomes "0|50|100", so an equal list in a new array
  // keeps the memoised stops. Numbers and their string forms give the same key.
  const key = tiers.map(String).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stops = useMemo(() => tierStops(tiers), [key]);
  return { key, stops };
}

function Loading() {
  return (
    <View style={styles.loading} testID="gradient-loading">
      <ActivityIndicator color="#9E9E9E" />
    </View>
  );
}

/** A thin marker with the value under it, riding over the tier track from the low end in 5500 ms. */
function GradientBarView({ title, titleStyle, tiers = DEFAULT_TIERS, threshold = 0, value, loading }: GradientBarProps) {
  // The key goes into the effect's dependencies in place of the list, whose identity may change on
  // every render.
  const { key, stops } = useTiers(tiers);
  const target = markerTarget(threshold, tiers);
  const marker = useSharedValue(0);
  // Putting the marker at 0 first is what makes each ride start at the low end. Loading is a
  // dependency so that the ride starts over when the spinner goes, and is not already partly spent
  // behind it.
  useEffect(() => {
    marker.value = 0;
    // A target of 0 or below needs no ride; the marker stays at the low end.
    if (target > 0) marker.value = withTiming(target, { duration: 5500 });
  }, [marker, target, loading, key]);
  // The shared value keeps its identity between renders, so this cleanup runs on unmount and stops
  // a ride that may still have seconds to go.
  useEffect(
    () => () => {
      cancelAnimation(marker);
      marker.value = 0;
    },
    [marker],
  );
  const { values, percents } = stops;
  // The percentage places the left edge of the marker's box, not its middle.
  const markerStyle = useAnimatedStyle(() => ({ left: `${tierPercent(marker.value, values, percents)}%` as `${number}%` }));
  // Returns only after the hooks have run, since their order must not depend on loading.
  if (loading) return <Loading />;
  return (
    <View style={styles.box} testID="gradient-bar">
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.row}>
        <Image source={warningImage} style={styles.end} />
        <View style={styles.track}>
          <Image source={barImage} style={styles.bar} resizeMode="stretch" />
          <Animated.View testID="gradient-marker" style={[styles.marker, markerStyle]}>
            <View style={styles.line} />
            <Text testID="gradient-value" style={styles.caption}>
              {value}
            </Text>
          </Animated.View>
        </View>
        <Image source={successImage} style={styles.end} />
      </View>
    </View>
  );
}

/** A rounded tinted panel whose white value bubble moves from where it stands in 1000 ms. */
function GradientBarWithRadiusView({ title, titleStyle, tiers = DEFAULT_TIERS, threshold = 0, value, loading }: GradientBarProps) {
  const { key, stops } = useTiers(tiers);
  const target = markerTarget(threshold, tiers);
  const marker = useSharedValue(0);
  // There is no reset here, so a new threshold moves the bubble straight from the old position. If
  // loading ends once the ride is over, the bubble already stands at its target.
  useEffect(() => {
    marker.value = withTiming(target, { duration: 1000 });
  }, [marker, target, loading, key]);
  const { values, percents } = stops;
  // Relative to the inner bubble track, not the whole panel. On a device 310 wide that track is
  // 310 / 1.55 = 200, so 50% puts the bubble's left edge 100 into it, or 130 from the row's left
  // edge with the inset of 30.
  const bubbleStyle = useAnimatedStyle(() => ({ left: `${tierPercent(marker.value, values, percents)}%` as `${number}%` }));
  if (loading) return <Loading />;
  return (
    <View style={styles.panel} testID="gradient-bar-radius">
      <Text style={[styles.panelTitle, titleStyle]}>{title}</Text>
      <View style={styles.panelRow}>
        <Image source={barImage} style={styles.roundBar} resizeMode="stretch" />
        <Image source={warningWhiteImage} style={[styles.small, styles.left]} />
        <Image source={likeImage} style={[styles.small, styles.right]} />
        <View style={styles.bubbleTrack}>
          <Animated.View testID="gradient-bubble" style={[styles.bubble, bubbleStyle]}>
            <Text testID="gradient-value" style={styles.bubbleText}>
              {value}
            </Text>
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shallow comparison of memo lets a new tiers array through, so the component renders again;
 * the key is what keeps the ride from restarting.
 */
export const GradientBar = React.memo(GradientBarView);
GradientBar.displayName = 'GradientBar';
export const GradientBarWithRadius = React.memo(GradientBarWithRadiusView);
GradientBarWithRadius.displayName = 'GradientBarWithRadius';
export default GradientBar;

/**
 * The marker and bubble are absolutely positioned because their animated left offset is a
 * percentage of the parent track. The bubble's track starts 30 in, which clears the left icon, 15
 * wide at an offset of 8.
 */
const styles = StyleSheet.create({
  loading: { padding: 14 },
  box: { marginVertical: 8 },
  title: { ...fonts.body, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  end: { width: 20, height: 20, marginHorizontal: 8 },
  track: { flex: 1 },
  bar: { width: '100%', height: 12, marginVertical: 4 },
  marker: { position: 'absolute', top: 4, alignItems: 'center' },
  line: { width: 0.8, height: 18, backgroundColor: colors.black2 },
  caption: { ...fonts.caption, color: '#333' },
  panel: { margin: -5, paddingVertical: 8, paddingHorizontal: 5, backgroundColor: colors.web_background_gray, borderRadius: 20 },
  panelTitle: { ...fonts.caption, marginTop: 3, marginLeft: 5, marginBottom: 5 },
  panelRow: { justifyContent: 'center' },
  roundBar: { width: '100%', height: 35, borderRadius: 20 },
  small: { position: 'absolute', width: 15, height: 15 },
  left: { left: 8 },
  right: { right: 8 },
  bubbleTrack: { position: 'absolute', left: 30, width: DEVICE_WIDTH / 1.55, top: 0, bottom: 0, justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    width: 35,
    height: 25,
    borderRadius: 20,
    marginVertical: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { ...fonts.caption, color: colors.black },
});
