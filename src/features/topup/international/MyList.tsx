import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { ListView } from '@/core/query/ListView';
import { loadOperators } from './internationalCall';
import { OperatorLogo } from './OperatorLogo';
import { type InternationalModel, readOperators } from './records';
import { useSheetRows } from './sheetList';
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
  const { route } = useRoute();
  const list = useSheetRows<InternationalModel>('operators', async () =>
    props.providers !== undefined ? (readOperators(props.providers) ?? []) : loadOperators(props.iso),
  );
  return (
    <div aria-label="Operators" className="kv-intl-sheet">
      <ListView
        list={list}
        loading={{ shimmer: 4 }}
        failed="empty"
        divided
        row={(op) => <MyListViews operator={op} onPick={() => navigatorKey.remove(route.key, op)} />}
      />
    </div>
  );
}
