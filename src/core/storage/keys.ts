// The entry names of the key-value store and of the secure store: the only names the stores take.

/** Entries of the signed-in state (sign-in, registration and the wallet refresh write them). */
export type UserEntry =
  | 'Id'
  | 'userId'
  | 'username'
  | 'email'
  | 'phone'
  | 'fname'
  | 'lname'
  | 'refID'
  | 'regDate'
  | 'designation'
  | 'plan'
  | 'dob'
  | 'wallet'
  | 'login'
  | 'loginType'
  | 'avatar'
  | 'checkBvn'
  | 'address'
  | 'image'
  | 'id_card'
  | 'accountBalance'
  | 'bvn'
  | 'id_no'
  | 'email_validation'
  | 'nin'
  | 'sms_validation'
  | 'identification'
  | 'verification'
  | 'InvestmentBalance'
  | 'InvestmentGain';

/** Entries screens keep for themselves (the last purchase for "Repay", the flight search's passengers). */
export type ScreenEntry =
  'lastAirtimeNetwork' | 'lastAirtimeAmount' | 'lastAirtimeNumber' | 'totalFlightPerson' | 'newFixedIncome';

/**
 * Entries that outlive a logout: payments whose outcome was unknown when their user signed out (kind,
 * idempotency key and a digest of the body, never the body), told to that user at the next sign-in.
 */
export type KeptEntry = 'unconfirmedPayments';

export const KEPT_AT_LOGOUT: readonly KeptEntry[] = ['unconfirmedPayments'];

export type StoredKey = UserEntry | ScreenEntry | KeptEntry;

/** The secure store's entries: the bearer token, the account password and the transaction PIN. */
export type SecureKey = 'token' | 'password' | 'Tcode';

export const SECURE_KEYS: readonly SecureKey[] = ['token', 'password', 'Tcode'];

/** An entry of either store, as sign-in and registration list what they write. */
export type StoredEntry =
  { store: 'kv'; key: StoredKey; value: string } | { store: 'secure'; key: SecureKey; value: string };
