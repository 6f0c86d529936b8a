// The requests of international top-up and what the screens do with their replies: the country screen's
// operator look-up, the two sheet lists and the purchase (`sendRecharge`).
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { openPurchaseDialog, submitPurchase, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS, NOT_FOUND_TEXT } from '@/core/http/replyTexts';
import { load } from '@/core/query/load';
import { countryOperators, operatorProducts, sendRecharge } from '../api';
import { type PickedCountry, type ProvidersOutcome, providersBody } from './countryScreen';
import { type InternationalModel, operatorsBody, type ProductsModels, productsBody } from './records';
import {
  type CompletedResult,
  INTERNATIONAL_CHECKS,
  type SendOutcome,
  type SummaryInputs,
  sendRechargeBody,
} from './summary';

export const SELECT_RECHARGE_ROUTE = '/SelectRecharge';

/**
 * What the operator look-up of the country screen came to: the operator screen opens with the operators
 * (only while the country screen is still the one on top, and not twice), or the error is told.
 */
export function showOperators(
  outcome: ProvidersOutcome,
  country: PickedCountry,
  typed: string,
  stillOnTop: () => boolean,
): void {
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
}

/** `_loadOperators`: every operator of the country; none when they could not be had. */
export async function loadOperators(iso: string): Promise<InternationalModel[]> {
  return load(countryOperators, operatorsBody(iso), (list) => ({ value: list ?? [] }));
}

/** `_loadProduct`: the products of one operator; none when they could not be had. */
export async function loadProducts(iso: string, providerCode: string): Promise<ProductsModels[]> {
  return load(operatorProducts, productsBody(iso, providerCode), (list) => ({ value: list ?? [] }));
}

/** `modal`: the sheet's error dialog; the sheet stays open for another try. */
function modal(message: string): void {
  void openPurchaseDialog({ title: 'Error', text: message, button: 'Please Try Again' });
}

/** Replaces the summary sheet by the result sheet (even when the summary sheet was closed meanwhile). */
function openResult(result: CompletedResult, sheetKey: number | undefined): void {
  dismissLoading();
  if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
  void navigatorKey.push({
    page: page('topup/international/completedInternationalRecharge', result),
    kind: 'sheet',
    heightFraction: 0.9,
  });
}

/**
 * Shows what one international purchase came to. A top-up that went through, or that its details say
 * failed, replaces the summary sheet by the result sheet.
 */
export function webCall(outcome: SendOutcome, sheetKey?: number): Promise<void> {
  return tellPayment(sendRecharge, outcome, {
    done: (result) => openResult(result, sheetKey),
    refused: (refusal) => {
      dismissLoading();
      switch (refusal.kind) {
        case 'failed':
          return openResult(refusal.result, sheetKey);
        case 'notFound':
          return displaySnackBarError(NOT_FOUND_TEXT);
        case 'invalid': {
          const message = refusal.message ?? COULD_NOT_PROCESS;
          displaySnackBarError(message);
          return modal(message);
        }
        case 'error':
          return modal('An Error Occured');
      }
    },
    failure: modal,
  });
}

/** "RECHARGE" once its wait is over: login, PIN, identity, PIN code, then the purchase, one at a time. */
export function recharge(
  inputs: SummaryInputs,
  pin: string,
  sheetKey?: number,
): Promise<SendOutcome | SessionEnded | undefined> {
  return submitPurchase(
    sendRecharge,
    // No funds check here: the amount was tested against the balance before the sheet opened.
    { pin, amount: 0, checks: INTERNATIONAL_CHECKS },
    (username, userId) => sendRechargeBody(username, userId, pin, inputs),
    (outcome) => webCall(outcome, sheetKey),
  );
}
