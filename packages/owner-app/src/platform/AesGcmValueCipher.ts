/** A value sealed with AES-GCM: the random nonce used for it and the ciphertext with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

const ivLength = 12;

/**
 * Encrypts texts with one AES-GCM key. Each value is bound to the storage key it is kept under
 * (as additional authenticated data), so a ciphertext copied to another key does not decrypt.
 */
export class AesGcmValueCipher {
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  static generateKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
    return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  }

  async seal(plaintext: string, boundTo: string): Promise<SealedValue> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const ciphertext = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(boundTo) },
      this.key,
      this.encoder.encode(plaintext),
    );
    return { iv, ciphertext };
  }

  /** The plaintext, or null when the value is malformed, tampered with or sealed by another key. */
  async open(sealed: unknown, boundTo: string): Promise<string | null> {
    if (!isSealedValue(sealed)) return null;
    try {
      const plaintext = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.encoder.encode(boundTo) },
        this.key,
        sealed.ciphertext,
      );
      return this.decoder.decode(plaintext);
    } catch {
      return null;
    }
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<SealedValue>;
  // Tag checks rather than instanceof: values read back from IndexedDB may come from another realm.
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array).length === ivLength &&
    Object.prototype.toString.call(ciphertext) === '[object ArrayBuffer]'
  );
}
