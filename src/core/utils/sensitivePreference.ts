/**
 * The plain text of a preference the server keeps encrypted. The stand-in keeps none encrypted;
 * without the real scheme's key nothing can be decrypted here, so the answer is "nothing".
 */
export function getConvertedAesValue(_text: string): string | undefined {
  return undefined;
}
