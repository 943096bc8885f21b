// Static resources: feed content pages (/feeds/<id>), the video player page and images, from
// server/static/, and the charting library's script from the installed package. Later features
// put their files there.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import fastifyStatic from '@fastify/static';
import { DEV_CONFIG_PATHS, DEV_URL_MAP_PATHS } from '../../src/core/config/devServer';

export const STATIC_DIR = path.join(__dirname, '..', 'static');

/** The charting library's script as the package ships it. */
export const CHART_SCRIPT_FILE = require.resolve('echarts/dist/echarts.min.js');
/** Its path under this module's prefix. */
export const CHART_SCRIPT_PATH = DEV_CONFIG_PATHS.CHART_SCRIPT_URL.slice(DEV_URL_MAP_PATHS.BASE_URL_STATIC_RESOURCES.length);

export const staticResources: FastifyPluginAsync = async (app) => {
  app.get(CHART_SCRIPT_PATH, async (_request, reply) => {
    // The page keeps a cached copy; a day is plenty for a pinned version.
    reply.header('cache-control', 'public, max-age=86400');
    return reply.type('application/javascript; charset=utf-8').send(fs.createReadStream(CHART_SCRIPT_FILE));
  });
  // A feed item's content page.
  app.get('/feeds/:id', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const item = app.state.data.social.feeds.find((f) => f.id === id);
    if (!item) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title>');
    const escape = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    let inner: Record<string, unknown>;
    try {
      inner = (JSON.parse(item.options) as { options?: Record<string, unknown> }).options ?? {};
    } catch {
      inner = {};
    }
    // The page the server draws for each kind of item: a card value for likes and comments on
    // cards, a small chart or block for the report items, the text otherwise.
    let body: string;
    if (item.optionType === 'SOCIAL') body = `<h3>${escape(inner.reportName)}</h3><p class="value">${escape(inner.value)}</p><p>${escape(inner.comment)}</p>`;
    else if (item.optionType === 'Chart') body = `<h3>Weekly revenue</h3><svg width="240" height="90">${[30, 55, 42, 70, 64].map((h, i) => `<rect x="${i * 48 + 8}" y="${90 - h}" width="32" height="${h}" fill="#2C3E50"/>`).join('')}</svg>`;
    else if (item.optionType === 'Block') body = '<h3>Team highlights</h3><ul><li>Upsells up 12%</li><li>Guest score 4.7</li></ul>';
    else if (item.optionType === 'GOAL_ACCEPTED') body = '<h3>Goal accepted</h3><p>Monthly goal accepted.</p>';
    else body = `<p>${escape(item.description)}</p>`;
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><meta charset="utf-8"><title>Feed ${id}</title><body id="body">${body}</body>`);
  });
  await app.register(fastifyStatic, { root: STATIC_DIR, decorateReply: false, index: false, extensions: ['html'] });
};
