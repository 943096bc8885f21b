/*
 * Checks that sending events reads the device facts lazily and once, with the device module and
 * the HTTP client replaced by spies. It uses the module-level cache of the events module, so the
 * facts must not have been read before this test.
 */
import { environments } from '@/core/config';
import { http } from '@/core/http';
import * as device from '@/core/platform/device';
import { recordEvent } from '..';

// The device's facts are read when the first event goes out, not while the app starts, and once.
test('events carry the device facts, read once at the first event', async () => {
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/events';
  const facts = jest.spyOn(device, 'getDeviceFacts').mockResolvedValue({ model: 'Pixel 8', osVersion: '15', appVersion: '3.2.1' });
  jest.spyOn(device, 'getTimeZone').mockReturnValue('America/Los_Angeles');
  const post = jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { ok: true } });
  // Importing the module alone must not trigger the read.
  expect(facts).not.toHaveBeenCalled();

  await expect(recordEvent({ module: 'M' }, { token: 't', userId: 7, industry: { id: 1 } })).resolves.toEqual({ ok: true });
  await recordEvent({ module: 'N' }, { token: 't', userId: 7, industry: { id: 1 } });
  expect(facts).toHaveBeenCalledTimes(1);
  for (const [, body] of post.mock.calls) {
    expect(JSON.stringify(body)).toContain('Pixel 8');
    expect(JSON.stringify(body)).toContain('3.2.1');
    // Only the shared word is matched, since the zone is named for the current date and may be
    // standard or daylight time.
    expect(JSON.stringify(body)).toContain('Pacific');
  }
});
