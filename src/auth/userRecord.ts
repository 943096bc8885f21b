// The signed-in user record and the per-industry sign-in map, built from the server's answers: the
// app's side, which supplies the device and platform facts to the plain builders.
import { Platform } from 'react-native';
import { config as buildConfig, editionIndustryId, env as buildEnv, type AppConfig } from '@/core/config';
import { platformCode } from '@/core/interceptors';
import { getDeviceDetails } from '@/core/platform/device';
import {
  buildUserInfo as buildWith,
  deviceRecordOf,
  guestUserInfo as guestWith,
  loadUserInfo,
  type BuildArgs,
  type DeviceRecord,
  type GuestUserInfo,
  type IndustryEntry,
  type RecordLoaders,
  type UserDetailsAnswer,
  type UserInfoRecord,
} from './signInRecords';

export {
  NoTenantRowsError,
  defaultDepartment,
  withDepartment,
  deviceRecordOf,
  getAccessibleIndustries,
  getLastSelectedLocation,
  getPrevSelectedTenant,
  metadataFor,
  normalizeCurrencies,
  passwordSignInWrites,
  roleRecord,
  roleRule,
  withSignedInEntry,
} from './signInRecords';
export type {
  BuildArgs,
  Currency,
  DeviceFacts,
  DeviceRecord,
  GuestUserInfo,
  IndustryEntry,
  IndustryInfo,
  IndustryRecord,
  LocationRecord,
  LookupRow,
  PasswordSignInArgs,
  PasswordSignInWrites,
  RecordLoaders,
  RoleRecord,
  ServerUserRecord,
  SignInPath,
  TenantRoleRow,
  UserDetailsAnswer,
  UserInfoRecord,
} from './signInRecords';

/** The device part of the record. */
export async function deviceRecord(): Promise<DeviceRecord> {
  return deviceRecordOf(await getDeviceDetails(), Platform.OS);
}

/** The signed-in record from the user-details answer and the three further answers. */
export function buildUserInfo(args: Omit<BuildArgs, 'platform'> & { platform?: number }): UserInfoRecord {
  return buildWith({ ...args, platform: args.platform ?? platformCode() });
}

/** Password path: fetches dimensions, reports and currencies side by side and builds the whole record. */
export function prepareUserInfo(token: string, details: UserDetailsAnswer, industryEntry: IndustryEntry, loaders: RecordLoaders): Promise<UserInfoRecord> {
  return loadUserInfo(token, details, industryEntry, loaders, deviceRecord, platformCode());
}

/** The record of a user the server holds no data for: no tenant, no location, so no cards. */
export function guestUserInfo(args: { token: string; industryEntry: IndustryEntry; device: DeviceRecord; platform?: number }): GuestUserInfo {
  return guestWith({ ...args, platform: args.platform ?? platformCode() });
}

/** Password path: the guest form for this token and industry. */
export async function handleGuestUser(token: string, industryEntry: IndustryEntry): Promise<GuestUserInfo> {
  return guestUserInfo({ token, industryEntry, device: await deviceRecord() });
}

/** The built-in industry entry of the hosted path when the lookup finds no row. */
export function fallbackIndustryEntry(envName: string = buildEnv, cfg: Readonly<AppConfig> = buildConfig): IndustryEntry {
  const id = editionIndustryId(envName);
  return {
    industry: {
      id: Number(id),
      url: cfg.audience,
      industryBehavior: id,
      urlMaps: { BASE_URL: cfg.TEMP_URL, BASE_URL_ML: cfg.BASE_URL_ML, TERMS_AND_SERVICE: cfg.TERMS_AND_SERVICE },
    },
  };
}
