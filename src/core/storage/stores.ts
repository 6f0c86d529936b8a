import { keyValueStore } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

/** The key-value store of the signed-in state (plain texts; a few entries hold integers). */
export const kv = {
  async getString(key: string): Promise<string | null> {
    return keyValueStore().get(key);
  },
  async getInt(key: string): Promise<number | null> {
    const v = await keyValueStore().get(key);
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number.parseInt(v, 10);
  },
  async setString(key: string, value: string): Promise<void> {
    await keyValueStore().set(key, value);
  },
  async setInt(key: string, value: number): Promise<void> {
    await keyValueStore().set(key, String(Math.trunc(value)));
  },
  async remove(key: string): Promise<void> {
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

export type SecureKey = 'token' | 'password' | 'Tcode';

/** Removes every key-value entry and the three secure entries. Cells are left to their writers. */
export async function clearStoredState(): Promise<void> {
  await kv.clear();
  await secure.delete('token');
  await secure.delete('password');
  await secure.delete('Tcode');
}

/** Whether the stored `login` entry says a user is signed in. */
export async function isStoredLogin(): Promise<boolean> {
  return (await kv.getString('login')) === 'true';
}

/** Passengers of the last flight search (adults, children and infants), as the flight search stored it. */
export function totalFlightPerson(): Promise<number | null> {
  return kv.getInt('totalFlightPerson');
}
