/*
 * Draws one fixed-height tile of a card's grid from a plain data object. A loading tile shows a
 * spinner alone; otherwise icon, title, subtitle and support text are stacked, and a part without
 * a value takes no space. It uses no hooks, which is what lets it be called as a plain function.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Typography as Text } from '@/ui/components/Typography';
import { font } from '@/core/theme';
import { SPINNER_COLOR } from './cardStyles';

export interface GridTile {
  loading?: boolean;
  styles?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType | { styles?: StyleProp<ViewStyle>; [key: string]: unknown };
  title?: string;
  subtitle?: string;
  support_text?: string;
}

/**
 * Height, minHeight and maxHeight agree, so a tile's own `styles` must change the bounds too: a
 * height of 200 alone is still held at 135.
 */
const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: '#EFEFEF',
    borderRadius: 3,
    margin: 10,
    height: 135,
    minHeight: 135,
    maxHeight: 135,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: font.bold, fontSize: 12, color: '#797979', textAlign: 'center', marginTop: 10 },
  subtitle: { fontFamily: font.normal, fontSize: 16, color: '#000000', textAlign: 'center', marginTop: 10 },
  support: { fontFamily: font.normal, fontSize: 16, color: '#797979', textAlign: 'center', marginTop: 5 },
});

/**
 * An icon object may carry its own `styles` beside the image source. A bundled image is a number,
 * and `in` throws on a number, so the object check has to come first.
 */
function iconStyle(icon: GridTile['icon']): StyleProp<ViewStyle> | undefined {
  return icon && typeof icon === 'object' && 'styles' in icon ? (icon.styles as StyleProp<ViewStyle>) : undefined;
}

/** One tile of a card's grid, called as a plain function with the grid's render information. */
export function GridItem(info: { item: GridTile; index?: number }, _columns?: number): React.ReactElement {
  const { item } = info;
  return (
    <View testID="grid-item" style={[styles.tile, item.styles]}>
      {item.loading ? (
        <ActivityIndicator color={SPINNER_COLOR} />
      ) : (
        <>
          {item.icon ? (
            <Image testID="grid-item-icon" resizeMode="stretch" source={item.icon as ImageSourcePropType} style={iconStyle(item.icon) as never} />
          ) : null}
          {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
          {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
          {item.support_text ? <Text style={styles.support}>{item.support_text}</Text> : null}
        </>
      )}
    </View>
  );
}

export default GridItem;
