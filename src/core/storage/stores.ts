import { keyValueStore } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';
import { KEPT_AT_LOGOUT, SECURE_KEYS, type SecureKey, type StoredEntry, type StoredKey } from './keys';

export type { SecureKey, StoredEntry, StoredKey };

/** The key-value store of the signed-in state (plain texts; a few entries hold integers). */
export const kv = {
  async getString(key: StoredKey): Promise<string | null> {
    return keyValueStore().get(key);
  },
  async getInt(key: StoredKey): Promise<number | null> {
    const v = await keyValueStore().get(key);
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number.parseInt(v, 10);
  },
  async setString(key: StoredKey, value: string): Promise<void> {
    await keyValueStore().set(key, value);
  },
  async setInt(key: StoredKey, value: number): Promise<void> {
    await keyValueStore().set(key, String(Math.trunc(value)));
  },
  async remove(key: StoredKey): Promise<void> {
    await keyValueStore().remove(key);
  },
  async clear(): Promise<void> {
    await keyValueStore().clear();
  },
};

/** The secure credential store: the bearer token, the account password and the transaction PIN. */
export const secure = {
  read(key: SecureKey): Promise<string | null> {
    return secureStore().get(key);
  },
  write(key: SecureKey, value: string): Promise<void> {
    return secureStore().set(key, value);
  },
  delete(key: SecureKey): Promise<void> {
    return secureStore().remove(key);
  },
};

/** Removes every key-value entry but those kept at logout, and the three secure entries. Cells are left to their writers. */
export async function clearStoredState(): Promise<void> {
  const kept = await Promise.all(KEPT_AT_LOGOUT.map(async (key) => [key, await kv.getString(key)] as const));
  await kv.clear();
  for (const [key, value] of kept) if (value !== null) await kv.setString(key, value);
  for (const key of SECURE_KEYS) await secure.delete(key);
}

/** Writes entries in their order, each to its store. */
export async function writeEntries(entries: readonly StoredEntry[]): Promise<void> {
  for (const e of entries) {
    if (e.store === 'secure') await secure.write(e.key, e.value);
    else await kv.setString(e.key, e.value);
  }
}

/** Whether the stored `login` entry says a user is signed in. */
export async function isStoredLogin(): Promise<boolean> {
  return (await kv.getString('login')) === 'true';
}

/** Passengers of the last flight search (adults, children and infants), as the flight search stored it. */
export function totalFlightPerson(): Promise<number | null> {
  return kv.getInt('totalFlightPerson');
}
