import React, { Suspense, lazy, useState } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

// The floor the benchmark compares the app with: the same stack at its smallest.
const store = createStore((state: { ready: boolean } = { ready: true }) => state);
const Stack = createNativeStackNavigator();

// `?rows=N` offers a plain list of N rows, loaded when "Show list" is pressed: the list is a chunk of
// its own, so the floor's start-up stays the stack at its smallest.
const ROWS = typeof window === 'undefined' ? 0 : Number(new URLSearchParams(window.location.search).get('rows') ?? 0);
const FloorList = lazy(() => import('./FloorList'));

function FloorScreen() {
  const [listed, setListed] = useState(false);
  if (listed) {
    return (
      <Suspense fallback={null}>
        <FloorList rows={ROWS} />
      </Suspense>
    );
  }
  return (
    <View testID="floor-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
      {ROWS > 0 ? (
        // A pressable text: the floor's start-up takes in no touchable of its own for it.
        <Text testID="floor-show-list" accessibilityRole="button" onPress={() => setListed(true)}>
          Show list
        </Text>
      ) : null}
    </View>
  );
}

export default function FloorRoot() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
