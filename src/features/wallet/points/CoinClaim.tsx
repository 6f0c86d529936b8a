/*
 * Draws the daily claim screen from two sources: counters held in shared cells, and the day
 * amounts held in local state. One call to loadCounters feeds both, writing the cells itself and
 * returning the amounts, and dayCards joins them again for drawing. A claim runs through
 * collectGold, which reports its progress back here and asks for a reload when the claim is done
 * or its outcome is unknown. Work that finishes after the screen has closed leaves the local state
 * alone.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { boolLogin, CLAIMEDTODAY, COLLECTEDCOIN, LASTDAYCOLLECTED } from '@/core/state/cells';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { collectGold, loadCounters, NO_DAYS, openCoinRead, openRewards } from './coinClaimCall';
import { dayCards, showsCountdown } from './coinClaimLogic';
import { DayCards } from './DayCards';
import { MyHistory } from './MyHistory';
import { NextDayCountdown } from './NextDayCountdown';
import { MyGoldCard, PointSwitch } from './PointViews';
import './points.css';

type Tab = 'collect' | 'history';

/**
 * The home of the reward points: the balance, the seven days of the streak and the day's claim (or the
 * countdown to midnight once it is collected), and the history of past claims. The counters load when
 * the screen opens for a signed-in user, at a sign-in while it is shown, and after every claim.
 */
export default function CoinClaim() {
  const [tab, setTab] = useState<Tab>('collect');
  const loggedIn = useAtomValue(boolLogin);
  const collected = useAtomValue(COLLECTEDCOIN);
  const lastDay = useAtomValue(LASTDAYCOLLECTED);
  const claimedToday = useAtomValue(CLAIMEDTODAY);
  // The amounts live here and not in a cell, so each opening of the screen starts from zeros until
  // a load answers.
  const [days, setDays] = useState<readonly number[]>(NO_DAYS);
  const [loading, setLoading] = useState(false);
  // Read by callbacks that may finish late. A ref is used because they need the value at that
  // moment, not the one from the render that created them.
  const mounted = useRef(true);
  const [claiming, setClaiming] = useState(false);

  // A quiet load leaves the loading flag unset at its start; the reload after a claim uses it. The
  // empty dependency list keeps this function the same across renders, so the effect below reruns
  // for a login change and not for every render.
  const _load = useCallback(async (quiet = false) => {
    if (!quiet) setLoading(true);
    try {
      const amounts = await loadCounters();
      // Null means nothing was loaded, for example because a later load overtook this one, and the
      // amounts already shown stay.
      if (amounts && mounted.current) setDays(amounts);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, and without this line the ref would stay false and block
    // every update.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // At sign-out the amounts go back to zeros, so the next user does not see the previous one's.
    if (loggedIn) void _load();
    else setDays(NO_DAYS);
  }, [loggedIn, _load]);

  const webcall = () =>
    collectGold(
      (b) => {
        if (mounted.current) setClaiming(b);
      },
      () => void _load(true),
    );

  // Drives the spinner and aria-busy and does not disable the button; holding claims to one at a
  // time is left to collectGold.
  const busy = loading || claiming;
  return (
    <div className="kv-frame-fixed kv-points-screen">
      <CustomAppBar title="Coin Claim" />
      <div className="kv-points-body">
        <PointSwitch current="gold" onOther={openRewards} />
        <h2 className="kv-points-heading">Kivora Gold</h2>
        <p className="kv-points-line">
          Collect Kivora Gold and redeem them for exclusive rewards and special offers.
        </p>
        <MyGoldCard />
        <div className="kv-point-tabs" role="tablist">
          {(['collect', 'history'] as const).map((t) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === t}
              className={tab === t ? 'kv-point-tab kv-point-tab-on' : 'kv-point-tab'}
              onClick={() => setTab(t)}
            >
              {t === 'collect' ? 'Collect Gold' : 'History'}
            </button>
          ))}
        </div>
        {tab === 'collect' ? (
          <>
            <p className="kv-points-subheading">Collect your Gold daily</p>
            <p className="kv-points-line">Log in in 7 days consecutively and your rewards will grow</p>
            <DayCards cards={dayCards(collected, lastDay, days)} />
            {showsCountdown(claimedToday) ? (
              <NextDayCountdown />
            ) : (
              <button
                type="button"
                className="kv-collect-button"
                aria-busy={busy || undefined}
                onClick={() => void webcall()}
              >
                {busy && <span aria-hidden>{spinner(22, 'var(--kv-primary-gold)', 3)}</span>}
                Collect Golds
              </button>
            )}
            <button type="button" className="kv-read-link" onClick={openCoinRead}>
              What is Kivora Gold <b> Read here!</b>
            </button>
          </>
        ) : (
          <>
            <hr className="kv-points-rule" />
            <div className="kv-claim-row kv-claim-head">
              <span>Activity</span>
              <span>Amount</span>
              <span>Date</span>
            </div>
            <hr className="kv-points-rule" />
            <MyHistory />
          </>
        )}
      </div>
    </div>
  );
}
