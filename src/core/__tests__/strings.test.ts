import { emailRegex, passwordRegex, StrConst } from '@/core/strings';

describe('StrConst', () => {
  it('holds the 86 shared texts exactly as shown', () => {
    expect(Object.keys(StrConst)).toHaveLength(86);
    expect(StrConst.Msg_New_App_Car_Rental_Description).toBe('We\u2019ve added a new QND Car Rental app designed specifically for your industry');
    expect(StrConst.lbl_NotReceiveOTP).toBe("Didn't receive code?");
    expect(StrConst.VL_Required).toBe(' is required');
    expect(StrConst.VL_QndIdRequired).toBe(' is must be selected from list');
    expect(StrConst.lbl_verification).toBe('');
    expect(StrConst.lbl_department + StrConst.VL_Required).toBe('Department is required');
    expect(StrConst.lbl_email + StrConst.lbl_cross).toBe('Email*');
    expect([StrConst.key_intro, StrConst.firstTimeAppLaunch]).toEqual(['appIntro', 'firstTimeLaunch']);
  });

  it('words the month notice as one paragraph with the quoted section name and no full stop', () => {
    const text = StrConst.Msg_Month_Validation;
    expect(
      text.startsWith('Please note that the calendar feature in the QND mobile application is limited to displaying data for the past 24 months. If you need'),
    ).toBe(true);
    expect(text).toContain(
      'we kindly request you to log in to the web application. To access historical data, please navigate to the "Data Reporting" section on the web application',
    );
    expect(text.endsWith('section on the web application')).toBe(true);
    expect(text).not.toMatch(/\n/);
  });
});

describe('emailRegex', () => {
  it.each([
    'jane.doe@example.com',
    'a@b.co', // last label of two letters
    'first.middle.last@mail.sub.example.org',
    "o'hara+tag@example-mail.io",
    '"john doe@home"@example.com', // quoted local part with a blank and "@"
    'user@[192.168.0.1]',
    'user@[999.1.22.333]', // groups are not limited to 255
    'ü@example.com',
  ])('accepts %p', (address) => {
    expect(emailRegex.test(address)).toBe(true);
  });

  it.each([
    'a@b.c', // one-letter last label
    'user@localhost', // no dot in the domain
    '.user@example.com',
    'user.@example.com',
    'us..er@example.com',
    'us er@example.com',
    'user@exa mple.com',
    'user@@example.com',
    'user(x)@example.com',
    'user@[1.2.3]',
    'user@example.c0m',
    'user@exämple.com',
    '@example.com',
    'user@',
    '',
    ' user@example.com', // callers trim; an untrimmed blank fails
    'user@example.com\n',
  ])('refuses %p', (address) => {
    expect(emailRegex.test(address)).toBe(false);
  });
});

describe('passwordRegex', () => {
  it.each([
    'abcdef1', // six lower-case letters and a digit: 7 characters
    'Abcdef1!',
    'a1' + 'B'.repeat(18), // 20 characters
    '1234567a',
    'pass#word9',
  ])('accepts %p', (password) => {
    expect(passwordRegex.test(password)).toBe(true);
  });

  it.each([
    'abcde1', // 6 characters
    'abcdefghij1234567890x', // 21 characters
    'ABCDEF12', // no lower-case letter
    'abcdefg!', // a special character but no digit, though the message names them
    'abcdefgh',
    'abc def1', // a blank inside
    'abcdef1\n',
    'abc\tdef1',
    '',
    '       ',
    'abcdef\u00a01', // a no-break space is white space too
  ])('refuses %p', (password) => {
    expect(passwordRegex.test(password)).toBe(false);
  });

  it('counts UTF-16 code units, so a character beyond the basic plane counts twice', () => {
    expect(passwordRegex.test('abcd1😀')).toBe(true); // 5 + 2 code units
    expect(passwordRegex.test('a1' + '😀'.repeat(9) + 'x')).toBe(false); // 21 code units
  });

  it('keeps no state between tests', () => {
    expect([passwordRegex.test('abcdef1'), passwordRegex.test('abcdef1')]).toEqual([true, true]);
    expect(emailRegex.global || passwordRegex.global).toBe(false);
  });
});
