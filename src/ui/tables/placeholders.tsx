/*
 * Supplies the elements a list shows in place of rows or between them: an empty message, an error
 * message and a thin dividing line.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Block } from '@/ui/components/Block';
import { Typography as Text } from '@/ui/components/Typography';
import { NO_DATA_TEXT, NoDataLabel } from './NoDataLabel';

export const ERROR_TEXT = 'You have encountered an error. Please try again later.';

const styles = StyleSheet.create({ separator: { backgroundColor: '#ddd', height: StyleSheet.hairlineWidth } });

/** What an empty list shows. */
export function renderEmpty() {
  // NoDataLabel is called as a plain function, so its result is returned directly and no
  // NoDataLabel element of its own enters the tree.
  return NoDataLabel(NO_DATA_TEXT);
}

/** What a failed list shows. */
export function renderError() {
  return (
    <Block testID="list-error" margin={24} center>
      <Text title>{ERROR_TEXT}</Text>
    </Block>
  );
}

/** The hairline between list rows. */
export function renderSeparator() {
  return <Block testID="list-separator" flex={false} style={styles.separator} />;
}
