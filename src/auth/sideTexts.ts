// The texts of the verification, reset and password-creation screens, as the service's users know them.
export const MAIL_SENT_INFO = 'We have mailed you a verification link, Please click on the link to confirm your mail address.';
export const NOT_VERIFIED = 'Your email is not verified. We have mailed you a verification link, Please click on the link to confirm your mail address.';
export const mailNotSent = (address: string) => `Failed to send verification mail on ${address}. Please try again`;
export const resetSent = (sent: string) =>
  `You requested to reset the password for account ${sent}, and an email was sent to this mailbox, please follow the email to reset your password.`;
/** The rule check's own failure text: its punctuation differs from the generic one. */
export const RULE_CHECK_FAILURE = 'OOPS, Something went wrong..! Please try again';
export const RULE_DEFAULT = 'Please try again';
export const REQUIRED = 'This field is *Required*';
export const MISMATCH = 'Passwords do not match';
export const VERIFY_PROMPT = 'Please verify the email address associated with your profile to ensure receipt of future communications.';
export const EMAIL_CHANGED_INFO = 'We have sent an email verification link on your updated email address.';
export const CODE_REFUSED = 'Please try again.';
