// The few calls of node-forge's AES module that the phones' AES-GCM uses.
declare module 'node-forge/lib/aes';
declare module 'node-forge/lib/forge' {
  interface ByteBuffer {
    getBytes(): string;
  }
  interface Decipher {
    start(options: { iv: string; tag: ByteBuffer; tagLength?: number }): void;
    update(data: ByteBuffer): void;
    finish(): boolean;
    output: ByteBuffer;
  }
  const forge: {
    cipher: { createDecipher(algorithm: 'AES-GCM', key: ByteBuffer): Decipher };
    util: { createBuffer(bytes: string): ByteBuffer; decodeUtf8(bytes: string): string };
  };
  export default forge;
}
