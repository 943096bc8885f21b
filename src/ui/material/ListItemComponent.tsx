/*
 * Draws one row of a card's list, or a spinner row while its data loads. Title and subtitle are
 * both list parts, resolved in the same order: text, then a given component, then a component
 * looked up by code. A title with text gets the full title row, while other titles stand alone;
 * the subtitle is resolved separately and placed inside a text element.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Typography as Text } from '@/ui/components/Typography';
import { font } from '@/core/theme';
import { SPINNER_COLOR } from './cardStyles';
import { elementForCode } from './componentCodeTable';

/**
 * When the part is drawn by code, the whole object is handed to the renderer, so extra keys act as
 * that component's properties.
 */
export interface ListPart {
  text?: string;
  style?: StyleProp<TextStyle>;
  component?: React.ReactNode;
  component_code?: string;
  [other: string]: unknown;
}

export interface ListRow {
  loading?: boolean;
  /**
   * Applied to the loading row as well as to the loaded content.
   */
  styles?: StyleProp<ViewStyle>;
  onPress?: () => void;
  underlayColor?: string;
  title?: ListPart;
  left_icon?: ImageSourcePropType;
  left_icon_style?: StyleProp<ImageStyle>;
  title_placeholder?: string;
  subtitle?: ListPart;
  /**
   * Any truthy value switches the subtitle to the bold font; `subtitleStyle` comes later and can
   * still override it.
   */
  subtitle_highlighted?: unknown;
  subtitleStyle?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  loading: { height: 90, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  content: { backgroundColor: '#FFFFFF', width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { marginLeft: 0 },
  title: { fontSize: 14, fontFamily: font.normal, flex: 1, flexWrap: 'wrap', marginLeft: 5 },
  placeholder: { fontSize: 11, color: '#B5B5B5', marginLeft: 8 },
  subtitle: { fontSize: 13, color: '#5F5F5F' },
});

/** The loading placeholder row of a list. */
export function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="list-item-loading" style={[styles.loading, style]}>
      <ActivityIndicator color={SPINNER_COLOR} />
    </View>
  );
}

/**
 * Used just for a title with text, so the left icon and the placeholder do not appear beside a
 * title given as a component or a code.
 */
function TitleView({ item }: { item: ListRow }) {
  return (
    <View testID="list-item-title-row" style={styles.titleRow}>
      {item.left_icon ? <Image testID="list-item-left-icon" source={item.left_icon} style={[styles.leftIcon, item.left_icon_style]} /> : null}
      <Text style={[styles.title, item.title?.style]}>{item.title?.text}</Text>
      {item.title_placeholder ? <Text style={styles.placeholder}>{item.title_placeholder}</Text> : null}
    </View>
  );
}

/**
 * Gives the raw string for a text, so the caller must place the result inside a text element, as
 * the subtitle does.
 */
function partContent(part: ListPart | undefined): React.ReactNode {
  if (!part) return null;
  if (part.text) return part.text;
  if (part.component) return part.component;
  if (part.component_code) return elementForCode(part.component_code, part);
  return null;
}

/** One row of a card's list: left icon, title, placeholder and subtitle; or a loading row. */
export function ListItemComponent({ item, index }: { item: ListRow; index?: number }) {
  // Loading wins over all other row data, and this row cannot be pressed.
  if (item.loading) return <LoadingView key={index} style={item.styles} />;
  // Stays null when the title has none of the three forms; the row then shows its subtitle alone.
  let title: React.ReactNode = null;
  if (item.title?.text) title = <TitleView item={item} />;
  else if (item.title?.component) title = item.title.component;
  else if (item.title?.component_code) title = elementForCode(item.title.component_code, item.title);
  return (
    <TouchableHighlight key={index} testID="list-item" onPress={item.onPress} underlayColor={item.underlayColor}>
      <View style={[styles.content, item.styles]}>
        {title}
        <Text testID="list-item-subtitle" style={[styles.subtitle, { fontFamily: item.subtitle_highlighted ? font.bold : font.normal }, item.subtitleStyle]}>
          {partContent(item.subtitle)}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

export default ListItemComponent;
