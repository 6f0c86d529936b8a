// The BVN check: the checks before sending, in order, and the request body.

export const BVN_FEE = 50;

/** Length as typed, in characters (no trimming, no digit check). */
export function typedLength(s: string): number {
  return [...s].length;
}

export function firstFailingCheck(balance: number, bvn: string): string | null {
  if (balance < BVN_FEE) return 'Insufficient Funds. ';
  const n = typedLength(bvn);
  if (n === 0) return 'BVN is mandatory.';
  if (n < 11) return 'BVN not complete.';
  if (n > 11) return 'BVN is more than 11 digits.';
  return null;
}

/** The `update-bvn` body. */
export type BvnBody = { userId: string; bvn: string };

export function bvnBody(userId: string, bvn: string): BvnBody {
  return { userId, bvn };
}
