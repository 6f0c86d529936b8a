/*
 * Takes the purchase from a list of operators to the summary sheet, with everything picked so far
 * held in one Choice. Operator and product come from list sheets that resolve with the tapped
 * item, and pickOperator and pickProduct fold it into the choice. The fields follow that state in
 * order: the product appears once there is an operator, the amount and the button once there is a
 * product too. The button has proceedCheck judge the choice against the balance, and the answer is
 * either a message or the summary's inputs.
 */
import { useState } from 'react';
import { navigatorKey, type Page, page, pageRouteName } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { useSignedInUser } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { FieldLabel, wholeAmountText } from '@/core/ui/FormFields';
import { FlagPicture } from './FlagPicture';
import { OperatorLogo } from './OperatorLogo';
import type { MyListProps } from './MyList';
import {
  type Choice,
  hasOperator,
  hasProduct,
  NOTHING_PICKED,
  pickOperator,
  pickProduct,
  proceedCheck,
} from './selectRechargeLogic';
import '@/core/ui/form.css';
import '@/core/purchase/purchase.css';
import '../topup.css';
import './international.css';

export type SelectRechargeProps = {
  /** The operators found for the number, as the backend sent them. */
  providers: unknown[];
  /** The full number. */
  phone: string;
  iso: string;
  countryName: string;
};

const SUMMARY_ROUTE = '/TransactionSummary';

/** Opens one of the two list sheets, unless it is already open on top. */
function sheet<K extends 'topup/international/MyList' | 'topup/international/MyProductList'>(list: Page<K>) {
  const name = pageRouteName(list);
  // A second tap while the list is on top gives undefined, which the callers take like a sheet
  // closed without a pick; the first push goes on waiting. The name is passed to push below so
  // that this comparison can match.
  if (navigatorKey.top()?.name === name) return undefined;
  return navigatorKey.push({ page: list, kind: 'sheet', name, heightFraction: 0.8 });
}

/** International top-up, second step: the operator, its product and the amount, then the summary. */
export default function SelectRecharge({ providers, phone, iso, countryName }: SelectRechargeProps) {
  const { balance } = useSignedInUser();
  const [choice, setChoice] = useState<Choice>(NOTHING_PICKED);

  const chooseOperator = async (props: MyListProps) => {
    const op = await sheet(page('topup/international/MyList', props));
    // The updater works on the choice as it is when the sheet closes, which can be later than the
    // one seen at the tap.
    if (op) setChoice((c) => pickOperator(c, op));
  };

  const chooseProduct = async () => {
    // The provider code is read at the tap; the field that calls this is drawn only when an
    // operator is chosen.
    const p = await sheet(
      page('topup/international/MyProductList', { iso, providerCode: choice.operator.providerCode }),
    );
    if (p) setChoice((c) => pickProduct(c, p));
  };

  const proceed = () => {
    const outcome = proceedCheck(choice, balance, phone, countryName);
    // The result has one of two shapes: with stop it carries the text to show and nothing opens;
    // otherwise it carries the props of the summary sheet.
    if ('stop' in outcome) {
      displaySnackBarError(outcome.stop);
      return;
    }
    // Keeps a repeated press from stacking a second summary sheet; it relies on the push below
    // using the same route name.
    if (navigatorKey.top()?.name === SUMMARY_ROUTE) return;
    void navigatorKey.push({
      page: page('topup/international/TransactionSummary', outcome.summary),
      kind: 'sheet',
      name: SUMMARY_ROUTE,
      heightFraction: 0.85,
    });
  };

  return (
    <div className="kv-frame kv-topup-page">
      <CustomAppBar title="International Recharge" />
      <div className="kv-topup-body">
        <FieldLabel>Phone Number</FieldLabel>
        <div className="kv-field kv-intl-box">
          <FlagPicture code={iso} />
          <span className="kv-intl-divider" />
          <span data-testid="full-phone">{phone}</span>
        </div>
        <FieldLabel>Sevice Type</FieldLabel>
        <button
          type="button"
          aria-label="Service Type"
          className="kv-field kv-intl-box"
          onClick={() => void chooseOperator({ providers })}
        >
          {choice.operator.logoUrl !== '' && (
            <OperatorLogo logoUrl={choice.operator.logoUrl} name={choice.operator.name} small />
          )}
          <span>{hasOperator(choice) ? choice.operator.name : 'Select Service Type'}</span>
        </button>
        <div className="kv-intl-change">
          <button type="button" className="kv-text-button" onClick={() => void chooseOperator({ iso })}>
            Change Operetor
          </button>
        </div>
        {hasOperator(choice) && (
          <>
            <FieldLabel>Product</FieldLabel>
            <button
              type="button"
              aria-label="Product"
              className="kv-field kv-intl-box"
              onClick={() => void chooseProduct()}
            >
              <span>{hasProduct(choice) ? choice.product.details : 'Select Product'}</span>
            </button>
          </>
        )}
        {hasOperator(choice) && hasProduct(choice) && (
          <>
            <FieldLabel>Amount</FieldLabel>
            <div className="kv-field kv-intl-box">
              <input
                aria-label="Amount"
                inputMode="numeric"
                autoComplete="off"
                readOnly={choice.type === 'Data'}
                value={choice.amount}
                onChange={(e) => {
                  const amount = wholeAmountText(e.target.value);
                  // readOnly already blocks typing for Data; returning c unchanged keeps the
                  // amount fixed even if a change event still arrives.
                  setChoice((c) => (c.type === 'Data' ? c : { ...c, amount }));
                }}
              />
              <span className="kv-intl-muted">{choice.sendCurrency}</span>
            </div>
            <button type="button" className="kv-button" onClick={proceed}>
              Proceed
            </button>
          </>
        )}
      </div>
    </div>
  );
}
