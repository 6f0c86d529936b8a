import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { h, sp, w } from '@/core/ui/scale';
import { black, style } from '@/core/ui/theme';
import { loadOperators } from './internationalCall';
import { OperatorLogo } from './OperatorLogo';
import { type InternationalModel, readOperators } from './records';
import { SheetFrame } from './SheetFrame';
import { useSheetList } from './useSheetList';

export type MyListProps =
  /** The operators found for the number (`_loading`, no request). */
  | { providers: unknown[]; iso?: undefined }
  /** Every operator of the country (`_loadOperators`). */
  | { providers?: undefined; iso: string };

/** `MyListViews`: one operator card. */
function MyListViews({ operator, onPick }: { operator: InternationalModel; onPick(): void }) {
  return (
    <button
      type="button"
      onClick={onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(10)} ${w(8)}`,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <OperatorLogo logoUrl={operator.logoUrl} name={operator.name} />
      <span style={style(500, black, sp(14))}>{operator.name}</span>
    </button>
  );
}

/** The operator sheet: a tap on a card closes it with that operator. */
export default function MyList(props: MyListProps) {
  const { route } = useRoute();
  const list = useSheetList<InternationalModel>(async () =>
    props.providers !== undefined ? readOperators(props.providers) : loadOperators(props.iso),
  );
  return (
    <SheetFrame
      label="Operators"
      list={list}
      row={(op) => <MyListViews operator={op} onPick={() => navigatorKey.remove(route.key, op)} />}
    />
  );
}
