// Orders the area's tests buy: one of each sheet that needs more than a few fields.
import type { CheapOrder } from './data/dataPurchase';
import type { SummaryInputs } from './international/summary';

/** MTN Ghana airtime for 2000 NGN. */
export const GHANA_TOPUP: SummaryInputs = {
  countryName: 'Ghana',
  accountNumber: '233241234567',
  receiveText: '17.0 GHS',
  sendCurrency: 'NGN',
  skuCode: 'GH_MT_TopUp',
  type: 'Topup',
  amount: '2000',
  dataDetails: 'MTN Ghana Airtime',
  operatorName: 'MTN Ghana',
};

/** The first cheap MTN plan. */
export const CHEAP_MTN_PLAN: CheapOrder = {
  plan: '1.0GB',
  planType: 'SME',
  amount: '250',
  dataplanId: '101',
  networkId: '1',
  mobile: '08031234567',
  network: 'MTN',
};
