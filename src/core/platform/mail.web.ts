// Sending a picture in the web build: the browser's share sheet with the picture as a file, where
// the browser has one. A dismissed sheet is not a failure. A browser without a share sheet for
// files (most desktop browsers), or one that refuses it, saves the picture as a download instead,
// so the person has it to send: a tap never does nothing.
import { openUrl } from './links';

export type MailOutcome = 'sent' | 'cancelled' | 'downloaded';

export const PICTURE_FILE_NAME = 'card.jpg';

export interface MailPicture {
  title: string;
  attachment: string;
}

function pictureFile(dataAddress: string): File {
  const [head, body] = dataAddress.split(',');
  const type = /data:([^;]+)/.exec(head)?.[1] ?? 'image/jpeg';
  const bytes = Uint8Array.from(atob(body ?? ''), (c) => c.charCodeAt(0));
  return new File([bytes], PICTURE_FILE_NAME, { type });
}

/** Hands the picture to the browser as a download of its own name. */
function downloadPicture(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the picture by the next turn; the address would only hold memory.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export async function sharePictureByMail({ title, attachment }: MailPicture): Promise<MailOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  const file = pictureFile(attachment);
  const files = [file];
  if (!nav?.share || (nav.canShare && !nav.canShare({ files }))) {
    downloadPicture(file);
    return 'downloaded';
  }
  try {
    await nav.share({ title, files });
    return 'sent';
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') return 'cancelled';
    // Refused (the tap's permission spent while the picture was taken, a policy): the download
    // still gives the person the picture.
    downloadPicture(file);
    return 'downloaded';
  }
}

/** Opens the browser's mail handler addressed to `address` (an empty address leaves it blank). */
export async function composeMailTo(address: string | null | undefined): Promise<boolean> {
  return openUrl(`mailto:${address ?? ''}`);
}
