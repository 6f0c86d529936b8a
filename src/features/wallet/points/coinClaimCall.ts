// The point screen's requests: loading the counters (`_load`) and the claim (`webcall`), with what it
// came to. The four point cells are written here only.
import { call } from '@/core/http/call';
import { isSessionEnded, type SessionEnded } from '@/core/http/reply';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { signedInGate, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS, NOT_FOUND_TEXT } from '@/core/http/replyTexts';
import { signedInUser, signedInUserId } from '@/core/session/user';
import {
  boolLogin,
  CLAIMEDTODAY,
  COINBALANCE,
  COLLECTEDCOIN,
  getCell,
  LASTDAYCOLLECTED,
  setCell,
} from '@/core/state/cells';
import { submit } from '@/core/submit/submit';
import { coinClaim, coinCoins } from '../api';
import {
  type ClaimBody,
  type ClaimOutcome,
  localDay,
  type PointCounters,
  STREAK_DAYS,
} from './coinClaimLogic';

export const NO_DAYS: readonly number[] = Object.freeze(Array.from({ length: STREAK_DAYS }, () => 0));

function writeCounters(c: PointCounters): void {
  setCell(COINBALANCE, c.balance);
  setCell(COLLECTEDCOIN, c.collected);
  setCell(CLAIMEDTODAY, c.claimedToday);
  setCell(LASTDAYCOLLECTED, c.lastDay);
}

let loads = 0;

/**
 * Loads the counters into the cells and answers the seven day amounts; null when nothing was loaded (a
 * guest, a failure, a reply after the session ended), and the counters stay as they were.
 */
export async function loadCounters(): Promise<readonly number[] | null> {
  if (!getCell(boolLogin)) return null;
  const mine = ++loads;
  const outcome = await call(coinCoins, { userId: await signedInUserId() });
  // A load overtaken by a later one (the reload after a claim) writes nothing: its counters are older.
  if (isSessionEnded(outcome) || mine !== loads) return null;
  if (outcome.kind === 'notFound') displaySnackBarError('Invalid login details');
  if (outcome.kind !== 'counters') return null;
  writeCounters(outcome.counters);
  return outcome.counters.dayAmounts;
}

/** The claim's body: the signed-in user's id. */
export function claimBody(): ClaimBody {
  return { userId: signedInUser().userId || null };
}

/** Tells what a claim came to; `reload` loads the counters again where they may have changed. */
export async function tellClaim(outcome: ClaimOutcome, reload: () => void): Promise<void> {
  await tellPayment(coinClaim, outcome, {
    done: (coins) => {
      void navigatorKey.push({ page: page('wallet/points/Confirmation', { coins }), kind: 'sheet' });
    },
    refused: (refusal) => {
      if (refusal.kind === 'notFound') displaySnackBarError(NOT_FOUND_TEXT);
      else displaySnackBarError(refusal.message ?? COULD_NOT_PROCESS);
    },
    failure: (text) => displaySnackBarError(text),
  });
  if (outcome.kind === 'done' || outcome.kind === 'unknown') reload();
}

/**
 * "Collect Golds": a guest gets the login prompt; else today's claim, at most one at a time (a second tap
 * while one is out sends nothing), its key kept for a retry the same local day while its outcome is not
 * confirmed. The button's spinner is told through `onBusy`.
 */
export function collectGold(
  onBusy: (busy: boolean) => void,
  reload: () => void,
): Promise<ClaimOutcome | SessionEnded | undefined> {
  return submit(coinClaim, claimBody, (o) => tellClaim(o, reload), {
    gate: signedInGate,
    overlay: false,
    onBusy,
    scope: localDay(new Date()),
  });
}

export function openRewards(): void {
  void goTo(page('wallet/points/Rewards'));
}

export function openCoinRead(): void {
  void goTo(page('wallet/points/CoinRead'));
}
