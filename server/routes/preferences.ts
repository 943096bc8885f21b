// The application preference lookup, on the older API and on the main server alike.
import type { FastifyPluginAsync } from 'fastify';
import { ok, replyFail } from '../core/envelope';

export const preferences: FastifyPluginAsync = async (app) => {
  app.get('/app_preference/findByProperty', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const name = query.preferenceName;
    const value = query.preferenceNameValue;
    if (typeof name !== 'string' || typeof value !== 'string') return replyFail(reply, 400, 'preferenceName and preferenceNameValue are required');
    // Preferences are looked up by their name ("name" = the preference's name).
    const preference = name === 'name' ? app.state.settings.preferences[value] : undefined;
    if (!preference) return replyFail(reply, 404, 'Preference not found');
    return ok({ name: value, value: preference.value, isSensitiveProperty: preference.isSensitiveProperty });
  });
};
