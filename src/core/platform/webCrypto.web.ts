// Browsers have Web Crypto: nothing to install.
export function ensureSubtleCrypto(): void {}
