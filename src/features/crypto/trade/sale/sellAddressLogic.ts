// The sale bank page's decisions. Pure.

/** The account look-up goes out at exactly ten digits, once a bank is chosen; shorter drops the name. */
export function lookupWanted(accountNumber: string, bankCode: string): 'lookUp' | 'wait' | 'drop' {
  if (accountNumber.length !== 10) return 'drop';
  return bankCode === '' ? 'wait' : 'lookUp';
}

export type SaleAccount = {
  bankCode: string;
  bankName: string;
  accountNumber: string;
  /** The holder's name the look-up found ("" for none). */
  holder: string;
  /** The bank code and number that look-up was for. */
  lookedUp: string;
};

/** Names one look-up: the bank and the number. */
export const lookupKey = (bankCode: string, accountNumber: string) => `${bankCode} ${accountNumber}`;

/** A sale starts only for a checked account: a bank, ten digits and the holder found for exactly them. */
export function saleReady(a: SaleAccount): boolean {
  return (
    a.bankCode !== '' &&
    a.bankName !== '' &&
    /^\d{10}$/.test(a.accountNumber) &&
    a.holder !== '' &&
    a.lookedUp === lookupKey(a.bankCode, a.accountNumber)
  );
}
