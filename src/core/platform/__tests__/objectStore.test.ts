/*
 * Checks the signing of read addresses, the refusal of unusable keys, and the reading of objects.
 * Test settings are written into the shared Expo configuration before the store module loads and
 * are taken out at the end. Reads run against a fake fetch that answers by the end of the
 * requested address, so no network is used.
 */
import Constants from 'expo-constants';

// The store's settings are read once with the configuration: set them before the module loads.
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string> }).settings;
// The settings object is changed in place so the store finds these values. Imports run before any
// statement here, which is why the store is loaded with require afterwards.
Object.assign(settings, {
  AWS_ACCESS_KEY: 'AKIDTEST',
  AWS_SECRET_ACCESS_KEY: 'not-a-real-secret',
  AWS_BUCKET: 'training-docs',
  AWS_REGION: 'eu-west-1',
  AWS_ENDPOINT: 'http://store.test/object-store',
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const store = require('@/core/platform/objectStore') as typeof import('@/core/platform/objectStore');

afterAll(() => {
  for (const key of ['AWS_ACCESS_KEY', 'AWS_SECRET_ACCESS_KEY', 'AWS_BUCKET', 'AWS_REGION', 'AWS_ENDPOINT']) delete settings[key];
});

test('a signed read address: path style, each key segment encoded, lapsing after the given time, no secret in it', async () => {
  const address = new URL(await store.signedReadAddress('training/hand book.pdf', 600));
  // The bucket follows the endpoint's own path. The space becomes %20, but the slash between
  // segments stays a slash.
  expect(address.origin + address.pathname).toBe('http://store.test/object-store/training-docs/training/hand%20book.pdf');
  expect(address.searchParams.get('X-Amz-Expires')).toBe('600');
  // The eight digits are the signing date, matched by shape because it changes from day to day.
  expect(address.searchParams.get('X-Amz-Credential')).toMatch(/^AKIDTEST\/\d{8}\/eu-west-1\/s3\/aws4_request$/);
  expect(address.searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
  expect(address.toString()).not.toContain('not-a-real-secret');
  // A key cannot climb out of the bucket; other odd characters are only encoded.
  expect(() => store.objectAddress('../other/x')).toThrow('Not a plain object key');
  // URL parsing drops a "." segment, so such a key would end up naming a different object.
  expect(() => store.objectAddress('a/./x')).toThrow('Not a plain object key');
  expect(store.objectAddress('a/b?c#d')).toBe('http://store.test/object-store/training-docs/a/b%3Fc%23d');
});

test('reads bytes with a signed request; any other status fails naming the status only', async () => {
  // Bytes 104 and 105 spell "hi"; an address with any other ending gets a 403 with a body.
  const fetchMock = jest.fn(async (request: Request) =>
    request.url.endsWith('/ok.txt') ? new Response(new Uint8Array([104, 105])) : new Response('denied', { status: 403 }),
  );
  const original = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    expect(Array.from(await store.readObject('ok.txt'))).toEqual([104, 105]);
    const signed = fetchMock.mock.calls[0][0];
    expect(signed.headers.get('authorization')).toMatch(/^AWS4-HMAC-SHA256 Credential=AKIDTEST\//);
    // The anchors at both ends keep the key and the response body out of the message.
    await expect(store.readObject('no.txt')).rejects.toThrow(/^Object read answered 403$/);
    // Nothing is retried.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await expect(store.readObject('')).rejects.toThrow('No object key');
  } finally {
    // Put back even when an expectation fails, since fetch is global.
    global.fetch = original;
  }
});
