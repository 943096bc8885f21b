import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Typography as Text } from '@/ui/components/Typography';
import { font } from '@/core/theme';
import { Action } from '@/ui/material/Action';
import { ActionButton } from '@/ui/material/ActionButton';

const styles = StyleSheet.create({
  around: { margin: 14, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: font.normal, fontSize: 14 },
  footer: { marginBottom: 5, marginRight: 8 },
});

const LOADING_ROW = Object.freeze({ loading: true as const });

/** Three loading placeholders a card list shows while its data load; one shared, unchanging list. */
export const loaders: readonly { readonly loading: true }[] = Object.freeze([LOADING_ROW, LOADING_ROW, LOADING_ROW]);

/** The text of an empty list. */
export function renderEmptyContainer(text: string) {
  return (
    <View testID="list-empty" style={styles.around}>
      <Text body style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** A card list's footer: the rounded "VIEW ALL" button. */
export function renderFooterContainer(onPress?: () => void) {
  return (
    <Action style={styles.footer}>
      <ActionButton testID="view-all" rounded title="VIEW ALL" onPress={onPress} />
    </Action>
  );
}

/** The spinner at a list's foot while the next page loads. */
export function renderFooterLoader() {
  return (
    <View testID="list-footer-loader" style={styles.around}>
      <ActivityIndicator size="large" color="#9E9E9E" />
    </View>
  );
}
