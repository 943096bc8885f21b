/*
 * Draws one row of a table, for headers and data alike. Each cell is sorted into a spinner, a
 * ready-made element or plain text, then wrapped in a box whose share of the width comes from its
 * weight. Text alignment is decided separately, from the column index and the flags. The cell
 * styles are exported so that other table code can share them.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Block } from '@/ui/components/Block';
import { Typography as Text } from '@/ui/components/Typography';
import { font } from '@/core/theme';

export type TableCell = string | number | React.ReactElement | { loading: true } | null | undefined;

export interface RowProps {
  row: readonly TableCell[];
  flexArr?: readonly number[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  isAuditTrailAmount?: boolean;
  isFromIncentivePlan?: boolean;
  isFromHeader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const cellStyles = StyleSheet.create({
  // Sized by its cells: on the web a bare `flex: 0` row may shrink to nothing and let the rows
  // below draw over a header.
  rowBox: { flexShrink: 0, flexBasis: 'auto' },
  cell: { alignItems: 'center', justifyContent: 'center', minHeight: 45, borderColor: '#ddd', borderBottomWidth: 0, borderRightWidth: 0 },
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  headerText: { fontFamily: font.semibold, fontSize: 13 },
  text: { fontSize: 13 },
  lastBorder: { borderRightWidth: StyleSheet.hairlineWidth },
  lastCorners: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  firstCorners: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  start: { textAlign: 'left', alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
});

function isLoadingCell(cell: TableCell): cell is { loading: true } {
  // `typeof null` is 'object', hence the null test before the field is read. React elements are
  // ruled out so that they reach the branch that draws them as they are.
  return typeof cell === 'object' && cell !== null && !React.isValidElement(cell) && (cell as { loading?: unknown }).loading === true;
}

/** Where a text cell's value sits: the audit "Amount" column and the incentive plan's first column start left. */
export function cellAlignment(
  index: number,
  { isFromHeader, isAuditTrailAmount, isFromIncentivePlan }: Pick<RowProps, 'isFromHeader' | 'isAuditTrailAmount' | 'isFromIncentivePlan'>,
): TextStyle {
  // Tested first, so a header stays centred even when a column flag is also set.
  if (isFromHeader) return { textAlign: 'center', marginLeft: 0 };
  // Index 2 is the third column, counted from zero.
  if (isAuditTrailAmount && index === 2) return { textAlign: 'left', alignSelf: 'flex-start', marginLeft: 8 };
  if (isFromIncentivePlan && index === 0) return { textAlign: 'left', alignSelf: 'flex-start', marginLeft: 0 };
  return { textAlign: 'center', marginLeft: 0 };
}

/** One table row: cells sharing the width by flex weights. */
export function Row({
  row,
  flexArr,
  style,
  textStyle,
  borderStyle,
  isAuditTrailAmount,
  isFromIncentivePlan,
  isFromHeader,
  containerStyle,
  testID = 'table-row',
}: RowProps) {
  const last = row.length - 1;
  return (
    <Block testID={testID} flex={false} row style={[cellStyles.rowBox, containerStyle]}>
      {row.map((cell, i) => {
        const loading = isLoadingCell(cell);
        // A column without a number in `flexArr` counts as 1: `[2, 1]` over three cells gives 2,
        // 1, 1, so half, a quarter and a quarter of the width.
        const weight = flexArr && typeof flexArr[i] === 'number' ? flexArr[i] : 1;
        // Later entries win, so the last cell's hairline overrides the zero right border of the
        // base style and any right width in `borderStyle`. A row of one cell is both first and
        // last and gets all four rounded corners.
        const cellStyle: StyleProp<ViewStyle>[] = [
          isFromHeader ? [cellStyles.cell, cellStyles.header] : cellStyles.cell,
          style,
          borderStyle,
          i === last && borderStyle ? cellStyles.lastBorder : undefined,
          i === last ? cellStyles.lastCorners : undefined,
          i === 0 ? cellStyles.firstCorners : undefined,
        ];
        // In the text branch `cellAlignment` comes after `textStyle`, so its alignment and left
        // margin override the caller's. Null and undefined print as empty text, while 0 prints as
        // "0".
        let content: React.ReactNode;
        if (loading) content = <ActivityIndicator testID={`${testID}-spinner`} size="small" color="#9E9E9E" />;
        else if (React.isValidElement(cell)) content = cell;
        else
          content = (
            <Text caption size={13} style={[textStyle, cellAlignment(i, { isFromHeader, isAuditTrailAmount, isFromIncentivePlan })]}>
              {cell === null || cell === undefined ? '' : String(cell)}
            </Text>
          );
        return (
          <Block key={i} testID={`${testID}-cell-${i}`} flex={weight} padding={8} center={loading} middle={loading} style={cellStyle}>
            {content}
          </Block>
        );
      })}
    </Block>
  );
}

export default Row;
