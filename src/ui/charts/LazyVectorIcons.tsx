// Vector pictures other than charts, drawn from the charts' chunk, which holds the vector library.
import { lazyChart } from './lazy';

export const LearningPathIcon = lazyChart('LearningPathIcon');
export const CourseIcon = lazyChart('CourseIcon');
