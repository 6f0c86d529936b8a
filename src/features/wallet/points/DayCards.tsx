// The streak's seven day cards in two rows of four, the eighth cell blank.
import { assetUrl } from '@/core/ui/Bits';
import { Tick } from '@/core/ui/CustomCheckbox';
import type { DayCard } from './coinClaimLogic';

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
        {card.claimed && <Tick size={16} label="Collected" className="kv-day-tick" />}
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
