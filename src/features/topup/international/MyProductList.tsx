import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { ListView } from '@/core/query/ListView';
import { loadProducts } from './internationalCall';
import type { ProductsModels } from './records';
import { canPick, productLines } from './selectRechargeLogic';
import { useSheetRows } from './sheetList';
import './international.css';

/** `MyProvidersListViews`: one product card, its name at the left and its price at the right. */
function MyProvidersListViews({ product, onPick }: { product: ProductsModels; onPick(): void }) {
  const [first, second] = productLines(product);
  return (
    <button type="button" className="kv-intl-row kv-product" disabled={!canPick(product)} onClick={onPick}>
      <span className="kv-intl-grow">{product.defaultDisplayText ?? ''}</span>
      <span className="kv-intl-price">
        <span className="kv-intl-price-first">{first}</span>
        <span className="kv-intl-price-second">{second}</span>
      </span>
    </button>
  );
}

/** The product sheet of one operator: a tap on a card closes it with that product. */
export default function MyProductList({ iso, providerCode }: { iso: string; providerCode: string }) {
  const { route } = useRoute();
  const list = useSheetRows<ProductsModels>('products', () => loadProducts(iso, providerCode));
  return (
    <div aria-label="Products" className="kv-intl-sheet">
      <ListView
        list={list}
        loading={{ shimmer: 4 }}
        failed="empty"
        divided
        row={(p) => <MyProvidersListViews product={p} onPick={() => navigatorKey.remove(route.key, p)} />}
      />
    </div>
  );
}
