import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { navigatorKey, type Page, page, pageRouteName } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE } from '@/core/state/cells';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { txt } from '@/core/ui/Fields';
import { h, sp, w } from '@/core/ui/scale';
import { black, black54, dh, mybuttonStyle, sh, style } from '@/core/ui/theme';
import { numberDigits } from './countryScreen';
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
import { box, boxInput, divider } from './styles';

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
  if (navigatorKey.top()?.name === name) return undefined;
  return navigatorKey.push({ page: list, kind: 'sheet', name, heightFraction: 0.8 });
}

/** International top-up, second step: the operator, its product and the amount, then the summary. */
export default function SelectRecharge({ providers, phone, iso, countryName }: SelectRechargeProps) {
  const balance = useAtomValue(ACCOUNTBALANCE);
  const [choice, setChoice] = useState<Choice>(NOTHING_PICKED);

  const chooseOperator = async (props: MyListProps) => {
    const op = await sheet(page('topup/international/MyList', props));
    if (op) setChoice((c) => pickOperator(c, op));
  };

  const chooseProduct = async () => {
    const p = await sheet(
      page('topup/international/MyProductList', { iso, providerCode: choice.operator.providerCode }),
    );
    if (p) setChoice((c) => pickProduct(c, p));
  };

  const proceed = () => {
    const outcome = proceedCheck(choice, balance, phone, countryName);
    if ('stop' in outcome) {
      displaySnackBarError(outcome.stop);
      return;
    }
    if (navigatorKey.top()?.name === SUMMARY_ROUTE) return;
    void navigatorKey.push({
      page: page('topup/international/TransactionSummary', outcome.summary),
      kind: 'sheet',
      name: SUMMARY_ROUTE,
      heightFraction: 0.85,
    });
  };

  const selector = { ...box, cursor: 'pointer', textAlign: 'left' as const };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title="International Recharge" />
      <div style={{ padding: `${h(10)} ${w(20)} ${dh}` }}>
        {txt('Phone Number')}
        <div style={{ height: h(6) }} />
        <div style={box}>
          <FlagPicture code={iso} size={22} />
          <span style={divider} />
          <span data-testid="full-phone" style={style(500, black, sp(14))}>
            {phone}
          </span>
        </div>
        <div style={{ height: sh }} />
        {txt('Sevice Type')}
        <div style={{ height: h(6) }} />
        <button
          type="button"
          aria-label="Service Type"
          style={selector}
          onClick={() => void chooseOperator({ providers })}
        >
          {choice.operator.logoUrl !== '' && (
            <OperatorLogo logoUrl={choice.operator.logoUrl} name={choice.operator.name} size={28} />
          )}
          <span style={style(500, black, sp(14))}>
            {hasOperator(choice) ? choice.operator.name : 'Select Service Type'}
          </span>
        </button>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => void chooseOperator({ iso })}
            style={{ ...style(600, black, sp(12)), border: 'none', background: 'none', padding: 6 }}
          >
            Change Operetor
          </button>
        </div>
        {hasOperator(choice) && (
          <>
            {txt('Product')}
            <div style={{ height: h(6) }} />
            <button type="button" aria-label="Product" style={selector} onClick={() => void chooseProduct()}>
              <span style={style(500, black, sp(14))}>
                {hasProduct(choice) ? choice.product.details : 'Select Product'}
              </span>
            </button>
          </>
        )}
        {hasOperator(choice) && hasProduct(choice) && (
          <>
            <div style={{ height: sh }} />
            {txt('Amount')}
            <div style={{ height: h(6) }} />
            <div style={box}>
              <input
                aria-label="Amount"
                inputMode="numeric"
                autoComplete="off"
                readOnly={choice.type === 'Data'}
                value={choice.amount}
                onChange={(e) => {
                  const amount = numberDigits(e.target.value);
                  setChoice((c) => (c.type === 'Data' ? c : { ...c, amount }));
                }}
                style={{ ...boxInput, fontSize: sp(14) }}
              />
              <span style={style(500, black54, sp(13))}>{choice.sendCurrency}</span>
            </div>
            <div style={{ height: dh }} />
            <button
              type="button"
              onClick={proceed}
              style={{ ...mybuttonStyle(), maxWidth: 'none', cursor: 'pointer' }}
            >
              Proceed
            </button>
          </>
        )}
      </div>
    </div>
  );
}
