/*
 * Signs object store requests with aws4fetch and injects them into the server, so reads are
 * checked without a network. The clients use the same settings module for key, secret, region and
 * bucket, and a refusal is provoked by changing one part of a valid request. The helpers form a
 * chain: address builds the URL, client signs it, and get passes the signed parts on to the
 * server. The last test covers the separate player pages, which it requests unsigned.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AwsClient } from 'aws4fetch';
import { testServer } from './helpers';
import { objectStoreSettings } from '../settings';

// The object store's signed reads, and the video host's embedded player and script.

const HOST = '127.0.0.1:8080';
const store = objectStoreSettings();
/**
 * The defaults give a client with the store's own credentials; a test passes a different secret or
 * key id to get a signature the store must refuse.
 */
const client = (secretAccessKey = store.secretAccessKey, accessKeyId = store.accessKeyId) =>
  new AwsClient({ accessKeyId, secretAccessKey, region: store.region, service: 's3', retries: 0 });
const address = (key: string) => `http://${HOST}/object-store/${store.bucket}/${key}`;

/**
 * Replays a signed request against the server. The host is part of what is signed but is not among
 * the copied headers, so it is set here and must equal the host used in address. The query is kept
 * because it may hold the signature.
 */
async function get(app: Awaited<ReturnType<typeof testServer>>, signed: Request) {
  const url = new URL(signed.url);
  const headers: Record<string, string> = { host: HOST };
  signed.headers.forEach((value, name) => (headers[name] = value));
  return app.inject({ method: 'GET', url: url.pathname + url.search, headers });
}

test('signed reads of the seeded files answer their bytes, in the query or in the header', async () => {
  const app = await testServer();
  // With signQuery the signature travels in the URL, as in a shared link, and the expiry of 60
  // seconds is signed along with it. The later reads leave it out and carry the signature in the
  // Authorization header.
  const pdf = await get(app, await client().sign(`${address('training/handbook.pdf')}?X-Amz-Expires=60`, { method: 'GET', aws: { signQuery: true } }));
  assert.equal(pdf.statusCode, 200);
  assert.equal(pdf.headers['content-type'], 'application/pdf');
  assert.ok(pdf.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));
  // Every file a seeded learning item names is there, the office documents as real packages.
  for (const [file, type] of [
    ['guide.docx', 'wordprocessingml.document'],
    ['deck.pptx', 'presentationml.presentation'],
    ['sheet.xlsx', 'spreadsheetml.sheet'],
  ]) {
    const doc = await get(app, await client().sign(address(`training/${file}`), { method: 'GET' }));
    assert.equal(doc.statusCode, 200, file);
    assert.ok(String(doc.headers['content-type']).endsWith(type), file);
    // Office documents are zip archives, and these four bytes open the first entry of one. The
    // check therefore tells a real package from placeholder text under the right content type.
    assert.ok(doc.rawPayload.subarray(0, 4).equals(Buffer.from('PK\x03\x04', 'latin1')), `${file} is a zip package`);
  }
  const text = await get(app, await client().sign(address('training/notes.txt'), { method: 'GET' }));
  assert.equal(text.statusCode, 200);
  assert.match(text.body, /^Training notes/);
  const audio = await get(app, await client().sign(address('training/briefing.mp3'), { method: 'GET' }));
  assert.equal(audio.headers['content-type'], 'audio/mpeg');
  // A valid signature for a file that does not exist gives 404, so a missing file is told apart
  // from a refused one.
  assert.equal((await get(app, await client().sign(address('training/none.pdf'), { method: 'GET' }))).statusCode, 404);
});

test('a bad, foreign, lapsed or missing signature is refused, and no key leaves the store', async () => {
  const app = await testServer();
  // Takes either a finished request or the promise that sign returns. It checks the error code in
  // the XML body as well as the status, because each of these refusals shares status 403, and
  // makes sure the body does not contain the secret.
  const refused = async (signed: Request | Promise<Request>, code: string) => {
    const answer = await get(app, await signed);
    assert.equal(answer.statusCode, 403, code);
    assert.match(answer.body, new RegExp(`<Code>${code}</Code>`));
    assert.ok(!answer.body.includes(store.secretAccessKey));
  };
  await refused(
    client('wrong-secret').sign(`${address('training/handbook.pdf')}?X-Amz-Expires=60`, { method: 'GET', aws: { signQuery: true } }),
    'SignatureDoesNotMatch',
  );
  await refused(client('wrong-secret').sign(address('training/handbook.pdf'), { method: 'GET' }), 'SignatureDoesNotMatch');
  // The secret is right but the key id is unknown, and the store reports the id, not the
  // signature.
  await refused(client(store.secretAccessKey, 'AKIDOTHER').sign(address('training/handbook.pdf'), { method: 'GET' }), 'InvalidAccessKeyId');
  // A signature for one object does not read another.
  const other = await client().sign(`${address('training/notes.txt')}?X-Amz-Expires=60`, { method: 'GET', aws: { signQuery: true } });
  // The query keeps the signature made for notes.txt while the path now names handbook.pdf. The
  // path is part of what is signed, so the two no longer agree.
  await refused(new Request(other.url.replace('notes.txt', 'handbook.pdf')), 'SignatureDoesNotMatch');
  const old = await client().sign(`${address('training/notes.txt')}?X-Amz-Expires=60`, {
    method: 'GET',
    aws: { signQuery: true, datetime: '20200101T000000Z' },
  });
  // This link is correctly signed but dated to midnight on 1 January 2020, so its 60 seconds ended
  // one minute later. Lapsed and unsigned requests share the code AccessDenied.
  await refused(old, 'AccessDenied');
  await refused(new Request(address('training/notes.txt')), 'AccessDenied');
  const outside = await get(app, await client().sign(address('training/%2E%2E/%2E%2E/routes/objectStore.ts'), { method: 'GET' }));
  assert.notEqual(outside.statusCode, 200);
});

test('the video host: an embed page per plain media id with its clip length, and the player script', async () => {
  const app = await testServer();
  const page = await app.inject({ method: 'GET', url: '/static-resources/player/embed/iframe/clip0003?autoPlay=false&playbar=true' });
  assert.equal(page.statusCode, 200);
  // The page must carry the clip's own length and turn the query texts false and true into JSON
  // booleans, without quotes.
  assert.match(page.body, /"mediaId":"clip0003","duration":11.4,"autoPlay":false,"playbar":true/);
  // Decoded, this id contains a quote and a script tag. Ids of that kind are turned away with 404
  // instead of being written into the page.
  assert.equal((await app.inject({ method: 'GET', url: '/static-resources/player/embed/iframe/a%22%3E%3Cscript%3E' })).statusCode, 404);
  const script = await app.inject({ method: 'GET', url: '/static-resources/player/player.js' });
  assert.equal(script.statusCode, 200);
  // The script must replace the global queue with an object whose push is register, so a page that
  // pushes an entry after loading calls register directly.
  assert.match(script.body, /window\._wq = \{ push: register \}/);
});
