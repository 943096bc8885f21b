import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    elevation: 10000,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: Platform.OS === 'android' ? 0.6 : 0.5,
  },
});

/** A dimming layer over the whole parent with a large white spinner; it stays while shown. */
export function Loader() {
  return (
    <View testID="overlay-loader" style={styles.layer}>
      <ActivityIndicator size="large" color="#FFF" />
    </View>
  );
}

export const OverlayLoader = Loader;
export default Loader;
