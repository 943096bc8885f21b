// The loader of the charts' chunk (./kit) and the stand-ins that draw a part of it once it is in.
// The chunk holds everything that moves on the vector-graphics and UI-thread animation libraries,
// loaded once, by whichever card or screen first draws one of its parts.
import React, { Suspense, type ComponentProps, type ComponentType } from 'react';
import type * as Kit from './kit';

type KitName = keyof typeof Kit;

let kit: Promise<typeof Kit> | null = null;
/** The real charts, loaded once. */
const loadCharts = (): Promise<typeof Kit> => (kit ??= import('./kit'));

export function lazyChart<N extends KitName>(name: N): ComponentType<ComponentProps<(typeof Kit)[N]>> {
  type Props = ComponentProps<(typeof Kit)[N]>;
  const Loaded = React.lazy(() => loadCharts().then((m) => ({ default: m[name] as unknown as ComponentType<Props> })));
  function Chart(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as Props & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  Chart.displayName = name;
  return React.memo(Chart);
}
