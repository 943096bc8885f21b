// People's pictures on the account service: the avatar address the app shows (the picture the user
// uploaded, else a small picture of the user's initials) and the profile picture upload (one
// multipart part "file", at most PROFILE_PICTURE_LIMIT bytes of a raster image).
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ok, replyFail } from '../../core/envelope';
import { acceptMultipart, type FormPart } from '../../core/multipart';
import { requireSession } from '../../core/state';

const COLOURS = ['#1abc9c', '#3498db', '#9b59b6', '#e67e22', '#e74c3c', '#34495e'];
/** The app refuses larger pictures before sending; the server holds the same line. */
export const PROFILE_PICTURE_LIMIT = 5_000_000;
// Raster pictures only: an uploaded SVG served from this origin could carry script.
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif']);

/**
 * A person's picture: the one they uploaded, else their initials. Both services answer it (the
 * main server's address is the one comments and coaching rows use), so a seeded person never
 * shows a broken picture.
 */
export async function sendAvatar(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const { industryId, userId } = request.params as { industryId: string; userId: string };
  const user = /^\d+$/.test(userId) ? app.state.user(Number(userId)) : undefined;
  if (!user || String(user.industryId) !== industryId) return reply.code(404).send();
  const uploaded = app.state.account.picture(user.id);
  if (uploaded)
    return reply.header('content-type', uploaded.type).header('x-content-type-options', 'nosniff').header('cache-control', 'no-cache').send(uploaded.bytes);
  const initials = `${user.firstName[0] ?? ''}${user.lastName[0] ?? ''}`.replace(/[^A-Za-z]/g, '');
  const fill = COLOURS[user.id % COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${fill}"/><text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
}

export const avatar: FastifyPluginAsync = async (app) => {
  app.get('/account/user/avatar/:industryId/:userId', (request, reply) => sendAvatar(app, request, reply));

  acceptMultipart(app);
  app.post('/account/user/profile/changePictureNew/:industryId/:userId', { preHandler: requireSession }, async (request, reply) => {
    const { industryId, userId } = request.params as { industryId: string; userId: string };
    if (Number(userId) !== request.user!.id || Number(industryId) !== request.user!.industryId) return replyFail(reply, 403, 'Access is denied');
    const platform = request.headers.platform;
    if (platform !== '0' && platform !== '1') return replyFail(reply, 400, 'platform must be 0 or 1');
    const file = (Array.isArray(request.body) ? (request.body as FormPart[]) : []).find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.size === 0 || !PICTURE_TYPES.has((file.type ?? '').toLowerCase())) return replyFail(reply, 400, 'An image file is required');
    if (file.size > PROFILE_PICTURE_LIMIT) return replyFail(reply, 413, 'Image size should be less than 5 MB.');
    const name = `profile/${request.user!.id}-${Date.now()}-${file.filename}`;
    app.state.data.social.uploads.push({ userId: request.user!.id, kind: 'avatar', name });
    app.state.account.setPicture(request.user!.id, { type: (file.type ?? '').toLowerCase(), bytes: file.bytes ?? Buffer.alloc(0) });
    return ok({ profilePicture: name });
  });
};
