// The banks a transfer can go to: the app's bank file (assets/json/bank.json), read once per run, and the
// search over it. The list and its search are shared by the bank transfer form and the token sale page.
import { atom } from 'jotai';
import { text } from '@/core/http/read';
import { isObject } from '@/core/http/reply';
import { assetUrl } from '@/core/ui/Bits';

/** One bank of the list. */
export type SearchBankModel = { name: string; code: string };

export const BANK_FILE = 'assets/json/bank.json';

/** The banks of the file, in file order; an entry without a text `name` and `code` is left out. */
export function readBanks(json: unknown): SearchBankModel[] {
  if (!Array.isArray(json)) throw new Error('the bank list cannot be read');
  const out: SearchBankModel[] = [];
  for (const entry of json) {
    if (!isObject(entry)) continue;
    const name = typeof entry.name === 'string' ? entry.name : null;
    const code = text(entry.code);
    if (name !== null && code !== null) out.push({ name, code });
  }
  return out;
}

/**
 * The banks whose name holds the query, in list order: case is ignored, the query is not trimmed (a
 * blank finds only names with a blank), codes are not searched. An empty query gives the whole list.
 */
export function filterBanks(list: readonly SearchBankModel[], query: string): readonly SearchBankModel[] {
  const q = query.toLowerCase();
  if (q === '') return list;
  return list.filter((b) => b.name.toLowerCase().includes(q));
}

/** The search text of the "Select Bank" sheets: "" when a sheet opens and when it is cleared. */
export const BanksearchProvider = atom('');

/** "loading" until the bank file has been read once, then "done" for the rest of the run. */
export const loadingStatus = atom<'loading' | 'done'>('loading');

let records: Promise<SearchBankModel[]> | null = null;

/**
 * `recordsProvider`: the bank file, read on first use and kept for the run. A read that fails is tried
 * again by the next use (the sheet shows the failure meanwhile).
 */
export function recordsProvider(): Promise<SearchBankModel[]> {
  records ??= fetch(assetUrl(BANK_FILE))
    .then(async (res) => {
      if (!res.ok) throw new Error(`the bank list could not be loaded (${res.status})`);
      return readBanks(JSON.parse(await res.text()));
    })
    .catch((e: unknown) => {
      records = null;
      throw e instanceof Error ? e : new Error(String(e));
    });
  return records;
}

/** Forgets the list read (tests). */
export function resetBankRecords(): void {
  records = null;
}
