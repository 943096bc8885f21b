/*
 * Draws a fixed title and subtitle in the centre of the screen, without props or state, and is
 * exported both by name and as the default.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// What the provider tree ends in until the start-up navigator takes its place.
export function PlaceholderRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        Field Sales
      </Text>
      <Text style={styles.subtitle}>Performance for hotel and car-rental teams</Text>
    </View>
  );
}

/**
 * Declared below the component, which reads it only when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700', color: '#1b2a4a' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#5b6577' },
});

export default PlaceholderRoot;
