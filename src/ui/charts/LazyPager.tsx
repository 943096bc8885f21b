// The pager of multi-page cards moves on the charts' animation library, so it is drawn from the
// charts' chunk: a second chunk holding that library would pull it into start-up.
import { lazyChart } from './lazy';

export const Pager = lazyChart('Pager');
export type { PagerProps } from './Pager';
