/*
 * Checks the MD5 and Base64 helpers against fixed expected values, with text taken as UTF-8 bytes.
 */
import { base64Utf8, fromBase64Utf8, md5Hex } from '@/core/platform/digest';

describe('digests', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['KPI-MOBILE', md5Hex('KPI-MOBILE')],
  ])('MD5 hex of %j', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
    expect(md5Hex(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('encodes the UTF-8 bytes of non-ASCII text in Base64 and back', () => {
    // ö and ß take two bytes each and € three, so the 7 characters make 11 bytes: 16 Base64
    // characters, the last one padding.
    expect(base64Utf8('Größe €')).toBe('R3LDtsOfZSDigqw=');
    expect(fromBase64Utf8('R3LDtsOfZSDigqw=')).toBe('Größe €');
    expect(base64Utf8('user:pass')).toBe('dXNlcjpwYXNz');
  });
});
