// One assignment one level down: the courses of a learning path or the content items of a course,
// as they were handed over (no request of its own). A course opens the same screen once more, one
// level further down; a content item opens the read-only viewer.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CONTENT, COURSE, LEARNING_PATH } from '@/core/constants';
import ContentOverlay from './ContentOverlay';
import DetailCard from './DetailCard';
import type { ConductAllSummary, ContentRecommend } from './records';

export interface DetailsParams {
  report: ContentRecommend;
  level: string;
  courseId?: number;
  isFromTranscript?: boolean;
  detailId?: number;
}

interface Navigation {
  navigate: (route: string, params?: object) => void;
  push?: (route: string, params?: object) => void;
  setOptions?: (options: { title: string }) => void;
}

/** The children of the level, by ascending `contentOrder`; equal orders keep the assignment's order. */
export function detailRows(report: ContentRecommend | undefined, level: string | undefined, courseId: number | undefined): ConductAllSummary[] {
  const all = report?.conductAllSummaries ?? [];
  let rows: ConductAllSummary[];
  if (level === LEARNING_PATH) rows = all.filter((s) => s.contentLevel === COURSE);
  else if (level === COURSE) rows = all.filter((s) => s.contentLevel === CONTENT && s.contentCourseId === courseId);
  else if (level === CONTENT) rows = all.filter((s) => s.contentLevel === CONTENT);
  else rows = [];
  // Array sort is stable: equal orders stay as the assignment lists them.
  return [...rows].sort((a, b) => (a.contentOrder ?? 0) - (b.contentOrder ?? 0));
}

export const detailsTitle = (level: string | undefined) => (level === LEARNING_PATH ? 'Course' : 'Content');

export function MyTranscriptDetails({ navigation, route }: { navigation: Navigation; route: { params?: Partial<DetailsParams> } }) {
  const { report, level, courseId = 0, isFromTranscript = false, detailId = 0 } = route.params ?? {};
  const [viewing, setViewing] = useState<ConductAllSummary | null>(null);

  useEffect(() => {
    navigation.setOptions?.({ title: detailsTitle(level) });
  }, [navigation, level]);

  const onPressView = useCallback(
    (item: ConductAllSummary) => {
      if (item.contentLevel === CONTENT) {
        setViewing(item);
        return;
      }
      // A new screen on top, even though this route is showing: back returns to this list.
      const params: DetailsParams = {
        report: report!,
        level: item.contentLevel ?? '',
        courseId: item.contentLevel === COURSE ? item.contentCourseId : 0,
        isFromTranscript,
        detailId,
      };
      if (navigation.push) navigation.push('MyTranscriptDetails', params);
      else navigation.navigate('MyTranscriptDetails', params);
    },
    [navigation, report, isFromTranscript, detailId],
  );
  const onPressRetake = useCallback(() => navigation.navigate('TrainingContent', { details: report }), [navigation, report]);

  const rows = detailRows(report, level, courseId);
  const renderItem = useCallback(
    ({ item }: { item: ConductAllSummary }) => <DetailCard report={item} parentReport={report!} onPressView={onPressView} onPressRetake={onPressRetake} />,
    [report, onPressView, onPressRetake],
  );

  return (
    <View testID="transcript-details" style={styles.page}>
      <FlatList
        testID="transcript-details-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
      {viewing ? (
        <ContentOverlay isModalView currentContent={viewing} onclose={() => setViewing(null)} detailId={detailId} isFromTranscript={isFromTranscript} />
      ) : null}
    </View>
  );
}

const keyOf = (_item: ConductAllSummary, index: number) => `#${index}`;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7FAFC' }, content: { paddingTop: 10 } });

export default MyTranscriptDetails;
