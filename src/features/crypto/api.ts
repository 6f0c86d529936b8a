// The crypto area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { readCoinListing } from './exchange/coins';
import { type QuoteBody, readFixedQuote, readFlexibleQuote } from './exchange/quote';
import { readValidation, type ValidateBody, type ValidateMemoBody } from './exchange/validation';

type NoBody = Record<string, never>;

/** The coins the exchange offers; an open listing, asked without any request headers. */
export const coinListing = endpoint<NoBody>()({
  path: 'crypto/coinListing',
  method: 'GET',
  read: readCoinListing,
  bare: true,
});

/** A floating-rate quote. */
export const getExchangeAmount = endpoint<QuoteBody>()({
  path: 'crypto/getExchangeAmount',
  read: readFlexibleQuote,
});

/** A fixed-rate quote; its id is the rate a fixed order names. */
export const getFixRateForAmount = endpoint<QuoteBody>()({
  path: 'crypto/getFixRateForAmount',
  read: readFixedQuote,
});

/** The check of an address. */
export const validateAddress = endpoint<ValidateBody>()({
  path: 'crypto/validateAddress',
  read: readValidation,
});

/** The check of an address with its memo (tag). */
export const validateAddressMemo = endpoint<ValidateMemoBody>()({
  path: 'crypto/validateAddressMemo',
  read: readValidation,
});
