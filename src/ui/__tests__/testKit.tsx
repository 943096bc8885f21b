import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { screen } from '@testing-library/react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import axios from 'axios';
import { configureStore } from '@/store/configureStore';
import type { RootState } from '@/store/rootReducer';

/** The flattened style of the element with this test id. */
export const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/** The glyph name an icon element draws (icons render their font's code point). */
export function glyphOf(element: { props: { children?: unknown } }): string | undefined {
  const text = String([element.props.children].flat()[0]);
  for (const set of [MaterialCommunityIcons, MaterialIcons]) {
    const map = set.glyphMap as Record<string, number>;
    const name = Object.keys(map).find((key) => String.fromCodePoint(map[key]) === text);
    if (name) return name;
  }
  return undefined;
}
export const glyph = (testID: string) => glyphOf(screen.getByTestId(testID));

/** A fresh store for one test, optionally with some slices preset. */
export function freshStore(initial: Partial<RootState> = {}) {
  return configureStore(axios.create(), initial);
}

export function withStore(store: ReturnType<typeof freshStore>, node: React.ReactElement) {
  return <Provider store={store}>{node}</Provider>;
}
