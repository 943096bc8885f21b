// The drawn charts themselves, and the pager, which moves with the same animation library. Only the charts index loads this module, with one `import()`, so
// the vector-graphics and animation libraries form one chunk of their own, fetched when a chart is
// first drawn. Import a chart from '@/ui/charts' (or the card kit), never from here or its own file:
// a second chunk that held a chart directly would pull both libraries into start-up.
export { BarChart } from './BarChart';
export { Gauge } from './Gauge';
export { GradientBar, GradientBarWithRadius } from './GradientBar';
export { LineChart } from './LineChart';
export { MinimumStandard } from './MinimumStandard';
export { PerformanceChart } from './PerformanceChart';
export { Pager } from './Pager';
export { CourseIcon, LearningPathIcon } from './LearningIcons';
export { BarChart as CityBar } from './CityBar';
export { RankStrip } from './RankStrip';
