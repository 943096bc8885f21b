// Static resources: feed content pages (/feeds/<id>), the video player page and images, from
// server/static/. Later features put their files there.
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import fastifyStatic from '@fastify/static';

export const STATIC_DIR = path.join(__dirname, '..', 'static');

export const staticResources: FastifyPluginAsync = async (app) => {
  await app.register(fastifyStatic, { root: STATIC_DIR, decorateReply: false, index: false, extensions: ['html'] });
};
