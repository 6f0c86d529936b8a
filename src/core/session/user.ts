// The signed-in user as screens and decision modules read it: the cells the sign-in and the wallet
// refresh keep, with the stored entries standing in before the first refresh of a run.
import { useAtomValue } from 'jotai';
import { ACCOUNTBALANCE, boolLogin, getCell, TCODE, USERID, USERNAME } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';

export type SignedInUser = {
  loggedIn: boolean;
  userId: string;
  username: string;
  /** The transaction PIN code ("" until known). */
  tcode: string;
  balance: number;
};

/** The signed-in user in a view; redrawn when any of these cells changes. */
export function useSignedInUser(): SignedInUser {
  return {
    loggedIn: useAtomValue(boolLogin),
    userId: useAtomValue(USERID),
    username: useAtomValue(USERNAME),
    tcode: useAtomValue(TCODE),
    balance: useAtomValue(ACCOUNTBALANCE),
  };
}

/** The signed-in user now, outside React. */
export function signedInUser(): SignedInUser {
  return {
    loggedIn: getCell(boolLogin),
    userId: getCell(USERID),
    username: getCell(USERNAME),
    tcode: getCell(TCODE),
    balance: getCell(ACCOUNTBALANCE),
  };
}

/** The user's id: the cell once a sign-in or a refresh has set it, else the stored entry; null for a guest. */
export async function signedInUserId(): Promise<string | null> {
  const fromCell = getCell(USERID);
  if (fromCell !== '') return fromCell;
  const stored = await kv.getString('userId');
  return stored === null || stored === '' ? null : stored;
}

/** The user's name, the cell or else the stored entry ("" for a guest). */
export async function signedInUsername(): Promise<string> {
  const fromCell = getCell(USERNAME);
  return fromCell !== '' ? fromCell : ((await kv.getString('username')) ?? '');
}
