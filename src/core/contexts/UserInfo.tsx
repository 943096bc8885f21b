import type { ComponentType } from 'react';
import { adoptSession, writeSession, type SessionView } from '@/core/session';
import { createStoredRecordContext, type Accepting, type StoredRecord } from './storedRecord';

/** The signed-in user record (fields such as `token`, `userId`, `tenant`, `industry`, `name`). */
export type UserInfo = StoredRecord;

// The context is the session's face in React: what it shows is what `currentSession()` returns.
const userInfoContext = createStoredRecordContext<UserInfo, 'userInfo', 'setUserInfo'>('userInfo', 'userInfo', 'setUserInfo', 'UserInfo', {
  write: (next) => writeSession(next as SessionView),
  shown: (next) => adoptSession(next as SessionView),
});

export const UserInfoContext = userInfoContext.Context;
export const UserInfoProvider = userInfoContext.Provider;
/** [userInfo, plain setter]: the plain setter changes the context only, never the device store. */
export const useUserInfo = userInfoContext.useRecord;
/** The setter that writes "userInfo" to the device store first, then the context. */
export const useSetUserInfo = userInfoContext.usePersistingSetter;

/** The signed-in session as the components below the provider see it. */
export function useSession(): SessionView {
  return userInfoContext.useRecord()[0] as SessionView;
}

export interface WithUserInfoProps {
  userInfo: SessionView;
  setUserInfo: (record: UserInfo) => Promise<void>;
}

/** Draws the component with its own properties, then `userInfo` and `setUserInfo`, which win. */
export function withUserInfo<P extends Accepting<P, WithUserInfoProps>>(Component: ComponentType<P>): ComponentType<Omit<P, keyof WithUserInfoProps>> {
  return userInfoContext.withRecord(Component);
}
