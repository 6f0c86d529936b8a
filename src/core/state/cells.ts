import { atom, type PrimitiveAtom } from 'jotai';
import { store } from './store';

const resets: Array<() => void> = [];

/**
 * A cell that belongs to the signed-in user: it is put back to its default when the session ends. Every
 * user-scoped cell of the app, in core or in an area, is made with this.
 */
export function userCell<T>(initial: T): PrimitiveAtom<T> {
  const cell = atom(initial);
  resets.push(() => store.set(cell, initial));
  return cell;
}

// The signed-in user's attributes (auth_provider).
export const USERID = userCell('');
export const ID = userCell('');
export const USERNAME = userCell('');
export const EMAIL = userCell('');
export const PHONE = userCell('');
export const FIRSTNAME = userCell('');
export const LASTNAME = userCell('');
export const AVATAR = userCell('');
export const ADDRESS = userCell('');
export const GENDER = userCell('');
export const BIO = userCell('Bio');
export const DOB = userCell('');
export const STATE = userCell('');
export const LOCAL = userCell('');
export const VISIBLEYEAR = userCell('false');
export const SPONSOR = userCell('');
export const REF = userCell('');
export const PASSWORD = userCell('');
export const TCODE = userCell('');
export const ACCOUNTBALANCE = userCell(0.0);
export const ACCOUNTNUMBER = userCell('');
export const ACCOUNTNAME = userCell('');
export const BVN = userCell('');
export const BVNSTATUS = userCell('');
export const NIN = userCell('');
export const NINSTATUS = userCell('');
export const CHECKBVN = userCell('');
export const VERIFICATION = userCell('');
export const IDENTIFICATION = userCell('');
export const EMAILVALIDATION = userCell('');
export const SMSVALIDATION = userCell('');
export const COINBALANCE = userCell(0.0);
export const CLAIMEDTODAY = userCell(0);
export const COLLECTEDCOIN = userCell(0);
export const LASTDAYCOLLECTED = userCell(0);
export const TransactionSelectedBank = userCell('');
export const TransactionBankCode = userCell('');

// The gift recipient and the chosen event (gifting_provider).
export const EVENTID = userCell('');
export const receiverEmail = userCell('');
export const receiverName = userCell('');
export const receiverUserId = userCell('');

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

/** Puts every user cell back to its default and clears the logged-in flag. */
export function resetUserCells(): void {
  for (const reset of resets) reset();
  store.set(boolLogin, false);
}

/** Sets a cell only when the value differs, so watchers are not redrawn for nothing. */
export function setCell<T extends string | number | boolean>(cell: PrimitiveAtom<T>, value: T): void {
  if (store.get(cell) !== value) store.set(cell, value);
}

export function getCell<T>(cell: PrimitiveAtom<T>): T {
  return store.get(cell);
}
