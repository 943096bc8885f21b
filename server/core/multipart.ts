// A small reader of multipart/form-data bodies: the names, file names, types and sizes of the
// parts, and a file part's content (kept only where a route stores it, as the profile picture).
import type { FastifyInstance } from 'fastify';

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  size: number;
  text?: string;
  /** A file part's content. */
  bytes?: Buffer;
}

export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new Error('multipart body without a boundary');
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const text = body.toString('latin1');
  const parts: FormPart[] = [];
  for (const chunk of text.split(marker).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = chunk.slice(0, headEnd);
    const content = chunk.slice(headEnd + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    parts.push({
      name,
      filename,
      type,
      size: Buffer.byteLength(content, 'latin1'),
      text: filename === undefined ? content : undefined,
      bytes: filename === undefined ? undefined : Buffer.from(content, 'latin1'),
    });
  }
  return parts;
}

/** Lets the routes of this plugin take multipart bodies as their parts. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
    } catch (error) {
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
}
