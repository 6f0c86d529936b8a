import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { BillerPicture } from './BillerPicture';
import '../bills.css';

/** One card of a picker sheet: a picture (by asset name), the name, and beneath it a code. */
export type SheetCard<T> = { key: string; picture?: string; name: string; code?: string; value: T };

/**
 * A picker sheet of cards under a heading: a tap closes the sheet with the card's value (the screen that
 * opened it fills its own fields).
 */
export function CardSheet<T>({ heading, cards }: { heading: string; cards: ReadonlyArray<SheetCard<T>> }) {
  const { route } = useRoute();
  return (
    <div className="kv-card-sheet">
      <h2>{heading}</h2>
      <div className="kv-card-sheet-list">
        {cards.map((c) => (
          <button
            key={c.key}
            type="button"
            className="kv-sheet-card"
            onClick={() => navigatorKey.remove(route.key, c.value)}
          >
            {c.picture !== undefined && <BillerPicture asset={c.picture} name={c.name} />}
            <span className="kv-sheet-card-text">
              <span className="kv-sheet-card-name">{c.name}</span>
              {c.code !== undefined && <span className="kv-sheet-card-code">{c.code}</span>}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
