// The rank bar's strip draws on the vector-graphics library, so it comes from the charts' chunk.
import { lazyChart } from './lazy';

export const RankStrip = lazyChart('RankStrip');
export type { CaptionPart, RankStripProps } from './RankStrip';
