// The purchase address page's decisions. Pure.

/** The token's networks, named in one text joined by ", ". */
export function splitNetworks(networks: string): string[] {
  return networks.split(', ');
}

export type ValidateStep =
  /** Nothing typed: "Invalid Address", no request. */
  | 'empty'
  /** One character: no error, no request. */
  | 'short'
  /** Asked of the backend. */
  | 'check';

/** What "Validate Address" does with the field's text. */
export function validateStep(address: string): ValidateStep {
  if (address === '') return 'empty';
  if (address.length === 1) return 'short';
  return 'check';
}

/** Names one validation: the token and the exact text it checked. */
export function validationKey(symbol: string, address: string): string {
  return `${symbol.toLowerCase()} ${address}`;
}
