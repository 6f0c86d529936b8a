// Which `api_status` texts each bill kind counts as a purchase that went through, exactly as given; any
// other text, "" included, is a failure. Pure.

export type BillKind = 'betting' | 'power' | 'internet' | 'paytv';

const SUCCESS: Record<BillKind, ReadonlySet<string>> = {
  betting: new Set(['200', 'Success', 'success']),
  power: new Set(['200', 'ACCEPTED', 'success']),
  internet: new Set(['200', 'ACCEPTED']),
  paytv: new Set(['200', 'ACCEPTED']),
};

export function billSucceeded(kind: BillKind, apiStatus: string): boolean {
  return SUCCESS[kind].has(apiStatus);
}

/** The exam record's derived status: "Success" for the texts "1" and "success" (a number 1 reads "1"). */
export function examStatus(status: string | null): 'Success' | 'Failed' {
  return status === '1' || status === 'success' ? 'Success' : 'Failed';
}
