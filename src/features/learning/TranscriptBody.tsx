// The transcript tab's body: My Transcript of the owner the Learning Center hands over (the user,
// or the team member picked in Team Transcript). Until the transcript list is part of the app the
// tab says so in place of its rows.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Typography as Text } from '../../ui/components/Typography';
import type { LearningCenterFilter } from './learningTabs';
import type { LearningId } from './records';
import type { LearningNavigation } from './Thumbnail';

export interface TranscriptBodyProps {
  filter: LearningCenterFilter;
  navigation: LearningNavigation;
  userId: LearningId | null | undefined;
}

export default function TranscriptBody({ userId }: TranscriptBodyProps) {
  return (
    <View testID="transcript-slot" accessibilityHint={String(userId ?? '')} style={styles.slot}>
      <Text center color="#9A9AA6">
        The transcript is not available yet.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
