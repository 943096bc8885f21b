import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { authStyles } from './authStyles';

const styles = StyleSheet.create({ cover: { zIndex: 10000, elevation: 10000 } });

/** Covers the whole screen while a request runs; it takes every touch, so nothing under it reacts. */
export function Loader() {
  return (
    <View testID="auth-loader" style={[authStyles.indicatorContainer, styles.cover]} pointerEvents="auto" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color="white" />
    </View>
  );
}

export default Loader;
