// Sending a picture in the web build: the browser's share sheet with the picture as a file, where
// the browser has one. A dismissed sheet is not a failure.
import { openUrl } from './links';

export type MailOutcome = 'sent' | 'cancelled';

export interface MailPicture {
  title: string;
  attachment: string;
}

function pictureFile(dataAddress: string): File {
  const [head, body] = dataAddress.split(',');
  const type = /data:([^;]+)/.exec(head)?.[1] ?? 'image/jpeg';
  const bytes = Uint8Array.from(atob(body ?? ''), (c) => c.charCodeAt(0));
  return new File([bytes], 'card.jpg', { type });
}

export async function sharePictureByMail({ title, attachment }: MailPicture): Promise<MailOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  const files = [pictureFile(attachment)];
  if (!nav?.share || (nav.canShare && !nav.canShare({ files }))) throw new Error('This browser cannot share a picture');
  try {
    await nav.share({ title, files });
    return 'sent';
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') return 'cancelled';
    throw error;
  }
}

/** Opens the browser's mail handler addressed to `address` (an empty address leaves it blank). */
export async function composeMailTo(address: string | null | undefined): Promise<boolean> {
  return openUrl(`mailto:${address ?? ''}`);
}
