// The profit-contribution list screen: the card's table for a window of its own, with the like and
// comment bar under each row. It reads the card's cache entries.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSession } from '@/core/contexts';
import { colors, LoadFailed } from '@/ui';
import type { TableCell } from '@/ui';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import { CardVariance, LikeComment } from '@/dashboard/cardKit';
import { withEvents } from '@/dashboard/events';
import { pcrRows } from './requests';
import { usePcrList, type ProfitContributionProps } from './ProfitContribution';
import { Row } from './Row';

export interface ExpandedParams {
  title?: string;
  code?: string;
  id?: number | string;
  metric?: string;
  cardVariances?: string[];
  attachable?: Record<string, unknown> | null;
  selectedVariance?: number;
  selectedVarianceName?: string;
}

export interface ExpandedProfileContributionProps {
  route?: { params?: ExpandedParams };
  navigation?: { setOptions?: (options: object) => void };
}

/**
 * The window chosen on the card arrives through the route parameters and seeds this screen's own
 * window. Without parameters the screen starts on "MTD" at button 0.
 */
export function ExpandedProfileContribution({ route, navigation }: ExpandedProfileContributionProps) {
  const params = route?.params ?? {};
  const { title, code, id, metric, cardVariances, selectedVariance = 0 } = params;
  const userInfo: ProfitContributionProps['userInfo'] = useSession();
  // An empty list counts as no list, so the default buttons take over on the next line instead of
  // an empty row.
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? cardVariances : undefined;
  const { window: variance, buttons: range } = useCardWindow(params.selectedVarianceName ?? 'MTD', buttons ?? DEFAULT_VARIANCE_BUTTONS, selectedVariance);
  const answer = usePcrList(userInfo, metric, code, variance);

  // The title is set in an effect because it changes the navigator, which must not happen while
  // this component renders.
  useEffect(() => {
    navigation?.setOptions?.({ title: title ?? '' });
  }, [navigation, title]);

  const rows = pcrRows(answer.data);
  // The table hands over only the drawn cells, so the report row is looked up by station name in
  // the second cell: for ['#2', 'Boston', '$1,234', '71.46%'] that is 'Boston'. The lookup rests
  // on the cell order of `pcrCells`. A row without a name draws as '' but holds undefined, so it
  // finds no match and gets no bar.
  const footer = (cells: readonly TableCell[]) => {
    const row = rows.find((r) => r.locationName === cells[1]);
    if (!row) return null;
    // The cast to `object` switches off the checking of these props, so a misspelt name would go
    // unnoticed by the compiler.
    return (
      <LikeComment
        {...({
          subModule: code,
          actionOn: 'LIKE',
          reportEntityId: row.locationId,
          reportEntityName: row.locationName,
          reportEntityType: 'TenantLocation',
          reportId: 'Revenue Impact',
          reportName: 'Revenue Impact',
          reportValue: cells[2],
          varianceType: variance?.selected,
          varianceFromDate: variance?.dates.from,
          varianceToDate: variance?.dates.to,
        } as object)}
      />
    );
  };

  // `Row` takes its arguments by position: the third one left undefined selects the spinner and
  // the fifth the standard header. Failure is handled before the call, which is why no error is
  // passed.
  return (
    <View style={styles.screen} testID="pcr-expanded">
      <CardVariance range={range} code={code} id={id} />
      {answer.error ? (
        <LoadFailed testID="pcr-expanded-failed" onRetry={() => answer.mutate()} />
      ) : (
        Row(answer.data, undefined, undefined, rows, undefined, footer)
      )}
    </View>
  );
}

export default withEvents(ExpandedProfileContribution);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
