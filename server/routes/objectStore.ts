// The cloud object store of the training documents: path-style reads ("/<bucket>/<key>") of the
// seeded files, signed as the store signs them, in the Authorization header or in the query. A
// read whose signature does not match, whose key is not ours or whose time has lapsed is refused.
// The secret is never logged or answered.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { AwsV4Signer } from 'aws4fetch';
import { objectStoreSettings } from '../settings';

export const STORE_DIR = path.join(__dirname, '..', 'seed', 'store');

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  mp3: 'audio/mpeg',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The longest a query signature may be valid, and the clock skew a header signature may have. */
const MAX_EXPIRES = 7 * 24 * 3600;
const SKEW_SECONDS = 15 * 60;

const amzTime = (text: string | undefined): number => {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text ?? '');
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : NaN;
};

/** Equal texts in time that does not depend on where they differ. */
function same(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** Whether the request carries a valid signature of the store's credentials; why not, when it does not. */
export async function verifySignedRead(request: FastifyRequest, now = Date.now()): Promise<string | null> {
  const store = objectStoreSettings();
  const url = new URL(request.url, `http://${request.headers.host ?? '127.0.0.1'}`);
  const base = { method: 'GET', accessKeyId: store.accessKeyId, secretAccessKey: store.secretAccessKey, region: store.region, service: 's3' };
  const querySignature = url.searchParams.get('X-Amz-Signature');
  if (querySignature) {
    const credential = url.searchParams.get('X-Amz-Credential') ?? '';
    if (credential.split('/')[0] !== store.accessKeyId) return 'InvalidAccessKeyId';
    const at = amzTime(url.searchParams.get('X-Amz-Date') ?? undefined);
    const expires = Number(url.searchParams.get('X-Amz-Expires'));
    if (!Number.isFinite(at) || !(expires > 0) || expires > MAX_EXPIRES) return 'AuthorizationQueryParametersError';
    if (now > at + expires * 1000) return 'AccessDenied';
    const unsigned = new URL(url);
    unsigned.searchParams.delete('X-Amz-Signature');
    const signer = new AwsV4Signer({ ...base, url: unsigned.toString(), signQuery: true, datetime: url.searchParams.get('X-Amz-Date')! });
    const expected = (await signer.sign()).url.searchParams.get('X-Amz-Signature') ?? '';
    return same(expected, querySignature) ? null : 'SignatureDoesNotMatch';
  }
  const authorization = String(request.headers.authorization ?? '');
  const m = /^AWS4-HMAC-SHA256 Credential=([^/,]+)\/[^,]+, ?SignedHeaders=([^,]+), ?Signature=([0-9a-f]{64})$/.exec(authorization);
  if (!m) return 'AccessDenied';
  if (m[1] !== store.accessKeyId) return 'InvalidAccessKeyId';
  const date = String(request.headers['x-amz-date'] ?? '');
  const at = amzTime(date);
  if (!Number.isFinite(at) || Math.abs(now - at) > SKEW_SECONDS * 1000) return 'RequestTimeTooSkewed';
  const headers: Record<string, string> = {};
  for (const name of m[2].split(';')) if (name !== 'host') headers[name] = String(request.headers[name] ?? '');
  const signer = new AwsV4Signer({ ...base, url: url.toString(), headers, datetime: date });
  const expected = (await signer.sign()).headers.get('Authorization') ?? '';
  return same(expected, authorization) ? null : 'SignatureDoesNotMatch';
}

const refuse = (code: string) => `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`;

export const objectStore: FastifyPluginAsync = async (app) => {
  app.get('/:bucket/*', async (request, reply) => {
    const { bucket, '*': key } = request.params as { bucket: string; '*': string };
    const why = await verifySignedRead(request);
    if (why) return reply.code(403).type('application/xml').send(refuse(why));
    const file = path.resolve(STORE_DIR, key);
    if (bucket !== objectStoreSettings().bucket || !file.startsWith(STORE_DIR + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      return reply.code(404).type('application/xml').send(refuse('NoSuchKey'));
    }
    const ext = path.extname(file).slice(1).toLowerCase();
    return reply.type(TYPES[ext] ?? 'application/octet-stream').send(fs.readFileSync(file));
  });
};
