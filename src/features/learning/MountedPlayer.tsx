// Journey builds only: the item player of the learning mount, with the little of the training screen it
// needs: the assignment as the server has it, the item asked for and the one after it, and a reload
// after each save that shows the item's completion panel.
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSession } from '@/core/contexts';
import { useRecordEvent } from '@/dashboard/events';
import { DocumentContent } from './DocumentContent';
import { getContentRecommendsDetail } from './service';
import type { ConductAllSummary, LearningUser } from './records';

interface Props {
  assignmentId: number;
  itemId: number;
  navigation: { navigate: (route: string, params?: object) => void };
  calls: string[];
}

interface Shown {
  items: ConductAllSummary[];
  index: number;
  panel: boolean;
}

export function MountedPlayer({ assignmentId, itemId, navigation, calls }: Props) {
  const user: LearningUser & Record<string, unknown> = useSession();
  const recordEvent = useRecordEvent();
  const [shown, setShown] = useState<Shown | null>(null);

  const load = (panel: boolean, pick?: number) =>
    getContentRecommendsDetail(assignmentId, user).then(
      (answer) => {
        const items = (answer.data?.conductAllSummaries ?? []).filter((s) => s.contentLevel === 'CONTENT');
        setShown((before) => ({
          items,
          index: Math.max(
            0,
            items.findIndex((s) => s.id === (pick ?? before?.items[before.index]?.id ?? itemId)),
          ),
          panel,
        }));
      },
      () => undefined,
    );

  useEffect(() => {
    void load(false, itemId);
    // Loaded once per mount; the key changes for another item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown || !shown.items[shown.index]) return null;
  const note = (name: string) => () => {
    calls.push(name);
  };
  return (
    <ScrollView testID="learning-player">
      <DocumentContent
        docContent={shown.items[shown.index]}
        nextDocContent={shown.items[shown.index + 1] ?? null}
        id={assignmentId}
        userInfo={user}
        isShowNextDialog={shown.panel}
        isContentDisable={false}
        isCurrentQuiz={!shown.items[shown.index].isSubmitted}
        callStartTraining={note('callStartTraining')}
        callResetSummaryData={note('callResetSummaryData')}
        callGetContentRecommendDetail={() => {
          calls.push('callGetContentRecommendDetail');
          void load(true);
        }}
        onFinishContent={note('onFinishContent')}
        onNextContent={() => {
          calls.push('onNextContent');
          setShown((s) => (s && s.index + 1 < s.items.length ? { ...s, index: s.index + 1, panel: false } : s));
        }}
        mainProps={{ navigation, recordEvent }}
      />
    </ScrollView>
  );
}
