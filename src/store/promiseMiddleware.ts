import type { AxiosInstance } from 'axios';
import type { Middleware } from 'redux';
import type { Action, RequestAction } from './types';
import { LOGOUT_REQUEST } from './rootReducer';
import { notifySignOut } from '@/core/signOut';

/** The error an answer settles with when a sign-out came between its request and its answer. */
export class DroppedAfterSignOutError extends Error {
  constructor() {
    super('The answer arrived after sign-out and was dropped');
    this.name = 'DroppedAfterSignOutError';
  }
}

function isRequestAction(action: unknown): action is RequestAction {
  return !!action && typeof action === 'object' && typeof (action as RequestAction).promise === 'function';
}

/**
 * Runs every request action in three stages: T_REQUEST at once, then T with the answer body as
 * `payload`, or T_FAILURE with the `error`. Fields other than `promise` ride along on all three.
 * Answers of requests sent before a sign-out are dropped, so no user's data lands in the next
 * user's store.
 */
export function promiseMiddleware(client: AxiosInstance): Middleware {
  return () => {
    let signOuts = 0;
    return (next) => (incoming) => {
      const action = incoming as Action;
      if (!isRequestAction(action)) {
        if (action && typeof action === 'object' && action.type === LOGOUT_REQUEST) {
          signOuts += 1;
          notifySignOut();
        }
        return next(action);
      }
      const { promise, type, ...rest } = action;
      const requestType = `${type}_REQUEST`;
      if (requestType === LOGOUT_REQUEST) {
        signOuts += 1;
        notifySignOut();
      }
      next({ ...rest, type: requestType });
      const sentAt = signOuts;

      const failure = (error: unknown): Action => ({ ...rest, error, type: `${type}_FAILURE` });

      let pending: ReturnType<RequestAction['promise']>;
      try {
        pending = promise(client);
      } catch (thrown) {
        // Without a failure stage, a loading flag set by the request stage would stay on.
        next(failure(thrown));
        throw thrown;
      }

      const settle = (stage: Action): Action => {
        if (signOuts !== sentAt) return failure(new DroppedAfterSignOutError());
        try {
          return next(stage) as Action;
        } catch (thrown) {
          return next(failure(thrown)) as Action;
        }
      };

      return Promise.resolve(pending).then(
        (response) => settle({ ...rest, payload: response?.data, type }),
        (error: unknown) => settle(failure(error)),
      );
    };
  };
}

export default promiseMiddleware;
