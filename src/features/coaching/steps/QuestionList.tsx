/*
 * Draws one coaching question as a row with its text and tick boxes, and keeps no state: the ticks
 * come from flags on the item, and a press goes back to the parent as that item plus a value. A
 * YESNO question reads isChecked and reports YES. Any other type gets two boxes, which read
 * isCheckedYES and isCheckedNA and report YESNA or NA. A tick therefore changes only when the
 * parent passes new flags.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { commonRegex } from '@/core/utils/helpers';
import { Text } from '@/ui';
import type { Question } from '@/features/coaching/service';

function Box({ title, checked, onPress, testID }: { title: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityState={{ checked }} style={styles.box} onPress={onPress}>
      <MaterialCommunityIcons name={checked ? 'checkbox-outline' : 'checkbox-blank-outline'} size={24} color="#7D8B97" />
      <Text body style={styles.boxTitle}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** One question: its text, and a Yes box (with an N/A box for YESNONA); no tick means No. */
function QuestionListView({ item, onPress }: { item: Question; onPress: (item: Question, value: 'YES' | 'YESNA' | 'NA') => void }) {
  // Stem of the row's test IDs: id 7 gives question-7, question-7-yes and, with two boxes,
  // question-7-na.
  const id = `question-${item.id}`;
  return (
    <View testID={id} style={styles.row}>
      <Text body style={styles.text}>
        {commonRegex(String(item.questionText ?? ''))}
      </Text>
      <View style={styles.boxes}>
        {item.questionType === 'YESNO' ? (
          <Box testID={`${id}-yes`} title="Yes" checked={item.isChecked === true} onPress={() => onPress(item, 'YES')} />
        ) : (
          <>
            <Box testID={`${id}-yes`} title="Yes" checked={item.isCheckedYES === true} onPress={() => onPress(item, 'YESNA')} />
            <Box testID={`${id}-na`} title="N/A" checked={item.isCheckedNA === true} onPress={() => onPress(item, 'NA')} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * memo compares props by reference, so a changed answer must arrive as a new item object.
 */
export const QuestionList = memo(QuestionListView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 12, backgroundColor: '#FFF' },
  text: { flex: 3, fontSize: 14, color: '#333', paddingRight: 8 },
  boxes: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 2 },
  boxTitle: { marginLeft: 4 },
});
