import { sp, w } from '@/core/ui/scale';
import { black, style } from '@/core/ui/theme';

/** The notice on the monthly rewards; a tap outside closes it. */
export default function TopFiveNotice() {
  return (
    <div style={{ padding: w(20) }}>
      <h2 style={{ ...style(700, black, sp(16)), margin: `0 0 ${w(12)}` }}>Notice</h2>
      <p style={{ ...style(400, black, sp(13)), margin: 0, whiteSpace: 'pre-wrap' }}>
        {
          'To claim the monthly rewards of 1000 and 500 NGN as first and second position respectively, you have to maintain a sales volume each month on all products and services to the tune of NGN 100,000 and 60,000. Kindly note this will be claim by the first who emerges. \n\nThis is subject to changes'
        }
      </p>
    </div>
  );
}
