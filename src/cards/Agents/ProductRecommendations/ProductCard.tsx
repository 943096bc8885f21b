// The recommended products one per page, with page dots; the page more than half in view is active.
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';
import { StarRating } from '@/core/platform/rating';
import { useLatest } from '@/core/hooks';
import { Text, colors, font, PaginationDots } from '@/ui';
import type { ProductListProperties } from './reducer';
import type { ProductRecord } from './requests';
import { serverBase } from '@/core/request';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DEFAULT_PICTURE = require('./default_product.png');

const twoDecimals = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n.toFixed(2) : String(n ?? ''));
/** The average upsell rate: two decimals above 0, otherwise as sent. */
export const upsellRate = (n: unknown) => (typeof n === 'number' && n > 0 ? n.toFixed(2) : String(n ?? ''));

function Stars({ label, value }: { label: string; value?: number }) {
  return (
    <View style={styles.starRow}>
      <Text style={styles.label}>{label}</Text>
      {/* Read-only: the stars only show the rating. */}
      <View pointerEvents="none" accessibilityState={{ disabled: true }}>
        <StarRating rating={Number(value) || 0} onChange={() => undefined} size={10} testID="product-stars" />
      </View>
    </View>
  );
}

export function ListItem({ item, currency = '$', width }: { item: ProductRecord; currency?: string; width: number }) {
  const uri = item.product_uri?.[0];
  return (
    <View testID="product-page" style={[styles.page, { width: width - 20 }]}>
      <Image testID="product-picture" source={uri ? { uri: `${serverBase()}${uri}` } : DEFAULT_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.name}>{item.product_name}</Text>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Stars label="Revenue:" value={item.revenue_rating} />
          <Stars label="Frequency:" value={item.frequency_rating} />
          <Stars label="Avg. Upsell:" value={item.avg_upsell_rating} />
        </View>
        <View style={styles.right}>
          <Text style={styles.figure}>{`Product MTD IR: ${currency}${twoDecimals(item.mtd_ir)}`}</Text>
          <Text style={styles.figure}>{`Avg. Upsell Rate: ${currency}${upsellRate(item.avg_upsell_rate)}`}</Text>
          <Text style={styles.figure}>{`Units Sold (MTD): ${item.mtd_no_of_sales ?? ''}`}</Text>
          <Text style={styles.figure}>{`Units Sold (YTD): ${item.ytd_no_of_sales ?? ''}`}</Text>
          <Text style={styles.figure}>{`Units Sold (Lifetime): ${item.lifetime_units_sold ?? ''}`}</Text>
        </View>
      </View>
      {item.top_performer_name !== 'NA' ? (
        <Text testID="product-top-performer" style={styles.top}>{`Top Performer: ${item.top_performer_name ?? ''}`}</Text>
      ) : null}
    </View>
  );
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/** The board's margin on each side of a card. */
const BOARD_MARGIN = 10;

export function ProductCard({ properties }: { properties: ProductListProperties }) {
  // A page is as wide as the card: the window less the board's margin on each side. Taken from the
  // window, not measured: a measurement comes after the first draw, and one that is missed or read
  // before the board's final layout left the pages at another width than the card's.
  const width = useWindowDimensions().width - 2 * BOARD_MARGIN;
  const setActive = useLatest(properties.setActive);
  // The list keeps its first callback; it reaches the latest setter through the ref.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((v) => v.isViewable && typeof v.index === 'number');
    if (first) setActive.current(first.index!);
  });
  return (
    <View testID="product-card">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={properties.data}
        keyExtractor={(_item, index) => `item-${index}`}
        renderItem={({ item }) => <ListItem item={item} currency={properties.currency} width={width} />}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        // A new window width draws the pages again at the new width.
        extraData={width}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewable}
      />
      <PaginationDots
        dotsLength={properties.data.length}
        activeDotIndex={properties.active}
        activeColor={colors.web_blue}
        inactiveDotStyle={{ backgroundColor: colors.web_background }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { marginHorizontal: 10, paddingVertical: 6 },
  picture: { height: 150, width: '90%', alignSelf: 'center', backgroundColor: '#EEEEEE' },
  name: { fontSize: 15, fontFamily: font.semibold, marginVertical: 6, marginHorizontal: 4 },
  columns: { flexDirection: 'row', marginHorizontal: 4 },
  left: { flex: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
  starRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  label: { fontSize: 11, fontFamily: font.normal, width: 70 },
  figure: { fontSize: 11, fontFamily: font.normal, textAlign: 'right' },
  top: { fontSize: 12, fontFamily: font.medium, marginTop: 6, marginHorizontal: 4 },
});
