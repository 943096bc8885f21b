// The city performance card's bar moves and draws on the charts' libraries, so it is drawn from the
// charts' chunk like the charts of the chart index.
import { lazyChart } from './lazy';

export const CityBar = lazyChart('CityBar');
export type { CityBarProps } from './CityBar';
