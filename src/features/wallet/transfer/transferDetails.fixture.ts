// A bank transfer as the code screen hands it to the PIN sheet, and the same transfer to a wallet (tests).
import type { TransferDetails } from './transferPinLogic';

export const BANK_TRANSFER: TransferDetails = {
  account: '0123456789',
  amount: '5000',
  accountName: 'ADA OKAFOR',
  narration: 'rent',
  reference: 'AbCdEfGhIjKlMnO',
  bankName: 'ZENITH BANK',
  userId: 'KV1001',
  bankCode: '057',
};

export const WALLET_TRANSFER: TransferDetails = {
  ...BANK_TRANSFER,
  account: 'tunde',
  bankName: 'Kivora Wallet',
  bankCode: '000',
};
