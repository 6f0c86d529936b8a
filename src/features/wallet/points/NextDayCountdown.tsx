import { useEffect, useState } from 'react';
import { Mybutton } from '@/core/ui/Buttons';
import { countdownDone, countdownLabel, nextMidnight, remainingMs } from './coinClaimLogic';

/**
 * The time left until local midnight, on a button that does nothing. The time is read from the clock at
 * every tick (a timer slowed or stopped in the background would leave a counted-down time wrong); the
 * timer stops at 00:00:00 and ends with the view.
 */
export function NextDayCountdown() {
  const [midnight] = useState(() => nextMidnight(new Date()));
  const [left, setLeft] = useState(() => remainingMs(midnight, new Date()));
  useEffect(() => {
    if (countdownDone(remainingMs(midnight, new Date()))) return;
    const timer = setInterval(() => {
      const ms = remainingMs(midnight, new Date());
      setLeft(ms);
      if (countdownDone(ms)) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [midnight]);
  return (
    <div className="kv-countdown" data-testid="countdown">
      <Mybutton label={countdownLabel(left)} action={() => undefined} />
    </div>
  );
}
