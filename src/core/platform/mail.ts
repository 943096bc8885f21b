// Sending a picture by e-mail on phones: the mail composer when the device has one, else the
// system share sheet. A cancelled composer is not a failure.
import { Share } from 'react-native';
import * as MailComposer from 'expo-mail-composer';
import { openUrl } from './links';

export type MailOutcome = 'sent' | 'cancelled';

export interface MailPicture {
  title: string;
  /** The picture as a data address. */
  attachment: string;
}

export async function sharePictureByMail({ title, attachment }: MailPicture): Promise<MailOutcome> {
  if (await MailComposer.isAvailableAsync()) {
    const result = await MailComposer.composeAsync({ subject: title, attachments: [attachment] });
    return result.status === MailComposer.MailComposerStatus.CANCELLED ? 'cancelled' : 'sent';
  }
  const result = await Share.share({ title, url: attachment }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'sent';
}

/** Opens the mail composer addressed to `address` (an empty address leaves the recipient blank). */
export async function composeMailTo(address: string | null | undefined): Promise<boolean> {
  return openUrl(`mailto:${address ?? ''}`);
}
