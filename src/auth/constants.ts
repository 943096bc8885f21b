// Constants shared by the username-first sign-in screens.

/** Username kinds. */
export const EMAIL_TYPE = 0;
export const PHONE_TYPE = 1;
export type UsernameType = typeof EMAIL_TYPE | typeof PHONE_TYPE;

export const INVALID_MOBILE_NUMBER = 'Please enter valid mobile number.';
/** A one-time code holding anything but digits, a decimal mark included. */
export const CODE_DIGITS_ONLY = 'Use digits only.';
export const INVALID_EMAIL = 'Please enter valid email';
export const GLOBAL_ERROR = 'Oops!! Something went wrong.';

/** Verification states of a username in one industry. */
export const UNVERIFIED = '0';
export const OTP_VERIFIED = '1';
export const VERIFIED = '2';
export const OTP_USED = 'OTPUSED';
export const SET_PASSWORD = 'SET_PASSWORD';
export type VerificationState = typeof UNVERIFIED | typeof OTP_VERIFIED | typeof VERIFIED | typeof OTP_USED | typeof SET_PASSWORD;

// The flow's screens by number; the screens route by route name and nothing reads these.
export const USERNAME_SCREEN = 1;
export const INDUSTRY_SELECTION_SCREEN = 2;
export const EMAIL_VERIFICATION_SCREEN = 3;
export const OTP_VERIFICATION_SCREEN = 4;
export const ENTER_PASSWORD_SCREEN = 5;
export const FORGOT_PASSWORD_SCREEN = 6;
export const EXTRA_VERIFICATION_SCREEN = 7;
export const SET_NEW_PASSWORD_SCREEN = 8;

/** The build setting that holds the password-grant client credential (client id and secret alike). */
export const PASSWORD_GRANT_CLIENT_SETTING = 'PASSWORD_GRANT_CLIENT';

/** The failure text of a request that ended without an answer. */
export const GENERIC_FAILURE = 'OOPS, Something went wrong!. Please try again.';
