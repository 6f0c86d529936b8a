import './topFive.css';

/** The notice on the monthly rewards; a tap outside closes it. */
export default function TopFiveNotice() {
  return (
    <div className="kv-top-five-notice">
      <h2>Notice</h2>
      <p>
        {
          'To claim the monthly rewards of 1000 and 500 NGN as first and second position respectively, you have to maintain a sales volume each month on all products and services to the tune of NGN 100,000 and 60,000. Kindly note this will be claim by the first who emerges. \n\nThis is subject to changes'
        }
      </p>
    </div>
  );
}
