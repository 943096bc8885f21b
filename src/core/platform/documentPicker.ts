// Picking documents of any type from the device (the browser's file chooser on the web).
import * as DocumentPicker from 'expo-document-picker';

/** One chosen file: its name and size in bytes, and what an upload needs of it. */
export interface PickedDocument {
  name: string;
  size?: number;
  uri: string;
  mimeType?: string;
  /** The browser's own file, on the web. */
  file?: Blob;
}

export const PICK_CANCELED = 'Canceled file selection';

/** The chosen files; rejects with PICK_CANCELED when the user backs out. */
export async function pickDocuments({ multiple }: { multiple: boolean }): Promise<PickedDocument[]> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
  if (result.canceled || !result.assets?.length) throw new Error(PICK_CANCELED);
  return result.assets.map((a) => ({ name: a.name, size: a.size, uri: a.uri, mimeType: a.mimeType, file: (a as { file?: Blob }).file }));
}

/** Appends a picked file to a multipart body in the form the platform's upload understands. */
export function appendDocument(form: FormData, field: string, doc: PickedDocument): void {
  if (doc.file) form.append(field, doc.file, doc.name);
  else form.append(field, { uri: doc.uri, name: doc.name, type: doc.mimeType ?? 'application/octet-stream' } as unknown as Blob);
}
