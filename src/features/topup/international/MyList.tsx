import { loadOperators } from './internationalCall';
import { OperatorLogo } from './OperatorLogo';
import { type InternationalModel, readOperators } from './records';
import { SheetList } from './SheetList';
import './international.css';

export type MyListProps =
  /** The operators found for the number (`_loading`, no request). */
  | { providers: unknown[]; iso?: undefined }
  /** Every operator of the country (`_loadOperators`). */
  | { providers?: undefined; iso: string };

/** `MyListViews`: one operator card. */
function MyListViews({ operator, onPick }: { operator: InternationalModel; onPick(): void }) {
  return (
    <button type="button" className="kv-intl-row" onClick={onPick}>
      <OperatorLogo logoUrl={operator.logoUrl} name={operator.name} />
      <span>{operator.name}</span>
    </button>
  );
}

/** The operator sheet: a tap on a card closes it with that operator. */
export default function MyList(props: MyListProps) {
  return (
    <SheetList<InternationalModel>
      label="Operators"
      loadRows={async () =>
        props.providers !== undefined ? (readOperators(props.providers) ?? []) : loadOperators(props.iso)
      }
      row={(op, pick) => <MyListViews operator={op} onPick={pick} />}
    />
  );
}
