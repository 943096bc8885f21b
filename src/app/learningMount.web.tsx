// Journey builds only (APP_E2E=1): until the training screen is registered, a journey draws the
// course grid, the learning-path list or the item player over the app with props it gives, and
// reads the routes a tap would open and what the player called back. The player stands in a small
// host that does what the training screen does after a save: it reloads the assignment and shows
// the item's completion panel. A normal build draws nothing and never loads the learning modules.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSetting } from '../core/platform/device';
import type { LearningFilter } from '../features/learning/records';

export type LearningMountProps = { kind: 'grid' | 'paths'; filter: LearningFilter } | { kind: 'player'; assignmentId: number; itemId: number };

type Loaded = { Grid: React.ComponentType<never>; Paths: React.ComponentType<never>; Player: typeof import('./learningMountPlayer').MountedPlayer };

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
    navigate: (route: string, params?: object) => window.__learningMount?.opened.push({ route, params }),
    addListener: () => () => undefined,
  }));
  useEffect(() => {
    if (!enabled()) return;
    window.__learningMount = {
      opened: [],
      calls: [],
      show: (next) => {
        if (next) {
          void Promise.all([import('../features/learning/CourseList'), import('../features/learning/LearningPath'), import('./learningMountPlayer')]).then(([grid, paths, player]) =>
            setLoaded({ Grid: grid.default as never, Paths: paths.default as never, Player: player.MountedPlayer }),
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
        <Player key={`${props.assignmentId}-${props.itemId}`} assignmentId={props.assignmentId} itemId={props.itemId} navigation={navigation} calls={window.__learningMount!.calls} />
      </View>
    );
  }
  const Body = (props.kind === 'grid' ? loaded.Grid : loaded.Paths) as React.ComponentType<{ filter: LearningFilter; navigation: typeof navigation }>;
  return (
    <View testID="learning-mount" style={styles.mount}>
      <Body filter={props.filter} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ mount: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 10 } });
