/*
 * Draws a padded block whose body is settled by one chain of checks, so a block shows a single
 * kind of content at a time. A looked-up component comes from the shared code table and receives
 * the leftover properties; the other kinds are drawn or passed through here.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Typography as Text } from '@/ui/components/Typography';
import { font } from '@/core/theme';
import { SPINNER_COLOR } from './cardStyles';
import { elementForCode } from './componentCodeTable';

export interface ContentProps {
  containerStyles?: StyleProp<ViewStyle>;
  loading?: boolean;
  text?: string;
  styles?: StyleProp<TextStyle>;
  component?: React.ReactNode;
  component_code?: string;
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
  [other: string]: unknown;
}

const look = StyleSheet.create({
  outer: { flexDirection: 'row', margin: 14 },
  inner: { flexDirection: 'column', flex: 1 },
  text: { fontSize: 14, fontFamily: font.normal, color: 'rgba(0 ,0 ,0 , 0.54)', marginHorizontal: 5 },
});

/** A padded content block: a spinner, a text, a given element, a looked-up component or its children. */
export function Content(props: ContentProps) {
  // `onPress` and the leftovers in `others` reach just a looked-up renderer; the block itself
  // handles no press.
  const {
    containerStyles = {},
    loading = false,
    text = '',
    styles = {},
    component,
    component_code,
    onPress,
    children,
    testID = 'card-content',
    ...others
  } = props;
  let shown: React.ReactNode;
  // The order decides when several are given: loading hides everything, and a block with both a
  // text and a component shows the text alone.
  if (loading) shown = <ActivityIndicator testID={`${testID}-spinner`} color={SPINNER_COLOR} />;
  else if (text) shown = <Text style={[look.text, styles]}>{text}</Text>;
  else if (component) shown = component;
  else if (component_code) shown = elementForCode(component_code, { text, onPress, styles, ...others });
  else shown = children;
  return (
    <View testID={testID} style={[look.outer, containerStyles]}>
      <View style={look.inner}>{shown}</View>
    </View>
  );
}

export default Content;
