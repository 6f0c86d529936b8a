/*
 * Exercises BrowserSecureStore against an in-memory IndexedDB, both through its public methods and
 * by looking straight at the records underneath. A new factory is made before each test, so no
 * records carry over. Within a test, a second store on the same factory stands for a page restart:
 * the records persist, while the cached connection and key do not. The raw helpers open the same
 * database by name to inspect or damage what a store has already written.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, test } from 'vitest';
import { BrowserSecureStore } from '@/platform/secureStore';

const DB = 'kivora-secure';

let factory: IDBFactory;

beforeEach(() => {
  factory = new IDBFactory();
});

const newStore = () => new BrowserSecureStore({ indexedDB: factory, databaseName: DB });

/** Opens the store's database directly, as something else on the page could. */
function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The version matches the store's own, and there is no upgrade handler here. A store must
    // therefore have opened the database first; otherwise this call would create it without object
    // stores and the callers' transactions would throw.
    const req = factory.open(DB, 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function rawAll(storeName: string): Promise<Map<IDBValidKey, unknown>> {
  const db = await openRaw();
  const store = db.transaction(storeName, 'readonly').objectStore(storeName);
  // Both requests are issued before anything is awaited, while the transaction is still active.
  // Both return results in key order, so index i pairs a key with its value.
  const [keys, values] = await Promise.all([
    new Promise<IDBValidKey[]>((r) => {
      const q = store.getAllKeys();
      q.onsuccess = () => r(q.result);
    }),
    new Promise<unknown[]>((r) => {
      const q = store.getAll();
      q.onsuccess = () => r(q.result);
    }),
  ]);
  db.close();
  return new Map(keys.map((k, i) => [k, values[i]]));
}

async function rawWrite(storeName: string, edit: (store: IDBObjectStore) => void): Promise<void> {
  const db = await openRaw();
  const tx = db.transaction(storeName, 'readwrite');
  edit(tx.objectStore(storeName));
  // Waits for the transaction to complete, not just for the request to succeed, so the edit is
  // committed before a store reads it.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

describe('BrowserSecureStore', () => {
  test('keeps values across instances (a restart), overwrites, and answers null for absent entries', async () => {
    const store = newStore();
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'eyJhbGciOi.first');
    await store.set('token', 'eyJhbGciOi.second');
    await store.set('Tcode', '1234');
    await store.set('password', '');

    const afterRestart = newStore();
    expect(await afterRestart.get('token')).toBe('eyJhbGciOi.second');
    expect(await afterRestart.get('Tcode')).toBe('1234');
    expect(await afterRestart.get('password')).toBe('');
    expect(await afterRestart.get('other')).toBeNull();
  });

  test('a set followed at once by a get (without awaiting) sees the value', async () => {
    const store = newStore();
    void store.set('Tcode', '1111');
    void store.set('Tcode', '2222');
    // Operations queue in call order, so this read runs after both sets, although none of them was
    // awaited.
    const read = store.get('Tcode');
    void store.remove('token');
    expect(await read).toBe('2222');
  });

  test('stores only ciphertext, with a fresh IV on every write', async () => {
    const store = newStore();
    const secret = 'super-secret-password-123';
    await store.set('password', secret);
    await store.set('password2', secret);

    const entries = await rawAll('entries');
    expect([...entries.keys()].sort()).toEqual(['password', 'password2']);
    const sealed = [...entries.values()] as Sealed[];
    // The 25 ASCII characters become 25 bytes, so each sealed value should be 41 bytes long.
    const plainBytes = Buffer.from(secret, 'utf8');
    for (const entry of sealed) {
      expect(entry.iv).toBeInstanceOf(Uint8Array);
      expect(entry.iv.length).toBe(12);
      const data = Buffer.from(entry.data);
      expect(data.includes(plainBytes)).toBe(false);
      // AES-GCM: ciphertext as long as the text, plus the 16-byte tag.
      expect(data.length).toBe(plainBytes.length + 16);
    }
    // The entry name already affects the tag, so differing data alone would not prove a fresh IV;
    // the IVs are compared directly as well.
    expect(Buffer.from(sealed[0].iv).equals(Buffer.from(sealed[1].iv))).toBe(false);
    expect(Buffer.from(sealed[0].data).equals(Buffer.from(sealed[1].data))).toBe(false);
  });

  test('remove deletes the entry, and removing an absent entry is fine', async () => {
    const store = newStore();
    await store.set('token', 't');
    await store.remove('token');
    await store.remove('never-set');
    expect(await store.get('token')).toBeNull();
    expect((await rawAll('entries')).size).toBe(0);
  });

  test('the key is a non-extractable AES-GCM CryptoKey kept in IndexedDB', async () => {
    await newStore().set('token', 't');
    const keys = await rawAll('key');
    expect(keys.size).toBe(1);
    const key = [...keys.values()][0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test.each<[string, () => Promise<void>]>([
    ['the key was lost', () => rawWrite('key', (s) => s.clear())],
    [
      'the ciphertext was altered',
      async () => {
        const entry = (await rawAll('entries')).get('token') as Sealed;
        const data = new Uint8Array(entry.data.slice(0));
        // Changing one ciphertext byte breaks the tag check, so decryption rejects and `get` turns
        // that into null.
        data[0] ^= 0xff;
        await rawWrite('entries', (s) => s.put({ iv: entry.iv, data: data.buffer }, 'token'));
      },
    ],
    [
      'a sealed value was moved under another name',
      async () => {
        const entries = await rawAll('entries');
        // This value is intact and under the right key, but it was sealed with "password" as
        // additional data, so opening it as "token" fails.
        await rawWrite('entries', (s) => s.put(entries.get('password'), 'token'));
      },
    ],
    ['the entry is not a sealed value', () => rawWrite('entries', (s) => s.put('plain-token', 'token'))],
  ])('reads an entry as absent when %s', async (_, damage) => {
    const before = newStore();
    await before.set('token', 'the-token');
    await before.set('password', 'the-password');
    await damage();

    // A new store is essential here: `before` still holds the key in memory and could decrypt even
    // after the key record was cleared.
    const store = newStore();
    expect(await store.get('token')).toBeNull();
    // The store still works after the failed read.
    await store.set('token', 'renewed');
    expect(await newStore().get('token')).toBe('renewed');
  });

  test('two stores starting together on an empty database agree on one key', async () => {
    const a = newStore();
    const b = newStore();
    // Each store has its own queue and key cache, so both may generate a key. The later one finds
    // the stored key inside its write transaction and seals with that instead.
    await Promise.all([a.set('token', 'from-a'), b.set('password', 'from-b')]);

    expect((await rawAll('key')).size).toBe(1);
    const later = newStore();
    expect(await later.get('token')).toBe('from-a');
    expect(await later.get('password')).toBe('from-b');
  });

  test('without IndexedDB, writes fail instead of pretending to succeed', async () => {
    const store = new BrowserSecureStore({ indexedDB: undefined, databaseName: DB });
    // The default factory is the global one; node has none.
    expect(globalThis.indexedDB).toBeUndefined();
    // The set fails while loading its key, which opens the database first. Its rejection does not
    // block the queue, so the get below runs and rejects by itself.
    await expect(store.set('token', 't')).rejects.toThrow('IndexedDB is not available');
    await expect(store.get('token')).rejects.toThrow('IndexedDB is not available');
  });
});
