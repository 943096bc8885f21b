// People's pictures on the account service: the avatar address the app shows (a small picture of the
// user's initials, which the app can cache) and the profile picture upload (one multipart part "file").
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { acceptMultipart, type FormPart } from '../../core/multipart';
import { requireSession } from '../../core/state';

const COLOURS = ['#1abc9c', '#3498db', '#9b59b6', '#e67e22', '#e74c3c', '#34495e'];

export const avatar: FastifyPluginAsync = async (app) => {
  app.get('/account/user/avatar/:industryId/:userId', async (request, reply) => {
    const { industryId, userId } = request.params as { industryId: string; userId: string };
    const user = /^\d+$/.test(userId) ? app.state.user(Number(userId)) : undefined;
    if (!user || String(user.industryId) !== industryId) return reply.code(404).send();
    const initials = `${user.firstName[0] ?? ''}${user.lastName[0] ?? ''}`.replace(/[^A-Za-z]/g, '');
    const fill = COLOURS[user.id % COLOURS.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${fill}"/><text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });

  acceptMultipart(app);
  app.post('/account/user/profile/changePictureNew/:industryId/:userId', { preHandler: requireSession }, async (request, reply) => {
    const { industryId, userId } = request.params as { industryId: string; userId: string };
    if (Number(userId) !== request.user!.id || Number(industryId) !== request.user!.industryId) return replyFail(reply, 403, 'Access is denied');
    const platform = request.headers.platform;
    if (platform !== '0' && platform !== '1') return replyFail(reply, 400, 'platform must be 0 or 1');
    const file = (Array.isArray(request.body) ? (request.body as FormPart[]) : []).find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.size === 0 || !/^image\//.test(file.type ?? '')) return replyFail(reply, 400, 'An image file is required');
    const name = `profile/${request.user!.id}-${Date.now()}-${file.filename}`;
    app.state.data.social.uploads.push({ userId: request.user!.id, kind: 'avatar', name });
    return ok({ profilePicture: name });
  });
};
