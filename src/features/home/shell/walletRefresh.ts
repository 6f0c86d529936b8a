import { formatNumber, parseDecimal } from '@/core/format/numbers';
import { isConnected } from '@/core/http/connectivity';
import { decodeJson, isObject, postJson } from '@/core/http/request';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { showError } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import {
  ACCOUNTBALANCE,
  ACCOUNTNAME,
  ACCOUNTNUMBER,
  ADDRESS,
  AVATAR,
  BIO,
  BVN,
  BVNSTATUS,
  CHECKBVN,
  DOB,
  EMAIL,
  EMAILVALIDATION,
  FIRSTNAME,
  GENDER,
  ID,
  IDENTIFICATION,
  LASTNAME,
  LOCAL,
  LoginBool,
  NIN,
  NINSTATUS,
  PHONE,
  SMSVALIDATION,
  SPONSOR,
  STATE,
  setCell,
  TCODE,
  USERID,
  USERNAME,
  VERIFICATION,
  VISIBLEYEAR,
} from '@/core/state/cells';
import { endUserSession } from '@/core/session/logout';
import { currentSession, isCurrentSession } from '@/core/state/session';
import { isStoredLogin, kv, type StoredKey, secure } from '@/core/storage/stores';
import { pushMessaging } from '@/platform/push';
import type { PrimitiveAtom } from 'jotai';

export type RefreshVariant = 'home' | 'dashboard';

/** A reply value read as text: numbers are taken as their decimal text; anything else is absent. */
function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

class BadReply extends Error {}

function investmentText(v: unknown): string {
  const n = parseDecimal(v);
  if (n === null) throw new BadReply('investment total is not a number');
  return formatNumber(n);
}

export type WalletPlan = {
  /** Key-value entries, in the order they are written. */
  entries: [StoredKey, string][];
  /** The transaction PIN for the secure store. */
  tcode: string;
  /** Cells, in the order they are set. */
  cells: [PrimitiveAtom<string> | PrimitiveAtom<number>, string | number][];
  /** TCODE's new value, or null when the account has no PIN yet. */
  tcodeCell: string | null;
  phone: string;
  investment: { balance: string; gain: string };
  passwordInReply: string | undefined;
  blocked: boolean;
};

/** Reads a 200 reply of getWallet into what the refresh writes; throws BadReply on a body it cannot read. */
export function planWalletWrites(body: unknown, variant: RefreshVariant): WalletPlan {
  if (!isObject(body)) throw new BadReply('not an object');
  const u = isObject(body.userDetails) ? body.userDetails : {};
  const d = (k: string, dflt: string) => text(u[k]) ?? dflt;

  const investment = isObject(body.investment)
    ? {
        balance: investmentText(body.investment.totalBalance),
        gain: investmentText(body.investment.totalGains),
      }
    : { balance: '0', gain: '0' };

  const data = isObject(body.Data) ? body.Data : undefined;
  const amountText = data ? text(data.amount) : undefined;
  let balance: number | undefined;
  if (amountText !== undefined) {
    const n = parseDecimal(amountText);
    if (n === null) throw new BadReply('balance is not a number');
    balance = n;
  }
  const checkBvn = text(body.checkBvn) ?? '';
  const tcode = d('t_code', '');

  const entries: [StoredKey, string][] = [
    ['avatar', d('avatar', '')],
    // `Tcode` goes to the secure store at this place in the order.
    ['checkBvn', checkBvn],
    ['fname', d('first_name', '')],
    ['lname', d('last_name', '')],
    ['username', d('username', '')],
    ['phone', d('telephone', '')],
    ['address', d('address', '')],
    ['dob', d('dob', '')],
    ['image', d('image', '')],
    ['id_card', d('id_card', '')],
    ['accountBalance', amountText ?? '0'],
    ['bvn', d('bvn_validation', '')],
    ['id_no', d('id_validation', '')],
    ['email_validation', d('email_validation', '0')],
    ['nin', d('nin_validation', '0')],
    ['sms_validation', d('sms_validation', '0')],
    ['identification', d('identification', '0')],
    ['verification', d('verification', '0')],
  ];

  const home = variant === 'home';
  const cells: WalletPlan['cells'] = [
    [FIRSTNAME, d('first_name', '')],
    [LASTNAME, d('last_name', '')],
    [EMAIL, d('email', '')],
    [USERID, d('user_id', '')],
    ...(home
      ? ([
          [SPONSOR, d('ref_id', '')],
          [ID, d('id', '')],
        ] as WalletPlan['cells'])
      : []),
    [BVN, d('bvn_validation', '')],
    [NIN, d('nin_validation', '')],
    [AVATAR, d('avatar', '')],
    [ADDRESS, d('address', '')],
    [GENDER, d('sex', '')],
    [BIO, d('bio', 'Bio')],
    [DOB, d('dob', '')],
    ...(home
      ? ([
          [STATE, d('state', '')],
          [LOCAL, d('local', '')],
          [VISIBLEYEAR, d('visibleYear', '')],
        ] as WalletPlan['cells'])
      : []),
    [EMAILVALIDATION, d('email_validation', '')],
    [SMSVALIDATION, d('sms_validation', '')],
    [CHECKBVN, checkBvn],
    [BVNSTATUS, d('bvn_validation', '0')],
    [NINSTATUS, d('nin_validation', '0')],
    [IDENTIFICATION, d('identification', '0')],
    [VERIFICATION, d('verification', '0')],
  ];
  if (balance !== undefined) cells.push([ACCOUNTBALANCE, balance]);
  if (isObject(body.account)) {
    cells.push([ACCOUNTNUMBER, text(body.account.account_number) ?? '']);
    cells.push([ACCOUNTNAME, text(body.account.account_name) ?? '']);
  }
  const username = text(u.username);
  if (username !== undefined) cells.push([USERNAME, username]);

  const status = u.user_status;
  return {
    entries,
    tcode,
    cells,
    tcodeCell: tcode !== '' ? tcode : null,
    phone: d('telephone', ''),
    investment,
    passwordInReply: text(u.password),
    blocked: status === '1' || status === 1,
  };
}

async function signOut(message: string) {
  await endUserSession();
  displaySnackBarError(message);
  navigatorKey.pushReplacement({
    page: page('account/login/LoginPage', { origin: 'null' }),
    name: '/LoginPage',
  });
}

/**
 * The wallet refresh of the home shell ('home') and of the dashboard route ('dashboard'): it re-reads the
 * account and writes it to the stores and cells, signs out on a changed password or a blocked account,
 * and opens the PIN setup for an account without a PIN.
 */
export async function loadCounter(variant: RefreshVariant = 'home'): Promise<void> {
  const home = variant === 'home';
  const session = currentSession();
  if (!home) console.debug('checkig balance');
  if (home && !(await isConnected())) {
    showError('No internet connection');
    return;
  }
  let appToken: string | null = null;
  try {
    appToken = await pushMessaging().getToken();
  } catch {
    appToken = null;
  }
  if (!(await isStoredLogin())) return;
  const userId = await kv.getString('userId');
  const storedPassword = await secure.read('password');

  const reply = await postJson('getWallet', { userId: userId ?? null, appToken: appToken ?? null });
  if (reply.transportError !== undefined) {
    if (home) showError('No internet connection');
    return;
  }
  if (reply.status === 404) {
    displaySnackBarError('Invalid login details');
    return;
  }
  if (reply.status !== 200) return;

  let plan: WalletPlan;
  try {
    const body = decodeJson(reply.text);
    if (body === undefined) throw new BadReply('not JSON');
    plan = planWalletWrites(body, variant);
  } catch {
    if (home) showError('No internet connection');
    return;
  }

  await kv.setString('InvestmentBalance', plan.investment.balance);
  await kv.setString('InvestmentGain', plan.investment.gain);

  if (plan.passwordInReply !== storedPassword) {
    await signOut('Invalid password, Please Login again');
    return;
  }
  if (plan.blocked) {
    await signOut('You Account Has been Block');
    return;
  }

  // A logout while the entries are being written ends the refresh: nothing of this user is written after it.
  const [first, ...rest] = plan.entries;
  await kv.setString(first[0], first[1]);
  if (!isCurrentSession(session)) return;
  await secure.write('Tcode', plan.tcode);
  for (const [k, v] of rest) {
    if (!isCurrentSession(session)) return;
    await kv.setString(k, v);
  }
  if (!isCurrentSession(session)) return;

  for (const [cell, value] of plan.cells) setCell(cell as PrimitiveAtom<string | number>, value);

  if (plan.tcodeCell !== null) setCell(TCODE, plan.tcodeCell);
  else goTo(page('account/pin/EditTransactionPin'));
  setCell(PHONE, plan.phone);

  LoginBool.set(true);
}
