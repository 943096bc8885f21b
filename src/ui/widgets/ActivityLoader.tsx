import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface ActivityLoaderProps {
  size?: 'small' | 'large' | number;
  backColor?: string;
  /** Accepted from callers; the spinner always turns and keeps its grey. */
  animating?: boolean;
  color?: string;
  testID?: string;
}

const styles = StyleSheet.create({
  box: { height: 100, flex: 1, borderRadius: 10, margin: 10, padding: 10, alignItems: 'center', justifyContent: 'center' },
});

/** A grey spinner in a rounded box. */
export function ActivityLoader({ size = 'large', backColor = 'white', testID = 'activity-loader' }: ActivityLoaderProps) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: backColor }]}>
      <ActivityIndicator testID={`${testID}-spinner`} animating size={size} color="#9E9E9E" />
    </View>
  );
}

export default ActivityLoader;
