// The loader of the charts' chunk (./kit) and the stand-ins that draw a part of it once it is in.
// The chunk holds everything that moves on the vector-graphics and UI-thread animation libraries,
// loaded once, by whichever card or screen first draws one of its parts.
import React, { type ComponentProps, type ComponentType } from 'react';
import { lateFile } from '../lateFile';
import type * as Kit from './kit';

type KitName = keyof typeof Kit;

const charts = lateFile<typeof Kit>(() => import('./kit'));

export function lazyChart<N extends KitName>(name: N): ComponentType<ComponentProps<(typeof Kit)[N]>> {
  return React.memo(charts.part(name) as unknown as ComponentType<ComponentProps<(typeof Kit)[N]>>);
}
