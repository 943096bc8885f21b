// The app feedback call.
import { platformOS } from '@/core/platform/device';
import type { SessionView } from '@/core/session';
import { api } from '@/core/request';

export const SOMETHING_WENT_WRONG = 'Something went wrong ..!!';

export interface AppFeedbackRequest {
  mapTo: 'FEEDBACK';
  feedback: string;
  rating: number;
  platform: 0 | 1;
  jsonData: null;
  industryId: unknown;
}

export type FeedbackUser = Pick<SessionView, 'token' | 'industry'> | null | undefined;

/**
 * Nothing is checked here: rating and text go in as given. The platform is 1 on Android and 0 on
 * anything else, and a user without an industry leaves `industryId` undefined, which JSON drops.
 */
export function appFeedbackRequest(userInfo: FeedbackUser, rating: number, improve: string): AppFeedbackRequest {
  return { mapTo: 'FEEDBACK', feedback: improve, rating, platform: platformOS === 'android' ? 1 : 0, jsonData: null, industryId: userInfo?.industry?.id };
}

/** Posts the feedback; resolves with the answer body only for HTTP 200. */
export async function postFeedback(userInfo: FeedbackUser, body: AppFeedbackRequest): Promise<{ statusCode?: number; status?: string; message?: string }> {
  const response = await api.post('/feedback/secure', body, {
    as: { token: userInfo?.token ?? undefined, industry: { id: userInfo?.industry?.id as string | undefined } },
  });
  // Any other status counts as a failure, even 201 or 204; the caller gets one fixed message and
  // the real status is only logged. A rejection from `api.post` itself passes through unchanged.
  if (response.status !== 200) {
    console.log(SOMETHING_WENT_WRONG, response.status);
    throw new Error(SOMETHING_WENT_WRONG);
  }
  return response.data as { statusCode?: number };
}
