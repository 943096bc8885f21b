// The wrappers' collecting entry point for card views.
export { withShare } from './share/withShare';
export { withMenu } from './material/withMenu';
export { withIsUseful, WithUseful } from './useful/withIsUseful';
export { withEvents } from './events';
export { withLogger } from './logger';
export { UserInfoProvider, useUserInfo, withUserInfo, IndustryInfoProvider, useIndustryInfo, withIndustryInfo } from '@/core/contexts';
