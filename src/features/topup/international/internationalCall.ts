// The requests of international top-up and what the screens do with their replies: the country screen's
// operator look-up, the two sheet lists and the purchase (`sendRecharge`).
import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { confirmPurchase, openPurchaseDialog } from '@/core/purchase/purchase';
import { getCell, USERID, USERNAME } from '@/core/state/cells';
import { type PickedCountry, providersBody, readProvidersReply } from './countryScreen';
import {
  type InternationalModel,
  operatorsBody,
  type ProductsModels,
  productsBody,
  readOperatorsReply,
  readProductsReply,
} from './records';
import { INTERNATIONAL_CHECKS, readSendRechargeReply, type SummaryInputs, sendRechargeBody } from './summary';

/** The guards' keys: one operator look-up and one international purchase at a time. */
export const PROVIDERS_KEY = 'getProvidersDing';
export const SEND_RECHARGE_KEY = 'sendRecharge';

export const SELECT_RECHARGE_ROUTE = '/SelectRecharge';

/**
 * "Proceed" on the country screen (`webCall`): asks which operators serve the number. While one look-up
 * is unanswered a further press sends nothing, so one press opens the operator screen at most once; it
 * opens only while the country screen is still the one on top.
 */
export async function lookUpOperators(
  country: PickedCountry,
  typed: string,
  stillOnTop: () => boolean,
): Promise<void> {
  await once(PROVIDERS_KEY, async () => {
    const outcome = readProvidersReply(await postJson('getProvidersDing', providersBody(country, typed)));
    switch (outcome.kind) {
      case 'found':
        if (!stillOnTop() || navigatorKey.top()?.name === SELECT_RECHARGE_ROUTE) return;
        void navigatorKey.push({
          page: page('topup/international/SelectRecharge', {
            providers: outcome.providers,
            phone: providersBody(country, typed).phone,
            iso: country.iso,
            countryName: country.name,
          }),
          name: SELECT_RECHARGE_ROUTE,
        });
        return;
      case 'snack':
        displaySnackBarError(outcome.message);
        return;
      case 'dialog':
        void openPurchaseDialog({ title: 'Error', text: outcome.message, button: 'Please Try again later' });
    }
  });
}

/** `_loadOperators`: every operator of the country; null when they could not be had. */
export async function loadOperators(iso: string): Promise<InternationalModel[] | null> {
  return readOperatorsReply(await postJson('getProvidersDing', operatorsBody(iso)));
}

/** `_loadProduct`: the products of one operator; null when they could not be had. */
export async function loadProducts(iso: string, providerCode: string): Promise<ProductsModels[] | null> {
  return readProductsReply(await postJson('getProductDing', productsBody(iso, providerCode)));
}

/** `modal`: the sheet's error dialog; the sheet stays open for another try. */
function modal(message: string): void {
  void openPurchaseDialog({ title: 'Error', text: message, button: 'Please Try Again' });
}

/**
 * Sends one international purchase and shows its outcome (runs under the busy overlay). A 200 with its
 * details closes the summary sheet and opens the result sheet, even when the sheet was closed meanwhile.
 */
export async function webCall(inputs: SummaryInputs, pin: string, sheetKey?: number): Promise<void> {
  const body = sendRechargeBody(getCell(USERNAME), getCell(USERID), pin, inputs);
  const outcome = readSendRechargeReply(await postJson('sendRecharge', body));
  dismissLoading();
  switch (outcome.kind) {
    case 'done':
      if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
      void navigatorKey.push({
        page: page('topup/international/completedInternationalRecharge', outcome.result),
        kind: 'sheet',
        heightFraction: 0.9,
      });
      return;
    case 'notFound':
      displaySnackBarError('Eror Connecting to server');
      return;
    case 'refused':
      displaySnackBarError(outcome.message);
      modal(outcome.message);
      return;
    case 'error':
      modal('An Error Occured');
      return;
    case 'offline':
      modal('Please check your internet connection');
      return;
    case 'unreadable':
      // The top-up may or may not have gone through: never say it did, and point to the history.
      modal(
        'Your request could not be processed. Please check your International Recharge History before you try again.',
      );
  }
}

/** "RECHARGE" once its wait is over: login, PIN, identity, PIN code, then the purchase, one at a time. */
export function recharge(inputs: SummaryInputs, pin: string, sheetKey?: number) {
  return confirmPurchase({
    key: SEND_RECHARGE_KEY,
    pin,
    // No funds check here: the amount was tested against the balance before the sheet opened.
    amount: 0,
    checks: INTERNATIONAL_CHECKS,
    send: () => webCall(inputs, pin, sheetKey),
  });
}
