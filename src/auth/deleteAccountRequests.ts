// The account-deletion request: one GraphQL mutation on the account service's deactivation log.
import type { AxiosPromise } from 'axios';
import { asInt, type AccountUser } from './accountRequests';
import { api } from '@/core/request';

export const DEACTIVATION_MUTATION =
  'mutation createUserDeactivationLog($userDeactivationLogInput: UserDeactivationLogInput) { createUserDeactivationLog(userDeactivationLogInput: $userDeactivationLogInput) }';

/** Asks for the user's account to be deleted; the answer's `data.createUserDeactivationLog` is -1 when it was asked already. */
export function deleteUser(user: AccountUser & { deviceId: string; platformId: number }): AxiosPromise {
  const userId = asInt(user.userId);
  return api.post(
    '/account/user-deactivation-log/gql',
    {
      query: DEACTIVATION_MUTATION,
      variables: { userDeactivationLogInput: { userId, createdBy: userId, deviceId: user.deviceId, platform: user.platformId } },
    },
    {
      base: 'BASE_URL_ML',
      as: { token: user.token ?? undefined, industry: { id: user.industry?.id as string | undefined }, tenant: { id: user.tenant?.id as string | undefined } },
      withTenant: true,
    },
  );
}

export type DeletionOutcome = 'requested' | 'already requested' | 'error';

/** What an answer (or a failure, `undefined`) of the deletion request means. */
export function deletionOutcome(answer: { status?: number; data?: unknown } | undefined): DeletionOutcome {
  if (answer?.status !== 200) return 'error';
  const value = (answer.data as { data?: { createUserDeactivationLog?: unknown } } | undefined)?.data?.createUserDeactivationLog;
  if (value === -1) return 'already requested';
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? 'requested' : 'error';
}
