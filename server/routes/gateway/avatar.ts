// The profile picture upload of the account service: one multipart part "file".
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { acceptMultipart, type FormPart } from '../../core/multipart';
import { requireSession } from '../../core/state';

export const avatar: FastifyPluginAsync = async (app) => {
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
