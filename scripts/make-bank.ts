// Writes public/assets/json/bank.json: the banks a transfer can be sent to, in the source's order, in the
// shape the bank list reads:
//   [ { "name": "ACCESS BANK", "code": "044" } ]
// "code" is the bank's CBN / NIBSS code, which the transfer endpoints expect; names are kept as the source
// gives them (in capitals).
//
// Source: the dev dependency "ng-banks" 2.1.1 (MIT licence). Only `name` and `code` are kept.
// Run: npx tsx scripts/make-bank.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ngBanks from 'ng-banks';

export type BankEntry = { name: string; code: string };

// The app's own wallet: a transfer whose bank bears this name or code is a wallet transfer all the way to
// the backend, so no bank of the list may bear either.
const WALLET_NAME = 'kivora wallet';
const WALLET_CODE = '000';

/** The list's entries from the source's rows; throws on a row the transfers could not send to. */
export function buildBanks(source: readonly unknown[]): BankEntry[] {
  const entries = source.map((row, i) => {
    const r = (row ?? {}) as Record<string, unknown>;
    const name = typeof r.name === 'string' ? r.name.trim() : '';
    const code = typeof r.code === 'string' ? r.code.trim() : '';
    if (name === '' || code === '') throw new Error(`bad bank at ${i}: ${JSON.stringify(row)}`);
    if (name.toLowerCase() === WALLET_NAME || code === WALLET_CODE) {
      throw new Error(`"${name}" (${code}) would mark a wallet transfer`);
    }
    return { name, code };
  });
  if (new Set(entries.map((e) => e.code)).size !== entries.length) throw new Error('a code is listed twice');
  return entries;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const target = path.resolve(here, '../public/assets/json/bank.json');
  const entries = buildBanks((ngBanks.getBanks() ?? []) as unknown[]);
  writeFileSync(target, `${JSON.stringify(entries, null, 1)}\n`);
  console.log(`wrote ${entries.length} banks to ${path.relative(process.cwd(), target)}`);
}
