import type { ScreenLoader } from '@/core/navigation';

/** A screen's loader that loads the query cache with it and draws the screen inside it. */
export function withQueryCache(loader: ScreenLoader): ScreenLoader {
  return () => Promise.all([import('@/app/queryCache'), loader()]).then(([cache, screen]) => ({ default: cache.inQueryCache(screen.default) }));
}
