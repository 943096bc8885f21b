export { UserInfoProvider, UserInfoContext, useUserInfo, useSetUserInfo, withUserInfo } from './UserInfo';
export type { UserInfo, WithUserInfoProps } from './UserInfo';
export { IndustryInfoProvider, IndustryInfoContext, useIndustryInfo, useSetIndustryInfo, withIndustryInfo } from './IndustryInfo';
export type { IndustryInfo, WithIndustryInfoProps } from './IndustryInfo';
export { AuthProvider, AuthContext, useAuth } from './Auth';
export type { AuthState } from './Auth';
export { RegionsProvider, useRegions, rootRegion, ROOT_REGION_ID, ROOT_REGION_TYPE } from './Regions';
export type { RegionEntry, Regions, RegionStack } from './Regions';
export { IdentityProvider, useIdentitySettings } from './Identity';
