// Journey builds only (APP_E2E=1): until the Learning Center is registered, a journey draws the
// course grid, the learning-path list or My Transcript over the app with props it gives, and reads
// the routes a tap would open; opening the training screen draws it in their place. A normal build
// draws nothing and never loads the learning modules.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSetting } from '../core/platform/device';
import type { LearningFilter } from '../features/learning/records';

export interface LearningMountProps {
  kind: 'grid' | 'paths' | 'transcript' | 'training';
  filter: LearningFilter;
  /** The training screen's route parameters; My Transcript's user. */
  params?: object;
  userId?: number;
}

type Loaded = { Grid: React.ComponentType<never>; Paths: React.ComponentType<never>; Transcript: React.ComponentType<never>; Training: React.ComponentType<never> };

declare global {
  interface Window {
    __learningMount?: { show(props: LearningMountProps | null): void; opened: { route: string; params?: object }[] };
  }
}

const enabled = () => typeof window !== 'undefined' && buildSetting('E2E') === '1';

export function LearningTestMount() {
  const [props, setProps] = useState<LearningMountProps | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [navigation] = useState(() => ({
    navigate: (route: string, params?: object) => {
      window.__learningMount?.opened.push({ route, params });
      if (route === 'TrainingContent') setProps((p) => (p ? { ...p, kind: 'training', params } : p));
    },
    addListener: () => () => undefined,
    setOptions: () => undefined,
  }));
  useEffect(() => {
    if (!enabled()) return;
    window.__learningMount = {
      opened: [],
      show: (next) => {
        if (next) {
          void Promise.all([import('../features/learning/CourseList'), import('../features/learning/LearningPath'), import('../features/learning/MyTranscript'), import('../features/learning/TrainingContent')]).then(
            ([grid, paths, transcript, training]) => setLoaded({ Grid: grid.default as never, Paths: paths.default as never, Transcript: transcript.default as never, Training: training.default as never }),
          );
        }
        // A new record each time: the lists reload on a new filter.
        setProps(next ? { ...next, filter: { ...next.filter } } : null);
      },
    };
  }, []);
  if (!props || !loaded) return null;
  const bodies = { grid: loaded.Grid, paths: loaded.Paths, transcript: loaded.Transcript, training: loaded.Training };
  const Body = bodies[props.kind] as React.ComponentType<{ filter: LearningFilter; navigation: typeof navigation; route: { params?: object }; userId?: number }>;
  return (
    <View testID="learning-mount" style={styles.mount}>
      <Body key={props.kind} filter={props.filter} navigation={navigation} route={{ params: props.params }} userId={props.userId} />
    </View>
  );
}

const styles = StyleSheet.create({ mount: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 10 } });
