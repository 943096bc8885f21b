// The supported-version check. Which versions are refused is a setting of the server.
import type { FastifyPluginAsync } from 'fastify';

export const version: FastifyPluginAsync = async (app) => {
  app.get('/v1/checkSupportedVersion/:version', async (request) => {
    const { version: v } = request.params as { version: string };
    return { isSupported: !app.state.settings.unsupportedVersions.includes(v) };
  });
};
