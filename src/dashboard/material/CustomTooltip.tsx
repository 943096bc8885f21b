import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '../../core/platform/icons';
import { Typography as Text } from '../../ui/components/Typography';
import { colors } from '../../core/theme';

const WIDTH = 250;

/** The information icon; pressing it shows the text in a 250-wide pop-over sized to the text. */
export function CustomTooltip({ tooltipText }: { tooltipText: string }) {
  const [open, setOpen] = useState(false);
  const [height, setHeight] = useState(0);
  return (
    <View>
      <TouchableOpacity testID="tooltip-icon" accessibilityRole="button" onPress={() => setOpen((o) => !o)}>
        <Ionicons name="information-circle" size={22} color={colors.font_secondary} />
      </TouchableOpacity>
      {/* Laid out far off screen to learn the pop-over's height for this text. */}
      <View style={styles.measure} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} pointerEvents="none">
        <Text style={styles.text}>{tooltipText}</Text>
      </View>
      {open ? (
        <TouchableOpacity testID="tooltip-popover" activeOpacity={1} onPress={() => setOpen(false)} style={[styles.popover, { height }]}>
          <Text style={[styles.text, styles.white]}>{tooltipText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: -10000, top: -10000, width: WIDTH, padding: 10, opacity: 0 },
  popover: { position: 'absolute', top: 24, right: -WIDTH / 2, width: WIDTH, padding: 10, borderRadius: 6, backgroundColor: colors.app_blue, zIndex: 10, elevation: 10 },
  text: { textAlign: 'center', fontSize: 13 },
  white: { color: colors.white },
});
