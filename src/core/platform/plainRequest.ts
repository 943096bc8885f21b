// A plain HTTP request outside the shared client and its interceptors: nothing is added to it and
// nothing of it is logged. Its one use is a multipart upload of a file named by its device address.
import { Platform } from 'react-native';

export interface FilePart {
  /** The form field the file goes in. */
  field: string;
  /** The file's device address ("file://…", "content://…"; in a browser a blob: or data: address). */
  uri: string;
  type: string;
  name: string;
}

export interface PlainRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string | number>;
  file?: FilePart;
}

export interface PlainResponse {
  status: number;
  ok: boolean;
  headers: Record<string, string>;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

/** The error a plain request fails with when no answer came; it names no address. */
export class PlainRequestError extends Error {
  constructor() {
    super('The request got no answer');
    this.name = 'PlainRequestError';
  }
}

async function formWith(file: FilePart): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    // A browser's form takes the file's content, not its address.
    const content = await (await fetch(file.uri)).blob();
    form.append(file.field, new Blob([content], { type: file.type }), file.name);
  } else {
    // The native form reads the file from its address itself.
    form.append(file.field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  }
  return form;
}

function headerRecord(headers: Record<string, string | number> | undefined, multipart: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    // The multipart boundary is the form's to set: a bare "multipart/form-data" would lack it.
    if (multipart && name.toLowerCase() === 'content-type') continue;
    out[name] = String(value);
  }
  return out;
}

/**
 * Sends one request and resolves with its answer, whatever its status; rejects only when no answer
 * came. The rejection never carries the address, whose query may hold a credential.
 */
export async function plainRequest({ method, url, headers, file }: PlainRequest): Promise<PlainResponse> {
  let response: Response;
  try {
    const body = file ? await formWith(file) : undefined;
    response = await fetch(url, { method, headers: headerRecord(headers, Boolean(file)), body });
  } catch {
    throw new PlainRequestError();
  }
  const answerHeaders: Record<string, string> = {};
  response.headers?.forEach?.((value, name) => {
    answerHeaders[name] = value;
  });
  return {
    status: response.status,
    ok: response.ok,
    headers: answerHeaders,
    json: () => response.json() as Promise<unknown>,
    text: () => response.text(),
  };
}

export default plainRequest;
