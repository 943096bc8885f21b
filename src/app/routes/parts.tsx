import React from 'react';
import { LoadedScreen } from '@/core/navigation';
import { navigatorParts } from './registry';

/** A header element or the side menu, drawn once its module is registered (nothing until then). */
export function Part({ name, ...props }: { name: keyof typeof navigatorParts } & Record<string, unknown>) {
  const loader = navigatorParts[name];
  if (!loader) return null;
  return <LoadedScreen loader={loader} {...props} />;
}
