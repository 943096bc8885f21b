// The commission bar of one plan: earned commission, the distance to the next tier, the revenue in
// a bar that fills towards the top of the last tier, the tier scale and the projected line.
import React, { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { PlainText as Text, colors, font, BarChart } from '@/ui';
import { MaterialIcons } from '@/core/platform/icons';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { calculateTiersValue, labelLeft, tierLabelLines, tierPickedOut, tiersInOrder, type GraphInput } from './tiers';

export interface BarProps extends GraphInput {
  /**
   * Applied after the bold title font in `BarView`, so a caller's style wins where both set the
   * same property.
   */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Ticks and labels are placed in percent of the scale's own width, so they need no measuring.
 * Tiers are put in order first because positions, labels and the last-tier test all go by index.
 */
function Scale({ myCommision, currentTier }: Pick<GraphInput, 'myCommision' | 'currentTier'>) {
  // Only the tick thickness uses the measured width: 0.2% of it, but at least 1. It is 0 until the
  // first layout, which gives 1; a width of 1000 gives 2.
  const [width, setWidth] = useState(0);
  const tiers = tiersInOrder(myCommision.tierDetails);
  const positions = calculateTiersValue(tiers);
  // An empty currency text falls back to the dollar sign too, which `??` would not do.
  const currency = myCommision.currency ? myCommision.currency : '$';
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.scale} onLayout={onLayout} testID="tier-scale">
      <View style={styles.baseline} />
      {[0, ...positions].map((p, i) => (
        <View key={`tick-${i}`} style={[styles.tick, { left: `${p}%`, width: Math.max(1, width * 0.002) }]} />
      ))}
      {tiers.map((tier, index) => {
        // Tier numbers start at 1 here: the first tier reads `positions[1]`, and the last one has
        // `i === tiers.length`.
        const i = index + 1;
        const end = positions[i];
        // A tier whose position is missing, not a number or 0 gets no label; the other tiers keep
        // their numbers.
        if (typeof end !== 'number' || Number.isNaN(end) || end === 0) return null;
        const picked = tierPickedOut(tier, currentTier, myCommision.commissionableRevenue);
        const lines = tierLabelLines(tier, i === tiers.length, currency);
        return (
          <View key={`label-${i}`} style={[styles.label, { left: `${labelLeft(positions, i)}%` }]} testID={picked ? 'tier-label-picked' : 'tier-label'}>
            {lines.map((line, j) => (
              <Text key={j} style={[styles.labelText, picked ? styles.picked : styles.plain]}>
                {line}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `total` is the bar's goal and `current` its achieved value. `Bar` wraps this in `memo`, which
 * compares props by identity, so `myCommision` must stay the same object between draws;
 * `OtherPlan` and `PlanPage` ensure that with `useMemo`.
 */
function BarView({ title, titleStyle, subtitle, body, total, current, tiersText, currentTier, myCommision }: BarProps) {
  return (
    <View testID="commission-bar">
      <View style={styles.minWidth} />
      <BarChart
        testID="commission-bar-chart"
        title={title}
        titleStyle={[styles.title, titleStyle]}
        subtitle={subtitle ?? undefined}
        subtitleStyle={styles.support}
        body={body}
        goal={total}
        achieved={current}
        showThresholdLine={false}
        barRadius={6}
        primaryColor={colors.blue_back}
        secondaryColor={colors.blue_back}
      />
      <Scale myCommision={myCommision} currentTier={currentTier} />
      <View style={styles.projected}>
        <MaterialIcons name="schedule" size={11} color={colors.black2} />
        <Text style={styles.projectedText} testID="commission-projected">
          {tiersText}
        </Text>
      </View>
    </View>
  );
}

/** The drawn bar; the same plan draws once. */
export const Bar = memo(BarView);

/** The bar as a list-row title record. */
export function Graph(input: BarProps): { component: React.ReactElement } {
  // Returns a record holding the element, so it is called as a function and not rendered as a
  // component.
  return { component: <Bar {...input} /> };
}

/**
 * The labels are positioned absolutely and add no height, so `scale` needs its fixed 58: labels
 * start at 8, which leaves 50 for their lines. Ticks run from 0 to 5 and end on the baseline.
 */
const styles = StyleSheet.create({
  minWidth: { minWidth: DEVICE_WIDTH - 60 },
  title: { fontFamily: font.bold },
  support: { textAlign: 'right', marginTop: 10 },
  scale: { height: 58, marginTop: 4, marginHorizontal: 0 },
  baseline: { position: 'absolute', top: 5, left: 0, right: 0, height: 0.5, backgroundColor: '#333' },
  tick: { position: 'absolute', top: 0, height: 5, backgroundColor: '#333' },
  label: { position: 'absolute', top: 8 },
  labelText: { fontSize: 10 },
  picked: { fontFamily: font.semibold, color: colors.web_red },
  plain: { fontFamily: font.normal, color: colors.black2 },
  projected: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  projectedText: { fontSize: 11, fontFamily: font.medium, marginLeft: 4, color: colors.black2 },
});
