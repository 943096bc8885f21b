// Everything the app's utilities offer, under one import.
export * from './device';
export * from './codes';
export * from './roles';
export * from './format';
export * from './time';
export * from './helpers';
export { Stringutils, makeString, capitalizeFirstLetter } from './stringUtils';
export { showError } from './showError';
export { Validations } from './validations';
export { Timezone, getTimeZone } from './timezone';
export { TimeUtil } from './timeUtil';
export type { PeriodDates } from './timeUtil';
// The SI-symbol abbreviation shares its name with format.ts's nFormatter: reach it as Numbers.nFormatter.
export { Numbers } from './abbreviate';
export { utilityClasses } from './utilityClasses';
export { CARD_WINDOWS, getVariances, getDates, getCompareDates, getPaceValue, paceMark, getSelectedBtnIndex, formBody, formSubtitle } from './dates';
export type { CardWindowName, VarianceWindow, DateWindow, CompareDateWindow, PaceDays, MonthRecord, GoalFigures, DateInput } from './dates';
export { setUserInfo, multiStore, mergeUserInfo, getUserInfo, deriveUserKeys } from './legacyUserKeys';
export type { FlatUserInfo, FlatUserRecord, LoginAnswer } from './legacyUserKeys';
