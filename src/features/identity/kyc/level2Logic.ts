// The identity-check hub: what each row shows and what a tap on it does.

export type CheckKind = 'bvn' | 'nin';

/** Exactly "0" is outstanding; any other flag ("1", "2", "" of an absent entry …) is shown as verified. */
export function isOutstanding(flag: string): boolean {
  return flag === '0';
}

export type RowTap =
  { kind: 'open'; screen: 'identity/kyc/BVNPAGE' | 'identity/kyc/NIN' } | { kind: 'snack'; message: string };

export function rowTap(check: CheckKind, flag: string): RowTap {
  if (check === 'bvn') {
    return isOutstanding(flag)
      ? { kind: 'open', screen: 'identity/kyc/BVNPAGE' }
      : { kind: 'snack', message: 'BVN updated Already' };
  }
  return isOutstanding(flag)
    ? { kind: 'open', screen: 'identity/kyc/NIN' }
    : { kind: 'snack', message: 'VNIN  uploaded already' };
}
