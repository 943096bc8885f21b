// Everything the app's utilities offer, under one import.
export * from './device';
export * from './codes';
export * from './roles';
export * from './format';
export * from './time';
export * from './helpers';
export { Stringutils, makeString, capitalizeFirstLetter } from './stringUtils';
export { showError } from './showError';
export { TooltipText, tooltipHeight } from './TooltipText';
export { Validations } from './validations';
export { Timezone, getTimeZone } from './timezone';
export { TimeUtil } from './timeUtil';
export type { PeriodDates } from './timeUtil';
// The SI-symbol abbreviation shares its name with format.ts's nFormatter: reach it as Numbers.nFormatter.
export { Numbers } from './abbreviate';
export { utilityClasses } from './utilityClasses';
