// Jest double of the mail facility: records what was shared and answers what the test sets.
export type MailOutcome = 'sent' | 'cancelled' | 'downloaded';

export const mailControl = {
  outcome: 'sent' as MailOutcome | Error,
  sent: [] as { title: string; attachment: string }[],
  /** The addresses the mail composer was opened with. */
  composed: [] as string[],
  reset() {
    this.outcome = 'sent';
    this.sent = [];
    this.composed = [];
  },
};

export async function sharePictureByMail(picture: { title: string; attachment: string }): Promise<MailOutcome> {
  mailControl.sent.push(picture);
  if (mailControl.outcome instanceof Error) throw mailControl.outcome;
  return mailControl.outcome;
}

export async function composeMailTo(address: string | null | undefined): Promise<boolean> {
  mailControl.composed.push(`mailto:${address ?? ''}`);
  return true;
}
