// The user area of the main server: the user by token and the server sign-out.
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../core/envelope';
import { bearerToken } from '../../core/sessions';
import { publicUser } from '../../core/users';
import { sendAvatar } from '../gateway/avatar';

/** The tenant's display names of the audit statuses (module 1). */
const AUDIT_STATUS_NAMES = [
  ['APPROVED', 'Approved'],
  ['PENDING', 'Pending'],
  ['DENIED', 'Denied'],
  ['LOCKED', 'Locked'],
  ['ERROR', 'Error'],
  ['PURGED', 'Purged'],
  ['REVIEWED', 'Reviewed'],
  ['APPROVED_POST_LOCK', 'Approved after lock'],
  ['INVOICED_POST_LOCK', 'Invoiced after lock'],
  ['DENIED_POST_LOCK', 'Denied after lock'],
  ['ERROR_POST_LOCK', 'Error after lock'],
  ['ADJUSTED_POST_LOCK', 'Adjusted after lock'],
];

export const user: FastifyPluginAsync = async (app) => {
  app.get('/user/secure/getByToken', async (request) => {
    return ok({
      ...publicUser(request.user!),
      statusDisplay: AUDIT_STATUS_NAMES.map(([statusKey, statusDisplayName]) => ({ moduleId: 1, statusKey, statusDisplayName })),
    });
  });

  app.get('/user/avatar/:industryId/:userId', (request, reply) => sendAvatar(app, request, reply));

  // Revokes the bearer of this request; the query's push token only says which device signed out.
  app.get('/user/secure/logout', async (request) => {
    app.state.sessions.revoke(bearerToken(request.headers.authorization)!);
    return ok(null, 'Logged out');
  });
};
