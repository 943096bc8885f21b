// People's avatars: a small picture of the user's initials, as an image address the app can cache.
import type { FastifyPluginAsync } from 'fastify';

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
};
