import { atom, type PrimitiveAtom } from 'jotai';
import { store } from './store';

// The signed-in user's attributes (auth_provider).
export const USERID = atom('');
export const ID = atom('');
export const USERNAME = atom('');
export const EMAIL = atom('');
export const PHONE = atom('');
export const FIRSTNAME = atom('');
export const LASTNAME = atom('');
export const AVATAR = atom('');
export const ADDRESS = atom('');
export const GENDER = atom('');
export const BIO = atom('Bio');
export const DOB = atom('');
export const STATE = atom('');
export const LOCAL = atom('');
export const VISIBLEYEAR = atom('false');
export const SPONSOR = atom('');
export const REF = atom('');
export const PASSWORD = atom('');
export const TCODE = atom('');
export const ACCOUNTBALANCE = atom(0.0);
export const ACCOUNTNUMBER = atom('');
export const ACCOUNTNAME = atom('');
export const BVN = atom('');
export const BVNSTATUS = atom('');
export const NIN = atom('');
export const NINSTATUS = atom('');
export const CHECKBVN = atom('');
export const VERIFICATION = atom('');
export const IDENTIFICATION = atom('');
export const EMAILVALIDATION = atom('');
export const SMSVALIDATION = atom('');
export const COINBALANCE = atom(0.0);
export const CLAIMEDTODAY = atom(0);
export const COLLECTEDCOIN = atom(0);
export const LASTDAYCOLLECTED = atom(0);
export const TransactionSelectedBank = atom('');
export const TransactionBankCode = atom('');

// The gift recipient and the chosen event (gifting_provider).
export const EVENTID = atom('');
export const receiverEmail = atom('');
export const receiverName = atom('');
export const receiverUserId = atom('');

// The logged-in flag (user_provider), held by the LoginBool notifier.
export const boolLogin = atom(false);

export const LoginBool = {
  toggleValue(): void {
    store.set(boolLogin, !store.get(boolLogin));
  },
  set(value: boolean): void {
    store.set(boolLogin, value);
  },
  get value(): boolean {
    return store.get(boolLogin);
  },
};

type Cell = PrimitiveAtom<string> | PrimitiveAtom<number>;

const defaults = new Map<Cell, string | number>();
function remember(cells: Record<string, Cell>): Cell[] {
  const list = Object.values(cells);
  for (const c of list) defaults.set(c, store.get(c as PrimitiveAtom<string | number>) as string | number);
  return list;
}

/** Every user-scoped cell, so logout can put all of them back to their defaults. */
const userCells = remember({
  USERID,
  ID,
  USERNAME,
  EMAIL,
  PHONE,
  FIRSTNAME,
  LASTNAME,
  AVATAR,
  ADDRESS,
  GENDER,
  BIO,
  DOB,
  STATE,
  LOCAL,
  VISIBLEYEAR,
  SPONSOR,
  REF,
  PASSWORD,
  TCODE,
  ACCOUNTBALANCE,
  ACCOUNTNUMBER,
  ACCOUNTNAME,
  BVN,
  BVNSTATUS,
  NIN,
  NINSTATUS,
  CHECKBVN,
  VERIFICATION,
  IDENTIFICATION,
  EMAILVALIDATION,
  SMSVALIDATION,
  COINBALANCE,
  CLAIMEDTODAY,
  COLLECTEDCOIN,
  LASTDAYCOLLECTED,
  TransactionSelectedBank,
  TransactionBankCode,
  EVENTID,
  receiverEmail,
  receiverName,
  receiverUserId,
});

/** Puts every user cell back to its default and clears the logged-in flag. */
export function resetUserCells(): void {
  for (const c of userCells) {
    (store.set as (a: Cell, v: string | number) => void)(c, defaults.get(c)!);
  }
  store.set(boolLogin, false);
}

/** Sets a cell only when the value differs, so watchers are not redrawn for nothing. */
export function setCell<T extends string | number>(cell: PrimitiveAtom<T>, value: T): void {
  if (store.get(cell) !== value) store.set(cell, value);
}

export function getCell<T>(cell: PrimitiveAtom<T>): T {
  return store.get(cell);
}
