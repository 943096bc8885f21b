import { Numbers } from './abbreviate';
import { Stringutils } from './stringUtils';
import { TimeUtil } from './timeUtil';
import { Timezone } from './timezone';
import { Validations } from './validations';

/** The small utility classes under one name. */
export const utilityClasses = {
  Validations,
  Timezone,
  StringUtils: Stringutils,
  TimeUtils: TimeUtil,
  Numbers,
};
