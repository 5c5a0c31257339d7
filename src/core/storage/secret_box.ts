/** Where the one AES key lives; it never leaves WebCrypto (not extractable). */
export interface SecretKeySource {
  load(): Promise<CryptoKey>;
}

const PREFIX = 'aesgcm1:';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Encrypts values at rest with AES-GCM; the text form is "aesgcm1:" + iv + ":" + ciphertext. */
export class SecretBox {
  constructor(private readonly key: CryptoKey) {}

  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, new TextEncoder().encode(plain));
    return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  /** Throws when the text was not sealed with this key or was altered. */
  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(PREFIX)) throw new Error('not a sealed value');
    const [iv, data] = sealed.slice(PREFIX.length).split(':');
    if (iv === undefined || data === undefined) throw new Error('not a sealed value');
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, this.key, fromBase64(data));
    return new TextDecoder().decode(plain);
  }
}

/** A key the box can use: an AES-GCM secret that may both encrypt and decrypt. */
function isBoxKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

function settled<T>(request: IDBRequest<T> | IDBOpenDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => { resolve(request.result as T); };
    request.onerror = () => { reject(request.error ?? new Error('IndexedDB request failed')); };
  });
}

/** Keeps the key in IndexedDB, which can hold a CryptoKey without exporting it. */
export class IndexedDbKeySource implements SecretKeySource {
  constructor(
    private readonly dbName = 'kickvane-keys',
    private readonly keyName = 'session',
  ) {}

  async load(): Promise<CryptoKey> {
    try {
      return await this.loadOrMake();
    } catch {
      // A database at another version or without its store: dropped with whatever it held and made anew. What
      // was sealed before cannot be opened any more, so the user counts as signed out.
      await this.drop();
      return this.loadOrMake();
    }
  }

  private async loadOrMake(): Promise<CryptoKey> {
    const opening = indexedDB.open(this.dbName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
    const db = await settled(opening);
    try {
      const found: unknown = await settled(db.transaction('keys', 'readonly').objectStore('keys').get(this.keyName));
      // A key of another algorithm or without both usages is replaced like a missing one.
      if (isBoxKey(found)) return found;
      const key = await generateSecretKey();
      await settled(db.transaction('keys', 'readwrite').objectStore('keys').put(key, this.keyName));
      return key;
    } finally {
      db.close();
    }
  }

  private drop(): Promise<void> {
    const request = indexedDB.deleteDatabase(this.dbName);
    return new Promise((resolve, reject) => {
      request.onsuccess = () => { resolve(); };
      request.onerror = () => { reject(request.error ?? new Error('IndexedDB delete failed')); };
      // Another tab holds it open: rather than wait for it, this run goes on without a stored key.
      request.onblocked = () => { reject(new Error('IndexedDB delete blocked')); };
    });
  }
}

/** A key for this run only: what was sealed before cannot be opened (the user signs in again). */
export class MemoryKeySource implements SecretKeySource {
  private key: Promise<CryptoKey> | undefined;
  load(): Promise<CryptoKey> {
    this.key ??= generateSecretKey();
    return this.key;
  }
}
