// The streak's seven day cards in two rows of four, the eighth cell blank.
import { assetUrl } from '@/core/ui/Bits';
import type { DayCard } from './coinClaimLogic';

function TickIcon() {
  return (
    <svg className="kv-day-tick" width="16" height="16" viewBox="0 0 24 24" role="img" aria-label="Collected">
      <path
        d="M5 12.5 10 17.5 19 7"
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One day: "more", the diamond (a tick on it once collected) and "+ " with the day's amount. */
export function DailyGold({ card }: { card: DayCard }) {
  return (
    <div
      className={card.highlighted ? 'kv-day-card kv-day-card-next' : 'kv-day-card'}
      data-testid={`day-${card.day}`}
      data-next={card.highlighted || undefined}
      data-claimed={card.claimed || undefined}
    >
      <span className="kv-day-more">more</span>
      <span className="kv-day-picture">
        <img src={assetUrl('assets/images/diamond.png')} alt="" />
        {card.claimed && <TickIcon />}
      </span>
      <span className="kv-day-amount">{`+ ${card.amount}`}</span>
    </div>
  );
}

/** The blank card of the eighth cell. */
export function DailyGold2() {
  return <div className="kv-day-card kv-day-card-blank" aria-hidden />;
}

export function DayCards({ cards }: { cards: readonly DayCard[] }) {
  return (
    <div className="kv-day-cards" data-testid="day-cards">
      <div className="kv-day-row">
        {cards.slice(0, 4).map((c) => (
          <DailyGold key={c.day} card={c} />
        ))}
      </div>
      <div className="kv-day-row">
        {cards.slice(4).map((c) => (
          <DailyGold key={c.day} card={c} />
        ))}
        <DailyGold2 />
      </div>
    </div>
  );
}
