import { BillerPicture } from './BillerPicture';
import '../bills.css';

export type ServiceTile = { name: string; picture: string };

/** The service tiles of a bill screen, side by side: each its picture and name; the selected one marked. */
export function ServiceTiles({
  tiles,
  selected,
  onSelect,
}: {
  tiles: readonly ServiceTile[];
  selected: string;
  onSelect(name: string): void;
}) {
  return (
    <div className="kv-bill-tiles" data-testid="bill-service-tiles">
      {tiles.map((t) => (
        <button
          key={t.name}
          type="button"
          aria-pressed={t.name === selected}
          className={t.name === selected ? 'kv-bill-tile kv-bill-tile-on' : 'kv-bill-tile'}
          onClick={() => onSelect(t.name)}
        >
          <BillerPicture asset={t.picture} name={t.name} />
          <span>{t.name}</span>
        </button>
      ))}
    </div>
  );
}
