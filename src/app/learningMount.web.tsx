// Journey builds only (APP_E2E=1): until the training screen is registered, a journey draws the
// course grid or the learning-path list over the app with props it gives, and reads the routes a
// tap would open. A normal build draws nothing and never loads the learning modules.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSetting } from '../core/platform/device';
import type { LearningFilter } from '../features/learning/records';

export interface LearningMountProps {
  kind: 'grid' | 'paths';
  filter: LearningFilter;
}

type Loaded = { Grid: React.ComponentType<never>; Paths: React.ComponentType<never> };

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
    navigate: (route: string, params?: object) => window.__learningMount?.opened.push({ route, params }),
    addListener: () => () => undefined,
  }));
  useEffect(() => {
    if (!enabled()) return;
    window.__learningMount = {
      opened: [],
      show: (next) => {
        if (next) {
          void Promise.all([import('../features/learning/CourseList'), import('../features/learning/LearningPath')]).then(([grid, paths]) =>
            setLoaded({ Grid: grid.default as never, Paths: paths.default as never }),
          );
        }
        // A new record each time: the lists reload on a new filter.
        setProps(next ? { ...next, filter: { ...next.filter } } : null);
      },
    };
  }, []);
  if (!props || !loaded) return null;
  const Body = (props.kind === 'grid' ? loaded.Grid : loaded.Paths) as React.ComponentType<{ filter: LearningFilter; navigation: typeof navigation }>;
  return (
    <View testID="learning-mount" style={styles.mount}>
      <Body filter={props.filter} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ mount: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 10 } });
