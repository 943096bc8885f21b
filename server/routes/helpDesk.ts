// The outside help-desk service (the help-desk base build setting): categories, sections and
// articles. It is no part of the app's servers, so a request that brings the app's credentials
// or context headers is refused: they must never be sent there.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

const FOREIGN_HEADERS = ['authorization', 'tenantid', 'userid', 'industryid', 'adminuserid'];

const leaks = (request: FastifyRequest) => FOREIGN_HEADERS.filter((h) => request.headers[h] !== undefined);

export const helpDesk: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', async (request, reply) => {
    const sent = leaks(request);
    if (sent.length > 0) return reply.code(400).send({ error: `The help desk takes no app credentials (${sent.join(', ')})` });
  });

  app.get('/api/v1/categories.json', async () => ({
    data: [
      { id: 501, name: 'Using the app' },
      { id: 502, name: 'Your account' },
    ],
  }));

  app.get('/api/v1/sections.json', async (request, reply) => {
    const { category_ids: category } = request.query as { category_ids?: string };
    if (category !== '501' && category !== '502') return reply.code(404).send({ error: 'Unknown category' });
    return { data: [{ id: Number(category) * 10 + 1, category_id: Number(category), name: 'Getting started' }] };
  });

  app.get('/api/v1/articles.json', async (request, reply) => {
    const { section_id: section } = request.query as { section_id?: string };
    if (section !== '5011' && section !== '5021') return reply.code(404).send({ error: 'Unknown section' });
    return {
      data: [
        { id: 9001, section_id: Number(section), title: 'Reading your dashboard', body: 'Each card shows one figure of your month.' },
        { id: 9002, section_id: Number(section), title: 'Posting to the team feed', body: 'Share a win with your location.' },
      ],
    };
  });
};
