// Username classification and the checks the username-first sign-in shares.
import React from 'react';
import { PlainText as Text, colors, sizes } from '@/ui';
import { config } from '@/core/config';
import { emailRegex } from '@/core/strings';
import { links } from '@/core/platform/links';
import { EMAIL_TYPE, INVALID_EMAIL, INVALID_MOBILE_NUMBER, OTP_USED, PHONE_TYPE, VERIFIED, type UsernameType } from './constants';

export interface Classification {
  usernameType: UsernameType;
  error: null | { type: UsernameType; message: string };
}

/** A mobile number is an optional "+" and digits only; anything else is an e-mail address. */
export function validator(text: string): Classification {
  const value = typeof text === 'string' ? text : '';
  const phone = /^\+?(\d+)$/.exec(value);
  if (phone) {
    const valid = phone[1].length >= 10 && phone[1].length <= 15;
    return { usernameType: PHONE_TYPE, error: valid ? null : { type: PHONE_TYPE, message: INVALID_MOBILE_NUMBER } };
  }
  const valid = emailRegex.test(value.trim());
  return { usernameType: EMAIL_TYPE, error: valid ? null : { type: EMAIL_TYPE, message: INVALID_EMAIL } };
}

export const isVerified = (state: unknown) => state === VERIFIED || state === OTP_USED;

/** 7 to 20 of letters, digits and !@#$%^&*, with at least one digit and one of those symbols. */
export function validatePassword(text: string): boolean {
  return /^(?=.*\d)(?=.*[!@#$%^&*])[A-Za-z\d!@#$%^&*]{7,20}$/.test(text);
}

/** The no-account note, with "here" opening the service desk. */
export function NO_ACCOUNT(usernameType: number) {
  return (
    <Text style={{ fontSize: sizes.caption, color: colors.tertiary }}>
      {'The '}
      {usernameType === PHONE_TYPE ? 'mobile number' : 'email'}
      {' provided does not correspond with a registered account. Please click '}
      <Text style={{ textDecorationLine: 'underline' }} onPress={() => void links.openUrl(config.SERVICE_DESK)}>
        here
      </Text>
      {' to submit a support ticket'}
    </Text>
  );
}
