// `CryptoApis`: the exchange's quote and address-check calls, which write their results into the
// exchange cells. A quote carries a number: only the latest one writes, so what the screen shows and the
// order sends belongs to the coins, amount and rate kind on the screen. An address check writes only
// while the address and memo it checked are still those in the cells.
import type { PrimitiveAtom } from 'jotai';
import { call } from '@/core/http/call';
import { isSessionEnded } from '@/core/http/reply';
import { getCell, setCell } from '@/core/state/cells';
import { getExchangeAmount, getFixRateForAmount, validateAddress, validateAddressMemo } from '../api';
import * as c from './cells';
import { type QuoteCells, quoteBody, quoteWrites } from './quote';
import { type ValidationOutcome, validationRequest } from './validation';

const QUOTE_CELLS: { [K in keyof QuoteCells]: PrimitiveAtom<QuoteCells[K]> } = {
  from: c.from,
  to: c.to,
  rate: c.rate,
  amountTo: c.amountTo,
  fee: c.fee,
  networkFee: c.networkFee,
  errorMsg: c.errorMsg,
  transactionId: c.transactionId,
};

/** Writes a quote's cells, each only when it changed (a view shows only what changed). */
export function writeQuoteCells(writes: Partial<QuoteCells>): void {
  for (const [key, value] of Object.entries(writes) as [keyof QuoteCells, string | number][]) {
    setCell(QUOTE_CELLS[key] as PrimitiveAtom<string | number>, value);
  }
}

let lastQuote = 0;

/** The sides of an address check: the payout address, or the refund address of the coin sent. */
type CheckSide = {
  address: PrimitiveAtom<string>;
  memo: PrimitiveAtom<string>;
  memoName: PrimitiveAtom<string>;
  ticker: PrimitiveAtom<string>;
  checking: PrimitiveAtom<boolean>;
  valid: PrimitiveAtom<boolean>;
  error: PrimitiveAtom<boolean>;
};

const PAYOUT: CheckSide = {
  address: c.destinationAddress,
  memo: c.extraIdValue,
  memoName: c.extraIdName,
  ticker: c.SellTinker,
  checking: c.floatingValideAddressChecking,
  valid: c.floatingValideAddress,
  error: c.floatingError,
};

const REFUND: CheckSide = {
  address: c.refundAddress,
  memo: c.refundExtraIdValue,
  memoName: c.refundextraIdName,
  ticker: c.BuyTinker,
  checking: c.floatingValideAddressCheckingRefund,
  valid: c.refundValideAddress,
  error: c.refundError,
};

const running = new Map<CheckSide, number>();

async function check(side: CheckSide): Promise<ValidationOutcome> {
  const sent = { address: getCell(side.address), memo: getCell(side.memo) };
  const request = validationRequest({
    ticker: getCell(side.ticker),
    address: sent.address,
    extraIdName: getCell(side.memoName),
    extraIdValue: sent.memo,
  });
  running.set(side, (running.get(side) ?? 0) + 1);
  setCell(side.checking, true);
  let outcome: ValidationOutcome = 'unknown';
  try {
    const answer = request.memo
      ? await call(validateAddressMemo, request.body)
      : await call(validateAddress, request.body);
    if (!isSessionEnded(answer)) outcome = answer;
  } finally {
    const left = (running.get(side) ?? 1) - 1;
    running.set(side, left);
    // "Checking..." shows while any check of the field runs.
    if (left === 0) setCell(side.checking, false);
  }
  const current = getCell(side.address) === sent.address && getCell(side.memo) === sent.memo;
  if (!current || outcome === 'unknown') return 'unknown';
  setCell(side.valid, outcome === 'valid');
  setCell(side.error, outcome === 'invalid');
  return outcome;
}

export class CryptoApis {
  /**
   * `alive`: whether the calling screen is still there; a reply that comes after it went writes nothing.
   */
  constructor(private readonly alive: () => boolean = () => true) {}

  private async quote(fixed: boolean): Promise<boolean> {
    const n = ++lastQuote;
    const body = quoteBody(getCell(c.BuyTinker), getCell(c.SellTinker), getCell(c.sendValue));
    const outcome = fixed ? await call(getFixRateForAmount, body) : await call(getExchangeAmount, body);
    if (n !== lastQuote || !this.alive() || isSessionEnded(outcome)) return false;
    const writes = quoteWrites(outcome, fixed, body.from);
    if (writes) writeQuoteCells(writes);
    return true;
  }

  /** A floating-rate quote; true when it was the latest and has been handled. */
  GetFlexible(): Promise<boolean> {
    return this.quote(false);
  }

  /** A fixed-rate quote; true when it was the latest and has been handled. */
  GetFixed(): Promise<boolean> {
    return this.quote(true);
  }

  /** Checks the payout address (with its memo when the coin received takes one). */
  ValidateAddress(): Promise<ValidationOutcome> {
    return check(PAYOUT);
  }

  /** Checks the refund address (with its memo when the coin sent takes one). */
  ValidateRefundAddress(): Promise<ValidationOutcome> {
    return check(REFUND);
  }
}
