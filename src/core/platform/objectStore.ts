// The cloud object store: training documents read as bytes, or handed out as a signed read address
// that a web view opens without credentials. The store's credentials stay inside this module: they
// are read from the build's settings on first use (or given by the server through
// `setObjectStoreCredentials`), never logged, never shown and never stored on the device.
import { AwsClient } from 'aws4fetch';
import { config } from '@/core/config';
import { ensureSubtleCrypto } from './webCrypto';

export interface ObjectStoreCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  /** Present for short-lived credentials the server issues. */
  sessionToken?: string;
  region?: string;
}

/** How long a signed read address stays valid, in seconds. */
export const SIGNED_READ_SECONDS = 15 * 60;

let issued: ObjectStoreCredentials | null = null;
let client: AwsClient | null = null;

/**
 * Replaces the build's credentials, for instance with short-lived ones the server issued. The one
 * place where the store's credentials change.
 */
export function setObjectStoreCredentials(credentials: ObjectStoreCredentials | null): void {
  issued = credentials;
  client = null;
}

function region(): string {
  return issued?.region || config.AWS_REGION || 'us-east-1';
}

function storeClient(): AwsClient {
  if (client) return client;
  const accessKeyId = issued?.accessKeyId ?? config.AWS_ACCESS_KEY;
  const secretAccessKey = issued?.secretAccessKey ?? config.AWS_SECRET_ACCESS_KEY;
  if (!accessKeyId || !secretAccessKey) throw new Error('The object store has no credentials');
  // The signer asks Web Crypto for its digests and HMACs; phones get them from a small module.
  ensureSubtleCrypto();
  // Nothing is retried: a failed read shows nothing rather than hanging on.
  client = new AwsClient({ accessKeyId, secretAccessKey, sessionToken: issued?.sessionToken, region: region(), service: 's3', retries: 0 });
  return client;
}

/** The object's address: path style under the endpoint (the stand-in's in development), each key segment encoded. */
export function objectAddress(key: string): string {
  if (typeof key !== 'string' || key.trim() === '') throw new Error('No object key');
  const endpoint = (config.AWS_ENDPOINT || `https://s3.${region()}.amazonaws.com`).replace(/\/+$/, '');
  const bucket = config.AWS_BUCKET;
  if (!bucket) throw new Error('No object-store bucket');
  const segments = key.split('/');
  // A "." or ".." segment would be resolved away by the address and read another bucket's object.
  if (segments.some((segment) => segment === '.' || segment === '..')) throw new Error('Not a plain object key');
  const path = segments.map(encodeURIComponent).join('/');
  return `${endpoint}/${encodeURIComponent(bucket)}/${path}`;
}

/** The object's bytes. Fails on any answer but 200; the error names the status only. */
export async function readObject(key: string): Promise<Uint8Array> {
  const response = await storeClient().fetch(objectAddress(key), { method: 'GET' });
  if (response.status !== 200) throw new Error(`Object read answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** A read address of the object that carries its own signature and lapses after `seconds`. */
export async function signedReadAddress(key: string, seconds: number = SIGNED_READ_SECONDS): Promise<string> {
  const url = new URL(objectAddress(key));
  url.searchParams.set('X-Amz-Expires', String(Math.max(1, Math.floor(seconds))));
  const signed = await storeClient().sign(url.toString(), { method: 'GET', aws: { signQuery: true } });
  return signed.url;
}

export const objectStore = { readObject, signedReadAddress, objectAddress };
export default objectStore;
