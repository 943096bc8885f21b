// Device registration: the board posts the device and app version of the signed-in user.
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../../core/envelope';

interface UserAppDetails {
  userId?: unknown;
  platform?: unknown;
  deviceId?: unknown;
  deviceName?: unknown;
  appVersion?: unknown;
}

export const appDetails: FastifyPluginAsync = async (app) => {
  const devices = new Map<string, UserAppDetails & { userId: number; updatedOn: string }>();
  app.post('/user-app-details/secure', async (request) => {
    const body = (request.body ?? {}) as UserAppDetails;
    if (typeof body.deviceId !== 'string' || body.deviceId === '') return fail(400, 'deviceId is required');
    // The device is registered for the caller, whatever user id the body names.
    const userId = request.user!.id;
    const record = { ...body, userId, updatedOn: new Date().toISOString() };
    devices.set(`${userId}:${body.deviceId}`, record);
    return ok(record);
  });
};
