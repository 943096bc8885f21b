// Journey builds only (APP_E2E=1): until the Learning Center is registered, a journey draws the
// course grid, the learning-path list, My Transcript or the item player over the app with props it
// gives, and reads the routes a tap would open and what the player called back; opening the
// training screen draws it in the list's place. The player stands in a small host that does what
// the training screen does after a save: it reloads the assignment and shows the item's completion
// panel. A normal build draws nothing and never loads the learning modules.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSetting } from '@/core/platform/device';
import type { LearningFilter } from '@/features/learning/records';

type ListKind = 'grid' | 'paths' | 'transcript' | 'training';
/** `params`: the training screen's route parameters; `userId`: My Transcript's user. */
export type LearningMountProps =
  { kind: ListKind; filter: LearningFilter; params?: object; userId?: number } | { kind: 'player'; assignmentId: number; itemId: number };

type Loaded = {
  Grid: React.ComponentType<never>;
  Paths: React.ComponentType<never>;
  Transcript: React.ComponentType<never>;
  Training: React.ComponentType<never>;
  Player: typeof import('@/features/learning/MountedPlayer').MountedPlayer;
};

declare global {
  interface Window {
    __learningMount?: { show(props: LearningMountProps | null): void; opened: { route: string; params?: object }[]; calls: string[] };
  }
}

const enabled = () => typeof window !== 'undefined' && buildSetting('E2E') === '1';

export function LearningTestMount() {
  const [props, setProps] = useState<LearningMountProps | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [navigation] = useState(() => ({
    navigate: (route: string, params?: object) => {
      window.__learningMount?.opened.push({ route, params });
      if (route === 'TrainingContent') setProps((p) => (p && p.kind !== 'player' ? { ...p, kind: 'training', params } : p));
    },
    addListener: () => () => undefined,
    setOptions: () => undefined,
  }));
  useEffect(() => {
    if (!enabled()) return;
    window.__learningMount = {
      opened: [],
      calls: [],
      show: (next) => {
        if (next) {
          void import('@/features/learning/screens').then((m) =>
            setLoaded({
              Grid: m.CourseList as never,
              Paths: m.LearningPath as never,
              Transcript: m.MyTranscript as never,
              Training: m.TrainingContent as never,
              Player: m.MountedPlayer,
            }),
          );
        }
        // A new record each time: the lists reload on a new filter.
        setProps(next && next.kind !== 'player' ? { ...next, filter: { ...next.filter } } : next);
      },
    };
  }, []);
  if (!props || !loaded) return null;
  if (props.kind === 'player') {
    const { Player } = loaded;
    return (
      <View testID="learning-mount" style={styles.mount}>
        <Player
          key={`${props.assignmentId}-${props.itemId}`}
          assignmentId={props.assignmentId}
          itemId={props.itemId}
          navigation={navigation}
          calls={window.__learningMount!.calls}
        />
      </View>
    );
  }
  const bodies = { grid: loaded.Grid, paths: loaded.Paths, transcript: loaded.Transcript, training: loaded.Training };
  const Body = bodies[props.kind] as React.ComponentType<{
    filter: LearningFilter;
    navigation: typeof navigation;
    route: { params?: object };
    userId?: number;
  }>;
  return (
    <View testID="learning-mount" style={styles.mount}>
      <Body key={props.kind} filter={props.filter} navigation={navigation} route={{ params: props.params }} userId={props.userId} />
    </View>
  );
}

const styles = StyleSheet.create({ mount: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 10 } });
