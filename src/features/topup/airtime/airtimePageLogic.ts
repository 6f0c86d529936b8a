// The airtime screen's decisions: networks and their cashback, number detection, and the checks of
// "Pay" and of the preset tiles. No React, no cells: the screen calls these.
import { networkOfPrefix } from '@/core/format/networks';
import { networkLogoPicture } from '@/core/purchase/networkLogos';

export type AirtimeNetwork = 'MTN' | 'GLO' | 'AIRTEL' | '9mobile';

export type NetworkInfo = {
  name: AirtimeNetwork;
  logo: string;
  rate: number;
};

/** The four networks, in the order of their tiles (and of the number detection). */
export const NETWORKS: readonly NetworkInfo[] = [
  { name: 'MTN', logo: networkLogoPicture('MTN'), rate: 0.014 },
  { name: 'GLO', logo: networkLogoPicture('GLO'), rate: 0.021 },
  { name: 'AIRTEL', logo: networkLogoPicture('AIRTEL'), rate: 0.0175 },
  { name: '9mobile', logo: networkLogoPicture('9mobile'), rate: 0.0245 },
];

/** The preset amounts, in two rows of three. */
export const PRESETS: readonly { label: string; value: number }[] = [
  { label: '₦50', value: 50 },
  { label: '₦100', value: 100 },
  { label: '₦200', value: 200 },
  { label: '₦500', value: 500 },
  { label: '₦1,000', value: 1000 },
  { label: '₦2,000', value: 2000 },
];

export const MIN_AMOUNT = 10;

export function networkInfo(name: string): NetworkInfo | undefined {
  return NETWORKS.find((n) => n.name === name);
}

/** A preset's cashback with exactly one decimal, a half-way value rounded up: 500 at 0.0245 gives "12.3". */
export function cashbackText(value: number, rate: number): string {
  // Tenths as a whole number, corrected for binary fractions (12.25 is held as 12.2499…).
  const tenths = Math.floor(value * rate * 10 + 0.5 + 1e-9);
  return (tenths / 10).toFixed(1);
}

export type Selection = { network: string; rate: number };

/**
 * The selection after the phone field changed: fewer than four characters clear the network (the rate
 * stays); a known prefix selects its network and rate; an unknown one leaves the selection as it was.
 */
export function detectNetwork(phone: string, current: Selection): Selection {
  if (phone.length < 4) return { network: '', rate: current.rate };
  const found = networkInfo(networkOfPrefix(phone.slice(0, 4)) ?? '');
  return found ? { network: found.name, rate: found.rate } : current;
}

/** Whether the number's first four characters belong to the selected network. */
export function matchesNetwork(phone: string, network: string): boolean {
  return (
    phone.length >= 4 && networkInfo(network) !== undefined && networkOfPrefix(phone.slice(0, 4)) === network
  );
}

/** What the phone field holds on opening: the given number without blanks, else the stored own number. */
export function openingPhone(given: string, storedPhone: string | null): string {
  return given === '' ? (storedPhone ?? '') : given.replace(/\s/g, '');
}

export type FormOutcome = { stop: string } | { amount: number };

/** "Pay": the checks in order; the typed amount when they pass (the network check comes after). */
export function payCheck(phone: string, network: string, amountText: string): FormOutcome {
  if (phone === '') return { stop: 'Phone Number is mandatory.' };
  if (network === '') return { stop: 'Please Select Network Provider.' };
  if (amountText === '') return { stop: 'Please select or input an amount.' };
  // Digits only; an amount too long to be held exactly is refused like one below the minimum.
  const amount = /^\d+$/.test(amountText) ? Number(amountText) : Number.NaN;
  if (!Number.isSafeInteger(amount) || amount < MIN_AMOUNT)
    return { stop: 'Please select or input an amount.' };
  return { amount };
}

/** A preset tile: its value is the purchase amount; the number and the network must be there. */
export function presetCheck(phone: string, network: string, value: number): FormOutcome {
  if (phone === '') return { stop: 'Phone Number is mandatory.' };
  if (network === '') return { stop: 'Please Select Network Provider.' };
  return { amount: value };
}
