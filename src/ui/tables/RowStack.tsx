/*
 * Builds a table from a header and a list of rows, both drawn by the same row component with the
 * same weights, so their columns line up. The header sits above the list rather than inside it, so
 * it does not move when the list scrolls. With no rows, a short message replaces the whole table.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Block } from '@/ui/components/Block';
import { Typography as Text } from '@/ui/components/Typography';
import { NO_DATA_TEXT } from './NoDataLabel';
import { renderSeparator } from './placeholders';
import { Row, cellStyles, type TableCell } from './Row';

export interface RowStackProps {
  header?: readonly string[];
  rows?: readonly (readonly TableCell[])[];
  flexArr?: readonly number[];
  /**
   * Called with the row's cells and index; its result is drawn above that row inside the same list
   * item, so no separator falls between them.
   */
  rowHeader?: (row: readonly TableCell[], index: number) => React.ReactNode;
  rowFooter?: (row: readonly TableCell[], index: number) => React.ReactNode;
  renderFooterContainer?: React.ReactElement | (() => React.ReactElement | null) | null;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  /**
   * Does two jobs: it styles the data cells, which also gives the last one a right edge, and it
   * switches off the separators between rows. The header does not receive it.
   */
  borderStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  isFromIncentivePlan?: boolean;
}

const EMPTY: readonly never[] = Object.freeze([]);
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#000000' },
  empty: { marginVertical: 16 },
  // A row as high as its cells: "flex: 0" alone gives a zero basis on web, and inside a box of fixed
  // height the rows would collapse and overlap.
  natural: { flexBasis: 'auto' },
});

/**
 * Position is the key, as the rows carry no id of their own. After an insertion at the top, state
 * held inside a cell stays with its position and not with its data.
 */
const keyOf = (_row: unknown, index: number) => `#${index}`;

/**
 * Under `memo` the props are compared by reference: a changed row must arrive in a new `rows`
 * array, as editing the old one in place causes no redraw.
 */
function RowStackTable({
  header = EMPTY,
  rows = EMPTY,
  flexArr,
  rowHeader,
  rowFooter,
  renderFooterContainer,
  headerStyle,
  headerTextStyle,
  rowStyle,
  rowTextStyle,
  borderStyle,
  scrollEnabled = false,
  isFromIncentivePlan,
}: RowStackProps) {
  // Returns before the header is built, so an empty table shows neither titles nor footer.
  if (rows.length === 0) {
    return (
      <Block testID="table-empty" center middle style={styles.empty}>
        <Text body>{NO_DATA_TEXT}</Text>
      </Block>
    );
  }
  // A whole-title match only: "Amount (USD)" is not the audit trail's amount column.
  const isAuditTrailAmount = header.includes('Amount');
  return (
    <Block testID="table" padding={[0, 10]}>
      {header.length > 0 ? (
        <Row
          testID="table-header"
          containerStyle={styles.natural}
          row={header}
          flexArr={flexArr}
          style={headerStyle}
          textStyle={[cellStyles.headerText, headerTextStyle]}
          isFromHeader
        />
      ) : null}
      <Block testID="table-rule" flex={false} style={styles.rule} />
      <FlatList
        testID="table-rows"
        data={rows as (readonly TableCell[])[]}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        ItemSeparatorComponent={borderStyle ? undefined : renderSeparator}
        ListFooterComponent={renderFooterContainer ?? null}
        renderItem={({ item, index }) => (
          <>
            {rowHeader ? <Block flex={false}>{rowHeader(item, index)}</Block> : null}
            <Row
              testID={`table-row-${index}`}
              containerStyle={styles.natural}
              row={item}
              flexArr={flexArr}
              style={rowStyle}
              textStyle={rowTextStyle}
              borderStyle={borderStyle}
              isFromIncentivePlan={isFromIncentivePlan}
              isAuditTrailAmount={isAuditTrailAmount}
            />
            {rowFooter ? <Block flex={false}>{rowFooter(item, index)}</Block> : null}
          </>
        )}
      />
    </Block>
  );
}

/** The kit's small table; redrawn only when a prop changes. */
export const RowStack = memo(RowStackTable);
export default RowStack;
