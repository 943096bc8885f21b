/*
 * Compares the web Base64 helpers with js-base64, using the library's own output as the expected
 * value. Writing is checked on texts from empty to 10,003 UTF-8 bytes, and reading also on input
 * that is not in the canonical form.
 */
import { Base64 } from 'js-base64';
import { base64Utf8, fromBase64Utf8 } from '@/core/platform/base64.web';

// The web build's helpers read and write what the phones' library does.
const texts: [string, string][] = [
  ['empty', ''],
  ['one to three letters', 'abc'],
  ['plain', 'plain ASCII text'],
  ['beyond ASCII', 'Zürich – 東京 🏨'],
  ['a token part', '{"sub":"ava","name":"Åsa Ørsted"}'],
  ['longer than one chunk of bytes', 'x'.repeat(10_000) + '€'],
];

test.each(texts)('a text (%s) is written as the library writes it and read back', (_, text) => {
  const encoded = base64Utf8(text);
  expect(encoded).toBe(Base64.encode(text));
  // Reading back catches a character split between chunks, which would not survive decoding.
  expect(fromBase64Utf8(encoded)).toBe(text);
});

test.each([
  ['URL-safe letters', Base64.encode('??>>~~ ÿ', true)],
  ['no padding', Base64.encode('ab').replace(/=+$/, '')],
  ['a token part with padding added', 'eyJzdWIiOiJhdmEifQ=='],
  ['characters outside the alphabet', ` ${Base64.encode('line one\nline two')}\n`],
])('a value with %s is read as the library reads it', (_, value) => {
  expect(fromBase64Utf8(value)).toBe(Base64.decode(value));
});
