import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The minimal root: what the build, the browser and the tests load until the app's own root lands.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        Field Sales
      </Text>
      <Text style={styles.subtitle}>Performance for hotel and car-rental teams</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700', color: '#1b2a4a' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#5b6577' },
});
