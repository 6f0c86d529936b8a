import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { h, sp, w } from '@/core/ui/scale';
import { black, black54, style } from '@/core/ui/theme';
import { loadProducts } from './internationalCall';
import type { ProductsModels } from './records';
import { canPick, productLines } from './selectRechargeLogic';
import { SheetFrame } from './SheetFrame';
import { useSheetList } from './useSheetList';

/** `MyProvidersListViews`: one product card, its name at the left and its price at the right. */
function MyProvidersListViews({ product, onPick }: { product: ProductsModels; onPick(): void }) {
  const [first, second] = productLines(product);
  const pickable = canPick(product);
  return (
    <button
      type="button"
      disabled={!pickable}
      onClick={onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(12),
        width: '100%',
        padding: `${h(10)} ${w(8)}`,
        border: 'none',
        background: 'none',
        cursor: pickable ? 'pointer' : 'default',
        textAlign: 'left',
        opacity: pickable ? 1 : 0.5,
      }}
    >
      <span style={{ ...style(500, black, sp(13)), flex: 1 }}>{product.defaultDisplayText ?? ''}</span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={style(600, black, sp(12))}>{first}</span>
        <span style={style(400, black54, sp(11))}>{second}</span>
      </span>
    </button>
  );
}

/** The product sheet of one operator: a tap on a card closes it with that product. */
export default function MyProductList({ iso, providerCode }: { iso: string; providerCode: string }) {
  const { route } = useRoute();
  const list = useSheetList<ProductsModels>(() => loadProducts(iso, providerCode));
  return (
    <SheetFrame
      label="Products"
      list={list}
      row={(p) => <MyProvidersListViews product={p} onPick={() => navigatorKey.remove(route.key, p)} />}
    />
  );
}
