// The checks a confirmation sheet runs before it sends a purchase, as pure decisions (no cells, no
// screens): the sheet gathers the facts, the first failing check names the stop and its text.

/** The standard checks; each sheet lists the ones it runs, in its own order. */
export type CheckName = 'login' | 'pin' | 'funds' | 'identity' | 'pinCode';

export type PurchaseFacts = {
  /** `boolLogin`. */
  loggedIn: boolean;
  /** The PIN as typed in the sheet. */
  pin: string;
  /** The purchase amount in naira, already read by the sheet (whole or decimal, as its purchase says). */
  amount: number;
  /** `ACCOUNTBALANCE`. */
  balance: number;
  /** `BVN` and `CHECKBVN`. */
  bvn: string;
  checkBvn: string;
  /** `TCODE`, the user's transaction PIN. */
  tcode: string;
};

export type PurchaseStop = {
  check: string;
  /** The snackbar text; null for a stop that shows no text (the login stop opens the guest prompt). */
  text: string | null;
  /** The guest prompt opens in place of the purchase. */
  opensLogin?: boolean;
};

/** A sheet's own check (e.g. the data sheet's stored-phone check): its stop, or null when it passes. */
export type CustomCheck = { name: string; stop(facts: PurchaseFacts): PurchaseStop | null };

export type CheckStep = CheckName | CustomCheck;

/** The airtime sheet's order, which most sheets share. */
export const STANDARD_CHECKS: readonly CheckName[] = Object.freeze([
  'login',
  'pin',
  'funds',
  'identity',
  'pinCode',
]);

/** The account must pass the identity check first: `BVN` "0" with `CHECKBVN` "1" (the sheet's banner). */
export function needsIdentityCheck(bvn: string, checkBvn: string): boolean {
  return bvn === '0' && checkBvn === '1';
}

function standardStop(name: CheckName, f: PurchaseFacts): PurchaseStop | null {
  switch (name) {
    case 'login':
      return f.loggedIn ? null : { check: name, text: null, opensLogin: true };
    case 'pin':
      return f.pin === '' ? { check: name, text: 'Transaction Pin mandatory.' } : null;
    case 'funds':
      // An amount that cannot be read never passes for "within the balance"; equal to the balance passes.
      return Number.isFinite(f.amount) && f.amount <= f.balance
        ? null
        : { check: name, text: 'Insufficient Funds.' };
    case 'identity':
      return needsIdentityCheck(f.bvn, f.checkBvn)
        ? { check: name, text: 'Please validate your Account.' }
        : null;
    case 'pinCode':
      // A user without a PIN code ("" before the wallet refresh brings it) never matches an empty field.
      return f.tcode !== '' && f.pin === f.tcode
        ? null
        : { check: name, text: 'Transaction Pin is Invalid.' };
  }
}

/** The first check of `order` that fails, or null when the purchase may be sent. */
export function firstFailingCheck(facts: PurchaseFacts, order: readonly CheckStep[]): PurchaseStop | null {
  for (const step of order) {
    const stop = typeof step === 'string' ? standardStop(step, facts) : step.stop(facts);
    if (stop) return stop;
  }
  return null;
}
