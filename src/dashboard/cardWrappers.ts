// The card wrappers' collecting entry point: card views take the wrappers and the user and industry
// contexts from here. The share, menu, usefulness and logger wrappers join as they land.
export { withEvents, recordEvent, useRecordEvent } from './usage';
export { UserInfoProvider, useUserInfo, withUserInfo, IndustryInfoProvider, useIndustryInfo, withIndustryInfo } from '../core/contexts';
