import type { PrimitiveAtom } from 'jotai';
import { call } from '@/core/http/call';
import { isConnected } from '@/core/http/connectivity';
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
import { signedInUserId } from '@/core/session/user';
import { currentSession, isCurrentSession } from '@/core/state/session';
import { isStoredLogin, kv, type StoredKey, secure } from '@/core/storage/stores';
import { pushMessaging } from '@/platform/push';
import { getWallet } from '../api';
import type { Wallet } from './walletReply';

export type RefreshVariant = 'home' | 'dashboard';

type AnyCell = PrimitiveAtom<string> | PrimitiveAtom<number>;

export type WalletPlan = {
  /** Key-value entries, in the order they are written. */
  entries: [StoredKey, string][];
  /** The transaction PIN for the secure store. */
  tcode: string;
  /** Cells, in the order they are set. */
  cells: [AnyCell, string | number][];
  /** TCODE's new value, or null when the account has no PIN yet. */
  tcodeCell: string | null;
  phone: string;
};

/** What the refresh writes for a wallet reply: the entries and the cells, in their order. */
export function planWalletWrites(wallet: Wallet, variant: RefreshVariant): WalletPlan {
  const d = (k: string, dflt: string) => wallet.user[k] ?? dflt;
  const tcode = d('t_code', '');

  const entries: [StoredKey, string][] = [
    ['avatar', d('avatar', '')],
    // `Tcode` goes to the secure store at this place in the order.
    ['checkBvn', wallet.checkBvn],
    ['fname', d('first_name', '')],
    ['lname', d('last_name', '')],
    ['username', d('username', '')],
    ['phone', d('telephone', '')],
    ['address', d('address', '')],
    ['dob', d('dob', '')],
    ['image', d('image', '')],
    ['id_card', d('id_card', '')],
    ['accountBalance', wallet.balance?.text ?? '0'],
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
    [CHECKBVN, wallet.checkBvn],
    [BVNSTATUS, d('bvn_validation', '0')],
    [NINSTATUS, d('nin_validation', '0')],
    [IDENTIFICATION, d('identification', '0')],
    [VERIFICATION, d('verification', '0')],
  ];
  if (wallet.balance !== null) cells.push([ACCOUNTBALANCE, wallet.balance.value]);
  if (wallet.account !== null) {
    cells.push([ACCOUNTNUMBER, wallet.account.number]);
    cells.push([ACCOUNTNAME, wallet.account.name]);
  }
  const username = wallet.user.username;
  if (username !== undefined) cells.push([USERNAME, username]);

  return { entries, tcode, cells, tcodeCell: tcode !== '' ? tcode : null, phone: d('telephone', '') };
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
  const userId = await signedInUserId();
  const storedPassword = await secure.read('password');

  const outcome = await call(getWallet, { userId, appToken: appToken ?? null });
  switch (outcome.kind) {
    // A logout while the request was out: nothing of that user is written.
    case 'sessionEnded':
      return;
    case 'offline':
    case 'unreadable':
      if (home) showError('No internet connection');
      return;
    case 'notFound':
      displaySnackBarError('Invalid login details');
      return;
    case 'other':
      return;
    case 'wallet':
      await writeWallet(outcome.wallet, variant, storedPassword, session);
  }
}

async function writeWallet(
  wallet: Wallet,
  variant: RefreshVariant,
  storedPassword: string | null,
  session: number,
) {
  await kv.setString('InvestmentBalance', wallet.investment.balance);
  await kv.setString('InvestmentGain', wallet.investment.gain);

  if (wallet.password === null || wallet.password !== storedPassword) {
    await signOut('Invalid password, Please Login again');
    return;
  }
  if (wallet.blocked) {
    await signOut('You Account Has been Block');
    return;
  }

  const plan = planWalletWrites(wallet, variant);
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
